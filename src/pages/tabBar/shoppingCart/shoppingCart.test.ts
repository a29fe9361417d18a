import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockServer } from '@/test/mockServer'
import { urouter } from '@/framework/router'
import { util } from '@/framework/util'
import { useAppStore } from '@/framework/store'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { whenRequestsSettled } from '@/framework/request'
import { setStorage } from '@/platform/storage'
import { operationOfRequest } from '@/test/fetchStubs'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import type { MockServer } from '../../../../mock-server/app'
import ShoppingCart from './shoppingCart.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
})

/** The cart tab of the signed-in demo account in 盐城市 (unless `city` is false), with the store's terms loaded. */
async function openCart(options: { reviewMode?: number; city?: boolean; prepare?: (server: MockServer) => void } = {}) {
  if (options.city !== false) setStorage('cityInfo', { label: '盐城市', value: '320900' })
  return openPage(ShoppingCart, { signedIn: true, settings: { reviewMode: options.reviewMode ?? 0 }, prepare: options.prepare })
}

type Cart = Awaited<ReturnType<typeof openCart>>

const row = (page: Cart, aid: number) => page.wrapper.get(`.moro-shop-cart [data-aid="${aid}"]`)

function addRow(server: MockServer, aid: number, goodsId: number, num: number) {
  server.state.carts.push({ aid, userId: 1001, cityCode: '320900', goodsId, skuId: null, num })
}

describe('loading the cart', () => {
  it('shows the rows of the stored city and the recommendations on the first show', async () => {
    const page = await openCart()
    const { wrapper } = page
    expect(page.requests('cartContents')).toEqual([{ city_code: '320900' }])
    expect(wrapper.findAll('.moro-shop-cart [data-aid]').map((r) => r.attributes('data-aid'))).toEqual(['304', '303', '302', '301'])
    expect(wrapper.get('.moro-shop-cart__tip').text()).toBe('满99.00起送')
    expect(wrapper.get('.cart__recommend').text()).toContain('猜你喜欢')
    expect(wrapper.findAll('.cart__recommend .goods-card').length).toBeGreaterThan(0)
  })

  it('loads nothing on show without a stored city, but asks with an empty city on updateCart', async () => {
    const page = await openCart({ city: false })
    expect(page.requests('cartContents')).toEqual([])
    emitAppEvent('updateCart')
    await page.settle()
    expect(page.requests('cartContents')).toEqual([{ city_code: '' }])
  })

  it('says there are no recommendations instead of loading while no city is chosen, and asks with the empty city on a pull-down', async () => {
    const page = await openCart({ city: false })
    const footer = () => page.wrapper.get('.cart__recommend .kesu-empty').text()
    expect(page.requests('goodsList')).toEqual([])
    expect(footer()).toBe('暂无数据')
    await page.lifecycle.pullDownRefresh()
    await page.settle()
    expect(page.requests('goodsList')).toEqual([expect.objectContaining({ goods_type: '2', city_code: '', page: 1 })])
    expect(page.requests('cartContents')).toEqual([{ city_code: '' }])
    expect(footer()).toBe('暂无数据')
  })

  it('hides the recommendations in reduced mode while still asking for them', async () => {
    const page = await openCart({ reviewMode: 1 })
    expect(page.wrapper.find('.cart__recommend').exists()).toBe(false)
    expect(page.requests('goodsList').some((body) => body.goods_type === '2')).toBe(true)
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
      const contents = operationOfRequest(input) === 'cartContents'
      const yancheng = contents && body.includes('320900')
      if (yancheng) await held
      const res = await next(input, init)
      if (contents) answered.push(yancheng ? '320900' : '320100')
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
    await whenRequestsSettled()
    await flushPromises()
    expect(wrapper.findAll('.moro-shop-cart [data-aid]').map((r) => r.attributes('data-aid'))).toEqual(['305'])
  })
})

