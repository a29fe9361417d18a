/*
 * Opens the my-account tab against the mock server and checks what it draws, which requests it
 * sends and where its taps lead, signed out and for two accounts. Tests go through `openMyTab`,
 * which moves past the first frame so that the requests are out, then read the page with helpers
 * that query it again on each call. A repeat show is played by hiding the page, showing it and
 * advancing one more frame. The router call is replaced before each test, so a tap only records
 * its URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import type { UserRecord } from '@/common/types/user'
import { getStorage } from '@/platform/storage'
import { answerOperation } from '@/test/answerOperation'
import { heldBack } from '@/test/fetchStubs'
import { buttonNamed } from '@/test/formFields'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import MyAccount from './myAccount.vue'

// `void` discards the spy: Vitest treats a function returned from `beforeEach` as a cleanup
// callback, and a spy is itself a function.
beforeEach(() => void vi.spyOn(urouter, 'openRuntimeUrl').mockReturnValue(true))

const A_FRAME = 20

/**
 * `reviewSwitch` is not in this list because it is sent signed out too.
 */
const PER_USER = ['userProfile', 'orderCounts', 'unreadTotal', 'orderStats'] as const

async function openMyTab(options: OpenPageOptions = {}) {
  // `options` is spread last, so a test that passes its own `settings` replaces this whole object
  // instead of merging with it.
  const page = await openPage(MyAccount, { settings: { reviewMode: 0 }, ...options })
  // The tab's requests leave after its first frame.
  await page.advance(A_FRAME)
  // `findAll` gives an empty list when nothing matches, so absent badges read as `[]` instead of
  // throwing.
  const text = (selector: string) => page.wrapper.findAll(selector).map((e) => e.text())
  return {
    ...page,
    badges: () => text('.my-account__shortcut .my-account__badge'),
    figures: () => text('.my-account__figure-value'),
    menu: () => text('.my-account__menu-entry'),
  }
}

/**
 * Compared with `toEqual`, so the order of the entries counts as well as their labels.
 */
const ALL_ENTRIES = ['我的钱包', '子账号管理', '邀请好友', '地址管理', '我的发票', '帮助与反馈', '联系客服', '系统设置']

describe('my tab signed out', () => {
  it('offers sign-in with zero counts, keeps the main-account parts, and sends no per-user request', async () => {
    const page = await openMyTab()
    expect(page.wrapper.get('.my-account__nickname').text()).toBe('请先登录/注册')
    expect(page.wrapper.get('.my-account__avatar').attributes('src')).toBe('/static/images/133.png')
    expect(page.badges()).toEqual([])
    expect(page.wrapper.find('.my-account__badge--message').exists()).toBe(false)
    expect(page.figures()).toEqual(['0.00', '0.00', '0', '0'])
    expect(page.menu()).toEqual(ALL_ENTRIES)
    // The single `reviewSwitch` request checked next shows that the moment for sending has passed,
    // so these lists are not empty merely because it is too early.
    for (const op of PER_USER) expect(page.requests(op)).toEqual([])
    expect(page.requests('reviewSwitch')).toHaveLength(1)
    await page.wrapper.get('.my-account__user').trigger('click')
    expect(urouter.openRuntimeUrl).toHaveBeenCalledWith('/pages/tabBar/login/login', 'navigateTo')
  })
})

