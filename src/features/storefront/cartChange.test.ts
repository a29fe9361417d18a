/*
 * Drives `changeCart` through stubbed `fetch` answers and checks four effects: the requests sent,
 * the tab events heard, the toasts and the returned boolean. An applied change must produce events
 * and a count refresh; a refused or unanswered one must produce neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { UNANSWERED_TEXT } from '@/framework/request'
import { message } from '@/framework/message'
import { useAppStore } from '@/framework/store'
import { hearAppEvents } from '@/test/appEvents'
import { fetchAnswering, recordRequests } from '@/test/fetchStubs'
import { changeCart } from './cartChange'

const applied = { code: 1, msg: '操作成功', data: [] }
const cartCount = { code: 1, msg: '', data: { count: 3, min_money: 99, delivery_charge: 5 } }
/**
 * Rejects the way `fetch` does when no server can be reached.
 */
const unreachable: typeof fetch = async () => {
  throw new TypeError('Failed to fetch')
}

let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().saveToken('token-of-the-demo-user')
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
})

// Removes both the `fetch` stub and the `message.info` spy, so each test starts from its own.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('changeCart', () => {
  it('tells the named tabs once the server applied the change and refreshes the cart count', async () => {
    vi.stubGlobal('fetch', fetchAnswering({ cartQuantitySet: applied, cartCount }, unreachable))
    const sent = recordRequests()
    const heard = hearAppEvents('updateHome', 'updateClassIfier', 'updateCart')
    expect(await changeCart('cartQuantitySet', { aid: 7, num: 2 }, ['updateClassIfier', 'updateCart'])).toBe(true)
    // `changeCart` does not wait for the count refresh, so the test polls until `min_money` 99
    // from the reply has reached the store.
    await vi.waitFor(() => expect(useAppStore().minMoney).toBe(99))
    expect(sent.map(({ op, body }) => [op, body])).toEqual([
      ['cartQuantitySet', { aid: 7, num: 2 }],
      ['cartCount', expect.anything()],
    ])
    // 'updateHome' is listened for but was not named by the caller, so it must stay unheard.
    expect(heard).toEqual(['updateClassIfier', 'updateCart'])
    expect(toasts).toEqual([])
  })

  // Each row gives the case name, the `fetch` answer, the outcome options and the expected toasts.
  // Lack of an answer is told only with `unanswered: 'toast'`.
  it.each([
    ['a refusal shows its message', fetchAnswering({ cartAdd: { code: 0, msg: '库存不足', data: [] } }, unreachable), {}, ['库存不足']],
    ['no answer shows nothing', unreachable, {}, []],
    ['no answer is told when the caller asks', unreachable, { unanswered: 'toast' as const }, [UNANSWERED_TEXT]],
  ])('gives false and tells no tab when not applied: %s', async (_case, answer, shown, expected) => {
    vi.stubGlobal('fetch', answer)
    const sent = recordRequests()
    const heard = hearAppEvents('updateHome', 'updateClassIfier', 'updateCart')
    expect(await changeCart('cartAdd', { goods_id: 5, num: '1', sku_id: '' }, ['updateHome'], shown)).toBe(false)
    // No 'cartCount' follows, since a change that was not applied returns before the refresh.
    expect(sent.map(({ op }) => op)).toEqual(['cartAdd'])
    expect(heard).toEqual([])
    expect(toasts).toEqual(expected)
  })
})
