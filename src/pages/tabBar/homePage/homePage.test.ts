/*
 * Drives the whole home tab against a mock server, with positioning and geocoding mocked, and
 * reads the results from the DOM, storage, toasts and the requests sent. Opening the page settles
 * a city first, and the goods sections then list that city; later reloads come from the updateHome
 * event, a price tap or a cart change. Tests change the server's state in place and must then
 * trigger such a reload before the page can show it. Held-back answers and hand-made promises fix
 * the order in which replies arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { getStorage, setStorage } from '@/platform/storage'
import type { MockServer } from '../../../../mock-server/app'
import type { MockGoods } from '../../../../mock-server/seed/catalog'
import { heldBack } from '@/test/fetchStubs'
import { cartRowOf, goodsNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import HomePage from './homePage.vue'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created by vi.hoisted, or they would not exist yet.
 */
const located = vi.hoisted(() => ({ point: vi.fn(), regeo: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: located.point }))
vi.mock('@/platform/geocoder', () => ({ createReverseGeocoder: () => ({ getRegeo: located.regeo }) }))

const NANJING_CENTRE = { longitude: 118.797, latitude: 32.059 }
const NANJING = { province: '江苏省', city: '南京市', adcode: '320102' }

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  // The reset drops whatever a previous test programmed, such as a rejected location, before the
  // Nanjing answers are put back.
  located.point.mockReset().mockResolvedValue(NANJING_CENTRE)
  located.regeo.mockReset().mockResolvedValue(NANJING)
})

/** The home tab in full mode (review mode 0) unless told otherwise. */
const openHome = (options: { reviewMode?: number } & Omit<OpenPageOptions, 'settings'> = {}) =>
  openPage(HomePage, { ...options, settings: { reviewMode: options.reviewMode ?? 0 } })

type Home = Awaited<ReturnType<typeof openHome>>

/**
 * Without a goodsType the requests of all sections come back together, in the order sent.
 */
const goodsRequests = (page: Home, goodsType?: string) => page.requests('goodsList').filter((body) => goodsType === undefined || body.goods_type === goodsType)

const sectionNames = (wrapper: Home['wrapper'], goodsType: string) =>
  wrapper.findAll(`[data-goods-type="${goodsType}"] .goods-card__name`).map((n) => n.text())

