import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockServer } from '@/test/mockServer'
import { message } from '@/framework/message'
import { urouter } from '@/framework/router'
import { util } from '@/framework/util'
import { useAppStore } from '@/framework/store'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { whenRequestsSettled } from '@/framework/request'
import { setStorage } from '@/platform/storage'
import { fetchAnswering, recordRequests, type SentRequest } from '@/test/fetchStubs'
import { mountPage } from '@/test/mountPage'
import ShoppingCart from './shoppingCart.vue'

const CONTENTS = '62b981f24a040'
const PREVIEW = '62ba581c43bf9'
const QUANTITY = '62cf8cc5678f0'
const GOODS_LIST = '62b9118254ebf'

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
})

async function settle() {
  for (let i = 0; i < 4; i++) {
    await whenRequestsSettled()
    await flushPromises()
  }
}

type Server = ReturnType<typeof useMockServer>

/** The cart tab of the signed-in demo account in 盐城市, with the store's terms loaded. */
async function openCart(options: { reviewMode?: number; city?: boolean; prepare?: (server: Server) => void } = {}) {
  const server = useMockServer({ settings: { reviewMode: options.reviewMode ?? 0 } })
  options.prepare?.(server)
  if (options.city !== false) setStorage('cityInfo', { label: '盐城市', value: '320900' })
  const sent = recordRequests()
  server.state.sessions.set('token-1001', 1001)
  const page = mountPage(ShoppingCart, {}, () => {
    useAppStore().saveToken('token-1001')
    void useAppStore().getCartList()
  })
  await settle()
  return { server, sent, ...page }
}

const ids = (sent: SentRequest[], id: string) => sent.filter((r) => r.id === id).map((r) => r.body)
const row = (wrapper: Awaited<ReturnType<typeof openCart>>['wrapper'], aid: number) => wrapper.get(`.moro-shop-cart [data-aid="${aid}"]`)

function addRow(server: Server, aid: number, goodsId: number, num: number) {
  server.state.carts.push({ aid, userId: 1001, cityCode: '320900', goodsId, skuId: null, num })
}

describe('loading the cart', () => {
  it('shows the rows of the stored city and the recommendations on the first show', async () => {
    const { wrapper, sent } = await openCart()
    expect(ids(sent, CONTENTS)).toEqual([{ city_code: '320900' }])
    expect(wrapper.findAll('.moro-shop-cart [data-aid]').map((r) => r.attributes('data-aid'))).toEqual(['304', '303', '302', '301'])
    expect(wrapper.get('.moro-shop-cart__tip').text()).toBe('满99.00起送')
    expect(wrapper.get('.cart__recommend').text()).toContain('猜你喜欢')
    expect(wrapper.findAll('.cart__recommend .goods-card').length).toBeGreaterThan(0)
  })

  it('loads nothing on show without a stored city, but asks with an empty city on updateCart', async () => {
    const { sent } = await openCart({ city: false })
    expect(ids(sent, CONTENTS)).toEqual([])
    emitAppEvent('updateCart')
    await settle()
    expect(ids(sent, CONTENTS)).toEqual([{ city_code: '' }])
  })

  it('says there are no recommendations instead of loading while no city is chosen, and asks with the empty city on a pull-down', async () => {
    const { wrapper, sent, lifecycle } = await openCart({ city: false })
    const footer = () => wrapper.get('.cart__recommend .kesu-empty').text()
    expect(ids(sent, GOODS_LIST)).toEqual([])
    expect(footer()).toBe('暂无数据')
    await lifecycle.pullDownRefresh()
    await settle()
    expect(ids(sent, GOODS_LIST)).toEqual([expect.objectContaining({ goods_type: '2', city_code: '', page: 1 })])
    expect(ids(sent, CONTENTS)).toEqual([{ city_code: '' }])
    expect(footer()).toBe('暂无数据')
  })

  it('hides the recommendations in reduced mode while still asking for them', async () => {
    const { wrapper, sent } = await openCart({ reviewMode: 1 })
    expect(wrapper.find('.cart__recommend').exists()).toBe(false)
    expect(sent.some((r) => r.id === GOODS_LIST && r.body.goods_type === '2')).toBe(true)
  })

  it('drops a late answer for the city the customer has left', async () => {
    const server = useMockServer()
    server.state.sessions.set('token-1001', 1001)
    const next = globalThis.fetch
    let releaseYancheng!: () => void
    const held = new Promise<void>((resolve) => (releaseYancheng = resolve))
    const answered: string[] = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = String(init?.body)
      const yancheng = String(input).includes(CONTENTS) && body.includes('320900')
      if (yancheng) await held
      const res = await next(input, init)
      if (String(input).includes(CONTENTS)) answered.push(yancheng ? '320900' : '320100')
      return res
    })
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const { wrapper, lifecycle } = mountPage(ShoppingCart, {}, () => useAppStore().saveToken('token-1001'))
    setStorage('cityInfo', { label: '南京市', value: '320100' })
    lifecycle.setVisible(false)
    lifecycle.setVisible(true)
    await vi.waitFor(() => expect(answered).toEqual(['320100']))
    releaseYancheng()
    await vi.waitFor(() => expect(answered).toEqual(['320100', '320900']))
    await settle()
    expect(wrapper.findAll('.moro-shop-cart [data-aid]').map((r) => r.attributes('data-aid'))).toEqual(['305'])
  })
})

