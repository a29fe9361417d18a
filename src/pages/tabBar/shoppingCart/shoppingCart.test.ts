/*
 * Runs the cart tab against the mock server and checks loading, checkout, failed loads, quantity
 * changes, deletion and recommendations. `openCart` stores a city, signs in, opens the page and
 * advances the clock until the recommendations can be drawn; the tests then tap in the page and
 * compare recorded requests, server state and toasts. Timing is part of what is tested: requests
 * leave after the first frame, quantity changes wait for a delay, and `heldBack` keeps chosen
 * answers waiting until `release`. Navigation is replaced by spies, so it is only recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { urouter } from '@/framework/router'
import { util } from '@/framework/util'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { setStorage } from '@/platform/storage'
import { heldBack, unreachableOnce } from '@/test/fetchStubs'
import { addCartRow, cartRowOf, goodsNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import { answerOperation } from '@/test/answerOperation'
import { fail } from '../../../../mock-server/envelope'
import type { MockServer } from '../../../../mock-server/app'
import ShoppingCart from './shoppingCart.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
})

/**
 * The cart tab of the signed-in demo account in 盐城市 (unless `city` is false), with the store's terms
 * loaded; `beforeFirstFrame` looks at it before its first frame, when none of its requests has left.
 */
async function openCart(
  options: { reviewMode?: number; city?: boolean; beforeFirstFrame?: (text: string) => void } & Pick<OpenPageOptions, 'prepare' | 'hold'> = {},
) {
  // Only an explicit `false` leaves the city out. It has to be stored before the page opens,
  // because the first show decides from it whether to load the cart.
  if (options.city !== false) setStorage('cityInfo', { label: '盐城市', value: '320900' })
  const page = await openPage(ShoppingCart, { signedIn: true, settings: { reviewMode: options.reviewMode ?? 0 }, prepare: options.prepare, hold: options.hold })
  options.beforeFirstFrame?.(page.wrapper.text())
  // The tab's requests leave after its first frame.
  await page.advance(20)
  await painted(page)
  return page
}

/** The recommendations are drawn once the rows of the first cart answer have been painted. */
async function painted(page: { advance: (ms: number) => Promise<void> }): Promise<void> {
  // Past the next frame and into the task after it.
  await page.advance(32)
}

/**
 * Derived from `openCart`, so the helpers below follow whatever it returns.
 */
type Cart = Awaited<ReturnType<typeof openCart>>

/** The id of the demo account's cart row of the named goods in 盐城市. */
const aidOf = (page: Cart, goods: string) => cartRowOf(page.server, goods)!.aid

/** The cart's row of the named goods. */
const row = (page: Cart, goods: string) => page.wrapper.get(`.moro-shop-cart [data-aid="${aidOf(page, goods)}"]`)

const rowNames = (page: Cart) => page.wrapper.findAll('.moro-shop-cart [data-aid] .moro-shop-cart__name').map((n) => n.text())

/** A pear row added to the seeded cart, for a selection above the minimum. */
const withPears = (server: MockServer) => void addCartRow(server, { goods: '砀山酥梨' })