describe('settling the city', () => {
  // The district code becomes a city code by ending in 00: 320102 gives 320100 and 110105 gives
  // 110100. A municipality has no city name of its own, so the label falls back to the province,
  // 北京市.
  it.each([
    ['a city', NANJING, '南京市', '320100'],
    ['a municipality, whose city is an empty list', { province: '北京市', city: [], adcode: '110105' }, '北京市', '110100'],
  ])('lists the located city in full mode and keeps it: %s', async (_, component, label, value) => {
    located.regeo.mockResolvedValue(component)
    const page = await openHome()
    // The geocoder takes one string with longitude first, then latitude.
    expect(located.regeo).toHaveBeenCalledWith('118.797,32.059')
    expect(page.wrapper.get('.home__city-name').text()).toBe(label)
    expect(getStorage('cityInfo')).toEqual({ label, value })
    expect(goodsRequests(page).at(-1)).toMatchObject({ city_code: value })
  })

  it('takes the default city without locating in reduced mode, overwriting a stored one', async () => {
    // A stored city that differs from the default makes the overwrite visible: 320100 has to turn
    // into 320900.
    setStorage('cityInfo', { label: '南京市', value: '320100' })
    const page = await openHome({ reviewMode: 1 })
    expect(located.point).not.toHaveBeenCalled()
    expect(page.wrapper.get('.home__city-name').text()).toBe('盐城市')
    expect(getStorage('cityInfo')).toEqual({ label: '盐城市', value: '320900' })
    expect(goodsRequests(page).at(-1)).toMatchObject({ city_code: '320900' })
    expect(sectionNames(page.wrapper, '4')[0]).toBe('本地小青菜 500g')
  })

  it('lists a stored city at the first show, before the review switch answers', async () => {
    setStorage('cityInfo', { label: '南京市', value: '320100' })
    // With the review switch unanswered, a goods request seen before the release can come from
    // nothing but the stored city.
    const reviewSwitch = heldBack(({ op }) => op === 'reviewSwitch')
    const page = await openHome({ hold: reviewSwitch.hold })
    expect(page.requests('reviewSwitch')).toHaveLength(1)
    // Comparing the whole array also proves that the section asked once, not twice, before the
    // switch answered.
    expect(goodsRequests(page, '4')).toEqual([expect.objectContaining({ city_code: '320100', page: 1 })])
    reviewSwitch.release()
    await page.settle()
  })

  it('still lists the city on the chip when the phone cannot be located', async () => {
    located.point.mockRejectedValue(new Error('User denied Geolocation'))
    const page = await openHome()
    expect(page.wrapper.get('.home__city-name').text()).toBe('盐城市')
    // Exactly three list requests, all for the default city: none went out earlier with a blank or
    // different code.
    expect(goodsRequests(page).map((r) => r.city_code)).toEqual(['320900', '320900', '320900'])
    expect(page.toasts()).toEqual([])
  })

  it.each([
    ['stores the city it lists when none was chosen', undefined, { label: '盐城市', value: '320900' }],
    ['keeps a city chosen while the phone was being located', { label: '南京市', value: '320100' }, { label: '南京市', value: '320100' }],
  ])('after a failed location %s', async (_, chosen, kept) => {
    let refuse!: () => void
    // A promise runs its executor at once, so refuse is set as soon as the page asks for the
    // location; calling it before then would fail.
    located.point.mockReturnValue(new Promise((_, reject) => (refuse = () => reject(new Error('User denied Geolocation')))))
    const page = await openHome()
    expect(located.point).toHaveBeenCalled()
    // Written while the location is still pending, so the failure handling has to look at storage
    // afterwards instead of relying on what it saw at the start.
    if (chosen) setStorage('cityInfo', chosen)
    refuse()
    await page.settle()
    expect(getStorage('cityInfo')).toEqual(kept)
  })

  it('loads nothing when the review switch is refused, and says why', async () => {
    // Code 0 is a refusal. Without a known review mode and without a stored city there is nothing
    // to list, so no goods request may go out.
    const page = await openHome({ answers: { reviewSwitch: { code: 0, msg: '系统维护中', data: [] } } })
    expect(page.toasts()).toContain('系统维护中')
    expect(goodsRequests(page)).toEqual([])
  })
})