describe('settling', () => {
  const select = (page: Cart, aid: number) => row(page, aid).get('[role=checkbox]').trigger('click')
  const settleTap = (page: Cart) => page.wrapper.get('.moro-shop-cart__settle').trigger('click')

  it('refuses a selection below the minimum with the store\u2019s figure and sends no preview', async () => {
    const page = await openCart()
    await select(page, 301)
    await settleTap(page)
    await page.settle()
    expect(page.toasts()).toEqual(['满99.00起送'])
    expect(page.requests('orderPreview')).toEqual([])
  })

  it('opens checkout with the selected ids once the preview accepts them, for one of two quick taps', async () => {
    const page = await openCart({ prepare: (server) => addRow(server, 310, 2, 1) })
    await select(page, 310)
    await select(page, 301)
    await settleTap(page)
    await settleTap(page)
    await page.settle()
    expect(page.requests('orderPreview')).toEqual([{ cart_ids: '310,301' }])
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/gwc/cartSettlement/cartSettlement', params: { type: 'cart', ids: '310,301' } })
  })

  it('shows the preview\u2019s refusal and stays on the cart', async () => {
    const page = await openCart({ prepare: (s) => addRow(s, 310, 2, 1) })
    await select(page, 310)
    await select(page, 301)
    page.server.state.catalog.goods.find((g) => g.id === 2)!.state = 2
    await settleTap(page)
    await page.settle()
    expect(page.toasts()).toEqual(['砀山酥梨 3斤装已下架，请重新选择'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('tells the customer when the preview gets no answer and lets the tap be tried again', async () => {
    const page = await openCart({ prepare: (s) => addRow(s, 310, 2, 1) })
    await select(page, 310)
    await select(page, 301)
    const next = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      operationOfRequest(input) === 'orderPreview' ? Promise.reject(new TypeError('Failed to fetch')) : next(input, init),
    )
    await settleTap(page)
    await page.settle()
    expect(page.toasts()).toEqual(['网络连接失败，请稍后重试'])
    vi.stubGlobal('fetch', next)
    await settleTap(page)
    await page.settle()
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('changes to the cart', () => {
  /** One plus on the row, then the list's quantity delay (500 ms) and the answers. */
  async function changeQuantity(page: Cart, aid: number) {
    await row(page, aid).get('.quantity-stepper__plus').trigger('click')
    await page.advance(499)
    expect(page.requests('cartQuantitySet')).toEqual([])
    await page.advance(1)
  }

  it('sends a quantity change once the delay has passed, reloads the cart and tells the other tabs', async () => {
    const page = await openCart()
    const heard = hearAppEvents('updateClassIfier', 'updateHome')
    const before = page.requests('cartContents').length
    await changeQuantity(page, 301)
    expect(page.requests('cartQuantitySet')).toEqual([{ aid: 301, num: 2 }])
    expect(page.server.state.carts.find((r) => r.aid === 301)?.num).toBe(2)
    expect(page.requests('cartContents').length).toBe(before + 1)
    expect(heard).toEqual(['updateClassIfier', 'updateHome'])
  })

  it('puts a refused quantity back to the server\u2019s value', async () => {
    const page = await openCart()
    page.server.state.catalog.goods.find((g) => g.id === 11)!.stock = 1
    await changeQuantity(page, 301)
    expect(page.toasts()).toEqual(['库存不足，该商品最多能购买1件'])
    expect((row(page, 301).get('.quantity-stepper__box').element as HTMLInputElement).value).toBe('1')
  })

  it('deletes the marked rows after the confirm and stays in edit mode until the tab hides', async () => {
    vi.spyOn(util, 'showModal').mockImplementation(({ success }) => success?.({ confirm: true, cancel: false }))
    const page = await openCart()
    const { wrapper } = page
    await wrapper.get('.cart__edit').trigger('click')
    await row(page, 301).get('[role=checkbox]').trigger('click')
    await wrapper.get('.moro-shop-cart__delete').trigger('click')
    await page.settle()
    expect(page.server.state.carts.filter((r) => r.userId === 1001 && r.cityCode === '320900').map((r) => r.aid)).toEqual([301])
    expect(wrapper.get('.cart__edit').text()).toBe('完成')
    page.lifecycle.setVisible(false)
    await flushPromises()
    expect(wrapper.get('.cart__edit').text()).toBe('编辑')
  })
})

describe('recommendations', () => {
  const apples = (page: Cart) => page.wrapper.findAll('.cart__recommend .goods-card').find((c) => c.text().includes('烟台红富士苹果'))!

  it('adds a recommended goods, shows its stepper and reloads the cart', async () => {
    const page = await openCart()
    const before = page.requests('cartContents').length
    await apples(page).get('.goods-card__add').trigger('click')
    await page.settle()
    expect(page.requests('cartAdd')).toEqual([{ goods_id: 1, num: '1', sku_id: '' }])
    expect(page.server.state.carts.some((r) => r.userId === 1001 && r.goodsId === 1)).toBe(true)
    expect(apples(page).find('.quantity-stepper').exists()).toBe(true)
    expect(page.requests('cartContents').length).toBe(before + 1)
  })

  it('puts a card\u2019s stepper back when the server refuses the change', async () => {
    const page = await openCart()
    await apples(page).get('.goods-card__add').trigger('click')
    await page.settle()
    page.server.state.catalog.goods.find((g) => g.id === 1)!.state = 2
    await apples(page).get('.quantity-stepper__plus').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['该商品已下架'])
    expect((apples(page).get('.quantity-stepper__box').element as HTMLInputElement).value).toBe('1')
  })
})

describe('signed out', () => {
  it('shows the sign-in block and opens the sign-in page', async () => {
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const page = await openPage(ShoppingCart)
    await page.wrapper.get('.moro-shop-cart__empty-button').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})