describe('loading the cart', () => {
  it('shows the rows of the stored city and the recommendations on the first show', async () => {
    const page = await openCart()
    const { wrapper } = page
    // Comparing the whole list also proves that opening the tab asks for the cart once, not twice.
    expect(page.requests('cartContents')).toEqual([{ city_code: '320900' }])
    expect(rowNames(page)).toEqual(['海南贵妃芒 2斤装', '花蛤 500g', '阳光玫瑰葡萄 2斤装', '内蒙古牛腱子 1kg'])
    expect(wrapper.get('.moro-shop-cart__tip').text()).toBe('满99.00起送')
    expect(wrapper.get('.cart__recommend').text()).toContain('猜你喜欢')
    expect(wrapper.findAll('.cart__recommend .goods-card').length).toBeGreaterThan(0)
  })

  it('loads nothing on show without a stored city, but asks with an empty city on updateCart', async () => {
    const page = await openCart({ city: false })
    expect(page.requests('cartContents')).toEqual([])
    // The event takes a different path from a show: it asks even without a city, sending an empty
    // code.
    emitAppEvent('updateCart')
    await page.settle()
    expect(page.requests('cartContents')).toEqual([{ city_code: '' }])
  })

  it('says there are no recommendations instead of loading while no city is chosen, and asks with the empty city on a pull-down', async () => {
    const page = await openCart({ city: false })
    // A function, because the footer has to be read again after the pull-down.
    const footer = () => page.wrapper.get('.cart__recommend .kesu-empty').text()
    expect(page.requests('goodsList')).toEqual([])
    expect(footer()).toBe('暂无数据')
    await page.lifecycle.pullDownRefresh()
    await painted(page)
    // Goods type `2` marks the recommendation request among the `goodsList` calls; the other
    // fields of the body are left open.
    expect(page.requests('goodsList')).toEqual([expect.objectContaining({ goods_type: '2', city_code: '', page: 1 })])
    expect(page.requests('cartContents')).toEqual([{ city_code: '' }])
    expect(footer()).toBe('暂无数据')
  })

  it('hides the recommendations in reduced mode while still asking for them', async () => {
    const page = await openCart({ reviewMode: 1 })
    expect(page.wrapper.find('.cart__recommend').exists()).toBe(false)
    expect(page.requests('goodsList').some((body) => body.goods_type === '2')).toBe(true)
  })

  it('draws the recommendations below the rows once the cart has answered, not before', async () => {
    const cart = heldBack(({ op }) => op === 'cartContents')
    const page = await openCart({ hold: cart.hold })
    // The request has gone out and only the cart answer is held, so the missing block below is not
    // due to recommendations never being asked for.
    expect(page.requests('goodsList')).not.toEqual([])
    expect(page.wrapper.find('.cart__recommend').exists()).toBe(false)
    cart.release()
    await page.settle()
    expect(rowNames(page).length).toBeGreaterThan(0)
    // The rows are in the page by now, but the frame after them has not passed; `painted` supplies
    // it.
    expect(page.wrapper.find('.cart__recommend').exists()).toBe(false)
    await painted(page)
    expect(page.wrapper.findAll('.cart__recommend .goods-card').length).toBeGreaterThan(0)
  })

  it('shows the loading state, not "empty", from its first frame until the first cart answer arrives', async () => {
    const cart = heldBack(({ op }) => op === 'cartContents')
    const firstFrames: string[] = []
    const page = await openCart({ hold: cart.hold, beforeFirstFrame: (text) => firstFrames.push(text) })
    // Exactly one entry also proves that the callback ran, so the check on `firstFrames[0]` has a
    // text to look at.
    expect(firstFrames).toEqual([expect.stringContaining('加载中')])
    expect(firstFrames[0]).not.toContain('您的购物车还没有商品')
    const { wrapper } = page
    expect(wrapper.text()).not.toContain('您的购物车还没有商品')
    expect(wrapper.get('.cart__loading').text()).toBe('加载中')
    cart.release()
    await page.settle()
    expect(wrapper.find('.cart__loading').exists()).toBe(false)
    expect(rowNames(page)).toHaveLength(4)
  })

  it('drops a late answer for the city the customer has left', async () => {
    // Holds only the answer for 盐城市; the request for 南京市, sent later, is answered at once and so
    // overtakes it.
    const yancheng = heldBack(({ op, body }) => op === 'cartContents' && body.city_code === '320900')
    const page = await openCart({ hold: yancheng.hold })
    setStorage('cityInfo', { label: '南京市', value: '320100' })
    // Hiding and showing the tab makes it read the stored city again.
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.advance(20)
    expect(page.requests('cartContents')).toEqual([{ city_code: '320900' }, { city_code: '320100' }])
    expect(rowNames(page)).toEqual(['烟台红富士苹果 5斤装'])
    // The older answer arrives last. Without a check of the city it was asked for, it would
    // replace the rows of 南京市.
    yancheng.release()
    await page.settle()
    expect(rowNames(page)).toEqual(['烟台红富士苹果 5斤装'])
  })
})