describe('goods sections', () => {
  // Swaps all goods tagged 4 for count copies of the first catalog row, with ids from 900 and
  // prices from 10.00 upwards. Goods that carried 4 beside another tag vanish from their other
  // section too. The returned objects are the very ones in the catalog, so changing them
  // afterwards changes what the server answers.
  function newGoodsOnly(server: MockServer, count: number) {
    const template = server.state.catalog.goods[0]
    const others = server.state.catalog.goods.filter((g) => !g.tags.includes('4'))
    const made: MockGoods[] = Array.from({ length: count }, (_, i) => ({ ...template, id: 900 + i, name: `新品${i + 1}`, shop_price: `${10 + i}.00`, cityCode: '320100', tags: ['4'] }))
    server.state.catalog.goods = [...others, ...made]
    return made
  }

  it('pages a section of 23 rows by 10 as its area reaches the end, then asks nothing more', async () => {
    const page = await openHome({ reviewMode: 1 })
    const { server, wrapper, settle } = page
    newGoodsOnly(server, 23)
    // The copies are made for 320100, while reduced mode asks for 320900; without this line the
    // section would not list them.
    server.state.catalog.goods.forEach((g) => (g.cityCode = '320900'))
    // The page has already loaded the old catalog, so it must reload to see the new rows.
    emitAppEvent('updateHome')
    await settle()
    const area = wrapper.get('[data-goods-type="4"] .home__goods')
    // happy-dom lays nothing out: the area is 500 px high and each row 100 px.
    Object.defineProperties(area.element, {
      scrollHeight: { get: () => sectionNames(wrapper, '4').length * 100 },
      clientHeight: { value: 500 },
      scrollTop: { value: 0, writable: true },
    })
    // Page 1 is already in. The first pass brings rows 11 to 20 and the second rows 21 to 23; at
    // 23 of 23 the status turns to noMore, so the last two passes must send nothing.
    for (let i = 0; i < 4; i++) {
      // A finger passes through the rows on its way to the end.
      area.element.scrollTop = 0
      await area.trigger('scroll')
      // The end is the content height less the 500 px window: 10 rows give 1000 - 500 = 500, and
      // 20 rows give 1500.
      area.element.scrollTop = area.element.scrollHeight - 500
      await area.trigger('scroll')
      await settle()
    }
    // The slice leaves out requests made before the reload. A surplus request in the idle passes
    // would push page 1 out of the last three.
    expect(goodsRequests(page, '4').slice(-3).map((r) => r.page)).toEqual([1, 2, 3])
    expect(sectionNames(wrapper, '4')).toHaveLength(23)
    expect(wrapper.get('[data-goods-type="4"] .load-more-footer').text()).toBe('没有更多数据了')
    emitAppEvent('updateHome')
    await settle()
    // The reload starts again at page 1 and replaces the 23 rows with the first 10; as 10 is less
    // than 23, the footer invites more again.
    expect(goodsRequests(page, '4').at(-1)).toMatchObject({ page: 1 })
    expect(sectionNames(wrapper, '4')).toHaveLength(10)
    expect(wrapper.get('[data-goods-type="4"] .load-more-footer').text()).toBe('上拉显示更多')
  })

  it('flips the price order of one section and reloads that section alone', async () => {
    const { wrapper, sent, settle } = await openHome({ reviewMode: 1 })
    // Marks how many requests opening the page took, so the check below sees just those caused by
    // the tap.
    const before = sent().length
    await wrapper.get('[data-goods-type="3"] .price-sort-bar__price').trigger('click')
    await settle()
    expect(sent().slice(before).map((r) => r.body)).toEqual([expect.objectContaining({ goods_type: '3', order: 'desc', page: 1, sort: '3', list_rows: 10 })])
    const prices = wrapper.findAll('[data-goods-type="3"] .goods-card__price').map((p) => Number(p.text().replace('￥', '')))
    // The copy matters: sort works in place, and sorting prices itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('keeps the newer order when the answer to an older one comes late', async () => {
    // Holds back descending answers alone, so the ascending one asked later overtakes the earlier
    // request.
    const desc = heldBack(({ op, body }) => op === 'goodsList' && body.order === 'desc')
    const page = await openHome({ reviewMode: 1, hold: desc.hold })
    const { wrapper } = page
    const ascending = sectionNames(wrapper, '3')
    const price = wrapper.get('[data-goods-type="3"] .price-sort-bar__price')
    await price.trigger('click')
    // Opening the page was run 1 of this section, the first tap starts run 2 (desc) and this one
    // run 3 (asc). The second tap is not blocked by the pending request, because a reload does not
    // look at the loading flag.
    await price.trigger('click')
    await page.settle()
    expect(goodsRequests(page, '3').map((r) => r.order)).toEqual(['asc', 'desc', 'asc'])
    expect(sectionNames(wrapper, '3')).toEqual(ascending)
    // The descending answer now arrives for run 2 while run 3 is current, so the section must drop
    // it and leave rows and arrow alone.
    desc.release()
    await page.settle()
    expect(sectionNames(wrapper, '3')).toEqual(ascending)
    expect(wrapper.get('[data-goods-type="3"] .price-sort-bar__up').classes()).toContain('price-sort-bar__up--on')
  })

  it('shows the empty block for a section without rows and no footer for five rows or fewer', async () => {
    const { server, wrapper, settle } = await openHome({ reviewMode: 1 })
    const made = newGoodsOnly(server, 5)
    made.forEach((g) => (g.cityCode = '320900'))
    // Takes away the rows tagged 3, so that section gets an empty answer; the five copies carry
    // tag 4 alone and stay.
    server.state.catalog.goods = server.state.catalog.goods.filter((g) => !g.tags.includes('3') || made.includes(g))
    emitAppEvent('updateHome')
    await settle()
    expect(sectionNames(wrapper, '4')).toHaveLength(5)
    expect(wrapper.find('[data-goods-type="4"] .load-more-footer').exists()).toBe(false)
    expect(wrapper.find('[data-goods-type="3"] .kesu-empty-ui').exists()).toBe(true)
  })

  it('draws the recommended section only while the store\u2019s isHide is 0', async () => {
    const { wrapper } = await openHome({ reviewMode: 1 })
    expect(wrapper.find('[data-goods-type="2"]').exists()).toBe(false)
    // The store is changed after mounting, so the section has to appear reactively; the flush lets
    // Vue redraw before the DOM is read.
    useAppStore().isHide = 0
    await flushPromises()
    expect(wrapper.get('[data-goods-type="2"] .home__section-title').text()).toBe('Tarvo推荐')
  })
})