describe('my tab signed in', () => {
  it('shows the account\u2019s card, badges above 0, unread count and statistics, asking all four on each show', async () => {
    // The unread total is set before the page opens. With 120, the badge check also rules out a
    // display capped at 99.
    const page = await openMyTab({ signedIn: true, prepare: (s) => s.state.unreadMessages.set(1001, 120) })
    // The id is empty on the first show. Once the answer has put id 1001 in the store, the request
    // of the second show carries it, as checked below.
    expect(page.requests('userProfile')).toEqual([{ user_id: '' }])
    expect(page.requests('orderStats')).toEqual([{ user_id: '0', type: '1' }])
    expect(page.wrapper.get('.my-account__nickname').text()).toBe('盐城鲜食餐饮')
    expect(useAppStore().userInfo).toMatchObject({ id: 1001 })
    expect(page.badges()).toEqual(['4', '8', '6', '24', '4'])
    expect(page.wrapper.get('.my-account__message').attributes('aria-label')).toBe('消息，120条未读')
    expect(page.wrapper.get('.my-account__badge--message').text()).toBe('120')
    expect(page.figures()[2]).toBe('45')

    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.advance(A_FRAME)
    expect(page.requests('userProfile')).toEqual([{ user_id: '' }, { user_id: 1001 }])
    for (const op of PER_USER) expect(page.requests(op)).toHaveLength(2)
  })

  it.each([
    ['a sign-out', () => useAppStore().logout(), {}],
    [
      'a new sign-in',
      () => {
        const store = useAppStore()
        store.logout()
        store.updateUserInfo({ id: 1003, user_nickname: '港城小馆', user_token: 'token-1003' } as UserRecord)
        store.saveToken('token-1003')
      },
      { id: 1003, user_nickname: '港城小馆', user_token: 'token-1003' },
    ],
  ])('keeps the store and storage as they are when the user record answers after %s', async (_name, signInChange, after) => {
    // The order matters: the profile request leaves while 1001 is signed in, the sign-in changes,
    // and only then does the answer arrive. Without the hold it would arrive before the change and
    // prove nothing.
    const late = heldBack(({ op }) => op === 'userProfile')
    const page = await openMyTab({ signedIn: true, hold: late.hold })
    signInChange()
    late.release()
    await page.advance(A_FRAME)
    expect(useAppStore().userInfo).toEqual(after)
    // The fallback lets a removed key and a stored empty object both count as signed out.
    expect(getStorage('userInfo') ?? {}).toEqual(after)
    expect(page.toasts()).toEqual([])
  })

  it('drops the statistics card and the sub-account entry for an account that is not a main account', async () => {
    const page = await openMyTab({ signedIn: 1002 })
    expect(page.wrapper.find('.my-account__stats').exists()).toBe(false)
    expect(page.menu()).toEqual(ALL_ENTRIES.filter((e) => e !== '子账号管理'))
    expect(page.badges()).toEqual(['1'])
  })

  it('has no wallet entry in reduced mode', async () => {
    const page = await openMyTab({ signedIn: true, settings: { reviewMode: 1 } })
    expect(page.menu()).not.toContain('我的钱包')
  })

  it('gives four toasts when the four requests are refused, keeping what it showed', async () => {
    const page = await openMyTab({ signedIn: true })
    // The refusals are set up only after a successful first load, so there is content to keep.
    // Each message names its operation, which ties every toast to its request.
    for (const op of ['userProfile', 'orderCounts', 'unreadTotal', 'orderStats'] as const) answerOperation(op, { code: 0, msg: `${op}忙`, data: null })
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.advance(A_FRAME)
    // Sorted because the order in which the four answers arrive is not part of the rule; the
    // spread keeps the sort off the array that `toasts` returned.
    expect([...page.toasts()].sort()).toEqual(['orderCounts忙', 'orderStats忙', 'unreadTotal忙', 'userProfile忙'])
    expect(page.badges()).toEqual(['4', '8', '6', '24', '4'])
  })

  it('changes nothing and shows nothing when the server is out of reach', async () => {
    const page = await openMyTab({ signedIn: true })
    page.offline()
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.advance(A_FRAME)
    expect(page.toasts()).toEqual([])
    expect(page.wrapper.get('.my-account__nickname').text()).toBe('盐城鲜食餐饮')
  })

  // Both names open the same page and differ only in the query, `type=all` against none, so the
  // whole URL is compared.
  it.each([
    ['我的订单', '/pages/my/orderGoods/orderGoods?type=all'],
    ['全部订单', '/pages/my/orderGoods/orderGoods'],
  ])('"%s" opens %s', async (name, url) => {
    const page = await openMyTab({ signedIn: true })
    await buttonNamed(page.wrapper, name).trigger('click')
    expect(urouter.openRuntimeUrl).toHaveBeenCalledWith(url, 'navigateTo')
  })

  it('opens each order shortcut at its list tab', async () => {
    const page = await openMyTab({ signedIn: true })
    for (const shortcut of page.wrapper.findAll('.my-account__shortcut')) await shortcut.trigger('click')
    // The part after `=` is the list type: `/pages/my/orderGoods/orderGoods?type=unpay` gives
    // `unpay`.
    expect(vi.mocked(urouter.openRuntimeUrl).mock.calls.map(([url]) => url.split('=')[1])).toEqual(['unpay', 'unship', 'unreceive', 'finish', 'refund'])
  })
})