describe('settling', () => {
  const select = (page: Cart, goods: string) => row(page, goods).get('[role=checkbox]').trigger('click')
  // Does not wait for the answer, so a test can tap again or hide the tab while the preview is on
  // its way.
  const settleTap = (page: Cart) => page.wrapper.get('.moro-shop-cart__settle').trigger('click')

  it('refuses a selection below the minimum with the store\u2019s figure and sends no preview', async () => {
    const page = await openCart()
    // One piece of this goods stays under the 99.00 minimum, which is why the tests that reach the
    // preview add pears first.
    await select(page, '内蒙古牛腱子')
    await settleTap(page)
    await page.settle()
    expect(page.toasts()).toEqual(['满99.00起送'])
    expect(page.requests('orderPreview')).toEqual([])
  })

  it('opens checkout with the selected ids once the preview accepts them, for one of two quick taps', async () => {
    const page = await openCart({ prepare: withPears })
    await select(page, '砀山酥梨')
    await select(page, '内蒙古牛腱子')
    await settleTap(page)
    // The second tap comes before the answers are settled. It must not send another preview, or
    // checkout would open twice.
    await settleTap(page)
    await page.settle()
    const ids = `${aidOf(page, '砀山酥梨')},${aidOf(page, '内蒙古牛腱子')}`
    expect(page.requests('orderPreview')).toEqual([{ cart_ids: ids }])
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/gwc/cartSettlement/cartSettlement', params: { type: 'cart', ids } })
  })

  it('opens no checkout over the tab the customer switched to while the preview was on its way', async () => {
    const late = heldBack(({ op }) => op === 'orderPreview')
    const page = await openCart({ prepare: withPears, hold: late.hold })
    await select(page, '砀山酥梨')
    await select(page, '内蒙古牛腱子')
    await settleTap(page)
    // The tab is hidden before the preview is released, so an accepted answer finds the customer
    // elsewhere and must not navigate.
    page.lifecycle.setVisible(false)
    late.release()
    await page.settle()
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('shows the preview\u2019s refusal and stays on the cart', async () => {
    const page = await openCart({ prepare: withPears })
    await select(page, '砀山酥梨')
    await select(page, '内蒙古牛腱子')
    // Changed only after the cart has loaded and the row is selected: the page still offers the
    // pears, and the preview is the first to find them withdrawn.
    goodsNamed(page.server, '砀山酥梨').state = 2
    await settleTap(page)
    await page.settle()
    expect(page.toasts()).toEqual(['砀山酥梨 3斤装已下架，请重新选择'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('tells the customer when the preview gets no answer and lets the tap be tried again', async () => {
    // Only the first preview fails. The second tap then shows that the guard against double taps
    // is lifted after a failure too.
    const page = await openCart({ prepare: withPears, hold: unreachableOnce('orderPreview') })
    await select(page, '砀山酥梨')
    await select(page, '内蒙古牛腱子')
    await settleTap(page)
    await page.settle()
    expect(page.toasts()).toEqual(['网络连接失败，请稍后重试'])
    await settleTap(page)
    await page.settle()
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('a cart that cannot be loaded', () => {
  // Without an answer the page shows no toast, only the failure block; a refusal also shows the
  // server's message.
  it.each([
    ['gets no answer', unreachableOnce('cartContents'), []],
    ['is refused', undefined, ['服务繁忙']],
  ] as const)('says so instead of "empty" when it %s, and a tap loads it', async (_case, hold, toasts) => {
    // With a `hold` the failure comes from the network, so this starts as true and the server
    // never refuses. Without one it starts as false, and the first request is refused.
    let refused = hold !== undefined
    const prepare = () =>
      answerOperation('cartContents', () => {
        // Returning undefined leaves the request to the mock server's normal answer, which is how
        // the retry gets its four rows.
        if (refused) return undefined
        refused = true
        return fail('服务繁忙')
      })
    const page = await openCart({ hold, prepare })
    const { wrapper } = page
    expect(page.toasts()).toEqual(toasts)
    expect(wrapper.find('.moro-shop-cart').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('您的购物车还没有商品')
    await wrapper.get('.cart__failed .kesu-empty__retry').trigger('click')
    // The click has only waited for a re-render, not for the answer, so the block is caught while
    // it is loading again.
    expect(wrapper.get('.cart__failed').text()).toBe('加载中')
    await page.settle()
    expect(rowNames(page)).toHaveLength(4)
    expect(wrapper.find('.cart__failed').exists()).toBe(false)
  })

  it('keeps the rows it shows when a later reload gets no answer', async () => {
    const page = await openCart()
    // The connection is cut only after the rows are in: the failure block belongs to a cart that
    // has never loaded, not to a failed reload.
    page.offline()
    emitAppEvent('updateCart')
    await page.settle()
    expect(rowNames(page)).toHaveLength(4)
    expect(page.wrapper.find('.cart__failed').exists()).toBe(false)
  })
})

describe('changes to the cart', () => {
  /** One plus on the row, then the list's quantity delay (500 ms) and the answers. */
  async function changeQuantity(page: Cart, goods: string) {
    await row(page, goods).get('.quantity-stepper__plus').trigger('click')
    // Checks both sides of the delay: nothing has been sent at 499 ms, and the next millisecond
    // sends the change.
    await page.advance(499)
    expect(page.requests('cartQuantitySet')).toEqual([])
    await page.advance(1)
  }

  it('sends a quantity change once the delay has passed, reloads the cart and tells the other tabs', async () => {
    const page = await openCart()
    // Has to listen before the change is made; the list fills as events arrive, and their order is
    // compared too.
    const heard = hearAppEvents('updateClassIfier', 'updateHome')
    // The reload is counted from here, so the check does not depend on how many requests opening
    // the tab took.
    const before = page.requests('cartContents').length
    await changeQuantity(page, '内蒙古牛腱子')
    expect(page.requests('cartQuantitySet')).toEqual([{ aid: aidOf(page, '内蒙古牛腱子'), num: 2 }])
    expect(cartRowOf(page.server, '内蒙古牛腱子')?.num).toBe(2)
    expect(page.requests('cartContents').length).toBe(before + 1)
    expect(heard).toEqual(['updateClassIfier', 'updateHome'])
  })

  it('puts a refused quantity back to the server\u2019s value', async () => {
    const page = await openCart()
    // Lowered behind the page's back: the plus raises the row from 1 to 2, the server refuses 2
    // with a stock of 1, and the box has to return to 1.
    goodsNamed(page.server, '内蒙古牛腱子').stock = 1
    await changeQuantity(page, '内蒙古牛腱子')
    expect(page.toasts()).toEqual(['库存不足，该商品最多能购买1件'])
    expect(row(page, '内蒙古牛腱子').get('.quantity-stepper__box').text()).toBe('1')
  })

  it('deletes the marked rows after the confirm and stays in edit mode until the tab hides', async () => {
    // Confirms at once, inside the call, so the deletion starts without a dialog to tap.
    vi.spyOn(util, 'showModal').mockImplementation(({ success }) => success?.({ confirm: true, cancel: false }))
    const page = await openCart()
    const { wrapper } = page
    await wrapper.get('.cart__edit').trigger('click')
    const kept = aidOf(page, '内蒙古牛腱子')
    // Edit mode starts with the rows marked, so this click takes the mark off one row, and that
    // row is the one left after the deletion.
    await row(page, '内蒙古牛腱子').get('[role=checkbox]').trigger('click')
    await wrapper.get('.moro-shop-cart__delete').trigger('click')
    await page.settle()
    // Narrowed to this account and city because the server's list holds other carts as well, such
    // as the account's row in 南京市.
    expect(page.server.state.carts.filter((r) => r.userId === 1001 && r.cityCode === '320900').map((r) => r.aid)).toEqual([kept])
    expect(wrapper.get('.cart__edit').text()).toBe('完成')
    page.lifecycle.setVisible(false)
    // Lets the page re-render after the hide, without moving the clock.
    await flushPromises()
    expect(wrapper.get('.cart__edit').text()).toBe('编辑')
  })
})

describe('recommendations', () => {
  // Looked up anew on each call, since adding the goods changes the card from an add button to a
  // stepper.
  const apples = (page: Cart) => page.wrapper.findAll('.cart__recommend .goods-card').find((c) => c.text().includes('烟台红富士苹果'))!

  it('adds a recommended goods, shows its stepper and reloads the cart', async () => {
    const page = await openCart()
    const before = page.requests('cartContents').length
    await apples(page).get('.goods-card__add').trigger('click')
    await page.settle()
    // Adding names the goods and sends the amount as the string `1`, whereas a quantity change
    // names the cart row and sends a number.
    expect(page.requests('cartAdd')).toEqual([{ goods_id: goodsNamed(page.server, '烟台红富士苹果').id, num: '1', sku_id: '' }])
    expect(cartRowOf(page.server, '烟台红富士苹果')).toBeDefined()
    expect(apples(page).find('.quantity-stepper').exists()).toBe(true)
    expect(page.requests('cartContents').length).toBe(before + 1)
  })

  it('puts a card\u2019s stepper back when the server refuses the change', async () => {
    const page = await openCart()
    await apples(page).get('.goods-card__add').trigger('click')
    await page.settle()
    // Withdrawn only after the add has succeeded, so the plus is what gets refused and the box
    // must fall back from 2 to 1.
    goodsNamed(page.server, '烟台红富士苹果').state = 2
    await apples(page).get('.quantity-stepper__plus').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['该商品已下架'])
    expect(apples(page).get('.quantity-stepper__box').text()).toBe('1')
  })
})

describe('signed out', () => {
  it('shows the sign-in block and opens the sign-in page', async () => {
    // `openCart` would sign in, so the page is opened directly. The city is stored to make being
    // signed out the only reason for the block.
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const page = await openPage(ShoppingCart)
    await page.wrapper.get('.moro-shop-cart__empty-button').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})