describe('cart changes from a row', () => {
  it('adds a goods, reloads the sections, tells the other tabs and shows the stepper at 1', async () => {
    const { wrapper, server, settle } = await openHome({ reviewMode: 1, signedIn: true })
    const heard = hearAppEvents('updateClassIfier', 'updateCart')
    // A function, not a kept element: the sections reload after each cart change, and the card is
    // looked up afresh in the current DOM.
    const card = () => wrapper.findAll('[data-goods-type="4"] .goods-card').find((c) => c.text().includes('砀山酥梨'))!
    // Makes sure the cart starts without this goods, so the quantity of 1 below comes from the
    // tap.
    expect(cartRowOf(server, '砀山酥梨')).toBeUndefined()
    await card().get('.goods-card__add').trigger('click')
    await settle()
    expect(cartRowOf(server, '砀山酥梨')?.num).toBe(1)
    // Exact equality checks the order and that one tap tells each of the two tabs once.
    expect(heard).toEqual(['updateClassIfier', 'updateCart'])
    expect(card().get('.quantity-stepper__box').text()).toBe('1')
    await card().get('.quantity-stepper__plus').trigger('click')
    await settle()
    expect(cartRowOf(server, '砀山酥梨')?.num).toBe(2)
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('puts the stepper back to the row\u2019s quantity when the server refuses the change', async () => {
    const { wrapper, server, settle, toasts } = await openHome({ reviewMode: 1, signedIn: true })
    const card = () => wrapper.findAll('[data-goods-type="4"] .goods-card').find((c) => c.text().includes('砀山酥梨'))!
    await card().get('.goods-card__add').trigger('click')
    await settle()
    // Set after the first add has gone through, so the row stands at 1 and it is the step to 2
    // that the server refuses.
    goodsNamed(server, '砀山酥梨').state = 2
    await card().get('.quantity-stepper__plus').trigger('click')
    await settle()
    expect(toasts()).toEqual(['该商品已下架'])
    // The stepper must not keep the 2 the user asked for, since the server still holds 1.
    expect(card().get('.quantity-stepper__box').text()).toBe('1')
  })

  it('lets a signed-out user tap add and shows the server\u2019s refusal under the sign-in bar', async () => {
    const { wrapper, settle, toasts } = await openHome({ reviewMode: 1 })
    expect(wrapper.get('.home__login-bar').text()).toContain('登录即享更多功能 !')
    await wrapper.get('[data-goods-type="4"] .goods-card__add').trigger('click')
    await settle()
    // The tap reaches the server while signed out; its message is shown, and the sign-in page
    // opens by the separate button below.
    expect(toasts()).toEqual(['请先登录'])
    await wrapper.get('.home__login-button').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})

describe('announcement bar', () => {
  it('stays empty while signed out until a pull-down brings the latest title', async () => {
    const { wrapper, lifecycle, settle } = await openHome({ reviewMode: 1 })
    expect(wrapper.get('.home__notice-title').text()).toBe('')
    await lifecycle.pullDownRefresh()
    await settle()
    expect(wrapper.get('.home__notice-title').text()).toBe('生鲜品质保障升级：坏果包赔')
  })

  it('says there is no announcement when the answer has no rows', async () => {
    // Code 1 with an empty list is a valid answer, not a refusal, so the bar gets its own text
    // instead of staying blank.
    const { wrapper, lifecycle, settle } = await openHome({ reviewMode: 1, answers: { announcementList: { code: 1, msg: '', data: { data: [], total: 0 } } } })
    await lifecycle.pullDownRefresh()
    await settle()
    expect(wrapper.get('.home__notice-title').text()).toBe('暂无最新公告')
  })
})