describe('settling', () => {
  const select = async (wrapper: Awaited<ReturnType<typeof openCart>>['wrapper'], aid: number) => {
    await row(wrapper, aid).get('[role=checkbox]').trigger('click')
  }
  const settleTap = (wrapper: Awaited<ReturnType<typeof openCart>>['wrapper']) => wrapper.get('.moro-shop-cart__settle').trigger('click')

  it('refuses a selection below the minimum with the store\u2019s figure and sends no preview', async () => {
    const { wrapper, sent } = await openCart()
    await select(wrapper, 301)
    await settleTap(wrapper)
    await settle()
    expect(toasts).toEqual(['满99.00起送'])
    expect(ids(sent, PREVIEW)).toEqual([])
  })

  it('opens checkout with the selected ids once the preview accepts them, for one of two quick taps', async () => {
    const { wrapper, sent } = await openCart({ prepare: (server) => addRow(server, 310, 2, 1) })
    await select(wrapper, 310)
    await select(wrapper, 301)
    await settleTap(wrapper)
    await settleTap(wrapper)
    await settle()
    expect(ids(sent, PREVIEW)).toEqual([{ cart_ids: '310,301' }])
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/gwc/cartSettlement/cartSettlement', params: { type: 'cart', ids: '310,301' } })
  })

  it('shows the preview\u2019s refusal and stays on the cart', async () => {
    const { wrapper, server } = await openCart({ prepare: (s) => addRow(s, 310, 2, 1) })
    await select(wrapper, 310)
    await select(wrapper, 301)
    server.state.catalog.goods.find((g) => g.id === 2)!.state = 2
    await settleTap(wrapper)
    await settle()
    expect(toasts).toEqual(['砀山酥梨 3斤装已下架，请重新选择'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('tells the customer when the preview gets no answer and lets the tap be tried again', async () => {
    const { wrapper } = await openCart({ prepare: (s) => addRow(s, 310, 2, 1) })
    await select(wrapper, 310)
    await select(wrapper, 301)
    const next = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes(PREVIEW) ? Promise.reject(new TypeError('Failed to fetch')) : next(input, init),
    )
    await settleTap(wrapper)
    await settle()
    expect(toasts).toEqual(['网络连接失败，请稍后重试'])
    vi.stubGlobal('fetch', next)
    await settleTap(wrapper)
    await settle()
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('changes to the cart', () => {
  /** One plus on the row, then the list's quantity delay and the answers. */
  async function changeQuantity(wrapper: Awaited<ReturnType<typeof openCart>>['wrapper'], aid: number) {
    await row(wrapper, aid).get('.quantity-stepper__plus').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 550))
    await settle()
  }

  it('sends a quantity change, reloads the cart and tells the other tabs', async () => {
    const { wrapper, server, sent } = await openCart()
    const heard = hearAppEvents('updateClassIfier', 'updateHome')
    const before = ids(sent, CONTENTS).length
    await changeQuantity(wrapper, 301)
    expect(ids(sent, QUANTITY)).toEqual([{ aid: 301, num: 2 }])
    expect(server.state.carts.find((r) => r.aid === 301)?.num).toBe(2)
    expect(ids(sent, CONTENTS).length).toBe(before + 1)
    expect(heard).toEqual(['updateClassIfier', 'updateHome'])
  })

  it('puts a refused quantity back to the server\u2019s value', async () => {
    const { wrapper, server } = await openCart()
    server.state.catalog.goods.find((g) => g.id === 11)!.stock = 1
    await changeQuantity(wrapper, 301)
    expect(toasts).toEqual(['库存不足，该商品最多能购买1件'])
    expect((row(wrapper, 301).get('.quantity-stepper__box').element as HTMLInputElement).value).toBe('1')
  })

  it('deletes the marked rows after the confirm and stays in edit mode until the tab hides', async () => {
    vi.spyOn(util, 'showModal').mockImplementation(({ success }) => success?.({ confirm: true, cancel: false }))
    const { wrapper, server, lifecycle } = await openCart()
    await wrapper.get('.cart__edit').trigger('click')
    await row(wrapper, 301).get('[role=checkbox]').trigger('click')
    await wrapper.get('.moro-shop-cart__delete').trigger('click')
    await settle()
    expect(server.state.carts.filter((r) => r.userId === 1001 && r.cityCode === '320900').map((r) => r.aid)).toEqual([301])
    expect(wrapper.get('.cart__edit').text()).toBe('完成')
    lifecycle.setVisible(false)
    await flushPromises()
    expect(wrapper.get('.cart__edit').text()).toBe('编辑')
  })
})

describe('recommendations', () => {
  it('adds a recommended goods, shows its stepper and reloads the cart', async () => {
    const { wrapper, server, sent } = await openCart()
    const card = () => wrapper.findAll('.cart__recommend .goods-card').find((c) => c.text().includes('烟台红富士苹果'))!
    const before = ids(sent, CONTENTS).length
    await card().get('.goods-card__add').trigger('click')
    await settle()
    expect(server.state.carts.some((r) => r.userId === 1001 && r.goodsId === 1)).toBe(true)
    expect(card().find('.quantity-stepper').exists()).toBe(true)
    expect(ids(sent, CONTENTS).length).toBe(before + 1)
  })

  it('puts a card\u2019s stepper back when the server refuses the change', async () => {
    const { wrapper, server } = await openCart()
    const card = () => wrapper.findAll('.cart__recommend .goods-card').find((c) => c.text().includes('烟台红富士苹果'))!
    await card().get('.goods-card__add').trigger('click')
    await settle()
    server.state.catalog.goods.find((g) => g.id === 1)!.state = 2
    await card().get('.quantity-stepper__plus').trigger('click')
    await settle()
    expect(toasts).toEqual(['该商品已下架'])
    expect((card().get('.quantity-stepper__box').element as HTMLInputElement).value).toBe('1')
  })
})

describe('signed out', () => {
  it('shows the sign-in block and opens the sign-in page', async () => {
    useMockServer()
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    vi.stubGlobal('fetch', fetchAnswering({}, globalThis.fetch))
    const { wrapper } = mountPage(ShoppingCart)
    await settle()
    await wrapper.get('.moro-shop-cart__empty-button').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})
