import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockServer } from '@/test/mockServer'
import { message } from '@/framework/message'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { whenRequestsSettled } from '@/framework/request'
import { getStorage, setStorage } from '@/platform/storage'
import type { MockGoods } from '../../../../mock-server/seed/catalog'
import { fetchAnswering, recordRequests, type SentRequest, operationOfRequest } from '@/test/fetchStubs'
import { mountPage } from '@/test/mountPage'
import HomePage from './homePage.vue'

const located = vi.hoisted(() => ({ point: vi.fn(), regeo: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: located.point }))
vi.mock('@/platform/geocoder', () => ({ createReverseGeocoder: () => ({ getRegeo: located.regeo }) }))

const NANJING_CENTRE = { longitude: 118.797, latitude: 32.059 }
const NANJING = { province: '江苏省', city: '南京市', adcode: '320102' }

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  located.point.mockReset().mockResolvedValue(NANJING_CENTRE)
  located.regeo.mockReset().mockResolvedValue(NANJING)
})

async function settle() {
  for (let i = 0; i < 4; i++) {
    await whenRequestsSettled()
    await flushPromises()
  }
}

function signIn(server: ReturnType<typeof useMockServer>) {
  server.state.sessions.set('token-1001', 1001)
  useAppStore().saveToken('token-1001')
}

async function openHome(options: { reviewMode?: number; signedIn?: boolean } = {}) {
  const server = useMockServer({ settings: { reviewMode: options.reviewMode ?? 0 } })
  const sent = recordRequests()
  const page = mountPage(HomePage)
  if (options.signedIn) {
    signIn(server)
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
  }
  await settle()
  return { server, sent, ...page }
}

const goodsRequests = (sent: SentRequest[], goodsType?: string) =>
  sent.filter((r) => r.op === 'goodsList' && (goodsType === undefined || r.body.goods_type === goodsType)).map((r) => r.body)

const sectionNames = (wrapper: Awaited<ReturnType<typeof openHome>>['wrapper'], goodsType: string) =>
  wrapper.findAll(`[data-goods-type="${goodsType}"] .goods-card__name`).map((n) => n.text())

describe('settling the city', () => {
  it.each([
    ['a city', NANJING, '南京市', '320100'],
    ['a municipality, whose city is an empty list', { province: '北京市', city: [], adcode: '110105' }, '北京市', '110100'],
  ])('lists the located city in full mode and keeps it: %s', async (_, component, label, value) => {
    located.regeo.mockResolvedValue(component)
    const { wrapper, sent } = await openHome()
    expect(located.regeo).toHaveBeenCalledWith('118.797,32.059')
    expect(wrapper.get('.home__city-name').text()).toBe(label)
    expect(getStorage('cityInfo')).toEqual({ label, value })
    expect(goodsRequests(sent).at(-1)).toMatchObject({ city_code: value })
  })

  it('takes the default city without locating in reduced mode, overwriting a stored one', async () => {
    setStorage('cityInfo', { label: '南京市', value: '320100' })
    const { wrapper, sent } = await openHome({ reviewMode: 1 })
    expect(located.point).not.toHaveBeenCalled()
    expect(wrapper.get('.home__city-name').text()).toBe('盐城市')
    expect(getStorage('cityInfo')).toEqual({ label: '盐城市', value: '320900' })
    expect(goodsRequests(sent).at(-1)).toMatchObject({ city_code: '320900' })
    expect(sectionNames(wrapper, '4')[0]).toBe('本地小青菜 500g')
  })

  it('lists a stored city at the first show, before the review switch answers', async () => {
    setStorage('cityInfo', { label: '南京市', value: '320100' })
    useMockServer()
    let answerSwitch!: () => void
    const held = new Promise<void>((resolve) => (answerSwitch = resolve))
    const next = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (operationOfRequest(input) === 'reviewSwitch') await held
      return next(input, init)
    })
    const sent = recordRequests()
    mountPage(HomePage)
    await vi.waitFor(() => expect(goodsRequests(sent, '4')).toEqual([expect.objectContaining({ city_code: '320100', page: 1 })]))
    answerSwitch()
  })

  it('still lists the city on the chip when the phone cannot be located', async () => {
    located.point.mockRejectedValue(new Error('User denied Geolocation'))
    const { wrapper, sent } = await openHome()
    expect(wrapper.get('.home__city-name').text()).toBe('盐城市')
    expect(goodsRequests(sent).map((r) => r.city_code)).toEqual(['320900', '320900', '320900'])
    expect(toasts).toEqual([])
  })

  it.each([
    ['stores the city it lists when none was chosen', undefined, { label: '盐城市', value: '320900' }],
    ['keeps a city chosen while the phone was being located', { label: '南京市', value: '320100' }, { label: '南京市', value: '320100' }],
  ])('after a failed location %s', async (_, chosen, kept) => {
    let refuse!: () => void
    located.point.mockReturnValue(new Promise((_, reject) => (refuse = () => reject(new Error('User denied Geolocation')))))
    useMockServer()
    mountPage(HomePage)
    await vi.waitFor(() => expect(located.point).toHaveBeenCalled())
    if (chosen) setStorage('cityInfo', chosen)
    refuse()
    await settle()
    expect(getStorage('cityInfo')).toEqual(kept)
  })

  it('loads nothing when the review switch is refused, and says why', async () => {
    useMockServer()
    vi.stubGlobal('fetch', fetchAnswering({ 'reviewSwitch': { code: 0, msg: '系统维护中', data: [] } }, globalThis.fetch))
    const sent = recordRequests()
    mountPage(HomePage)
    await settle()
    expect(toasts).toContain('系统维护中')
    expect(goodsRequests(sent)).toEqual([])
  })
})

describe('goods sections', () => {
  function newGoodsOnly(server: ReturnType<typeof useMockServer>, count: number) {
    const template = server.state.catalog.goods[0]
    const others = server.state.catalog.goods.filter((g) => !g.tags.includes('4'))
    const made: MockGoods[] = Array.from({ length: count }, (_, i) => ({ ...template, id: 900 + i, name: `新品${i + 1}`, shop_price: `${10 + i}.00`, cityCode: '320100', tags: ['4'] }))
    server.state.catalog.goods = [...others, ...made]
  }

  it('pages a section of 23 rows by 10 as its area reaches the end, then asks nothing more', async () => {
    const { server, wrapper, sent } = await openHome({ reviewMode: 1 })
    newGoodsOnly(server, 23)
    server.state.catalog.goods.forEach((g) => (g.cityCode = '320900'))
    emitAppEvent('updateHome')
    await settle()
    const area = wrapper.get('[data-goods-type="4"] .home__goods')
    for (let i = 0; i < 4; i++) {
      await area.trigger('scroll')
      await settle()
    }
    expect(goodsRequests(sent, '4').slice(-3).map((r) => r.page)).toEqual([1, 2, 3])
    expect(sectionNames(wrapper, '4')).toHaveLength(23)
    expect(wrapper.get('[data-goods-type="4"] .load-more-footer').text()).toBe('没有更多数据了')
    emitAppEvent('updateHome')
    await settle()
    expect(goodsRequests(sent, '4').at(-1)).toMatchObject({ page: 1 })
    expect(sectionNames(wrapper, '4')).toHaveLength(10)
    expect(wrapper.get('[data-goods-type="4"] .load-more-footer').text()).toBe('上拉显示更多')
  })

  it('flips the price order of one section and reloads that section alone', async () => {
    const { wrapper, sent } = await openHome({ reviewMode: 1 })
    const before = sent.length
    await wrapper.get('[data-goods-type="3"] .home__price').trigger('click')
    await settle()
    expect(sent.slice(before).map((r) => r.body)).toEqual([expect.objectContaining({ goods_type: '3', order: 'desc', page: 1, sort: '3', list_rows: 10 })])
    const prices = wrapper.findAll('[data-goods-type="3"] .goods-card__price').map((p) => Number(p.text().replace('￥', '')))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('keeps the newer order when the answer to an older one comes late', async () => {
    useMockServer({ settings: { reviewMode: 1 } })
    const next = globalThis.fetch
    let releaseDesc!: () => void
    const descHeld = new Promise<void>((resolve) => (releaseDesc = resolve))
    const answered: string[] = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = String(init?.body)
      if (body.includes('"order":"desc"')) await descHeld
      const res = await next(input, init)
      if (body.includes('"goods_type":"3"')) answered.push(body.includes('"order":"desc"') ? 'desc' : 'asc')
      return res
    })
    const { wrapper } = mountPage(HomePage)
    await settle()
    const ascending = sectionNames(wrapper, '3')
    const price = wrapper.get('[data-goods-type="3"] .home__price')
    await price.trigger('click')
    await price.trigger('click')
    await vi.waitFor(() => expect(answered).toEqual(['asc', 'asc']))
    releaseDesc()
    await vi.waitFor(() => expect(answered).toEqual(['asc', 'asc', 'desc']))
    await settle()
    expect(sectionNames(wrapper, '3')).toEqual(ascending)
    expect(wrapper.get('[data-goods-type="3"] .home__up').classes()).toContain('home__up--on')
  })

  it('shows the empty block for a section without rows and no footer for five rows or fewer', async () => {
    const { server, wrapper } = await openHome({ reviewMode: 1 })
    newGoodsOnly(server, 5)
    server.state.catalog.goods.filter((g) => g.id >= 900).forEach((g) => (g.cityCode = '320900'))
    server.state.catalog.goods = server.state.catalog.goods.filter((g) => !g.tags.includes('3') || g.id >= 900)
    emitAppEvent('updateHome')
    await settle()
    expect(sectionNames(wrapper, '4')).toHaveLength(5)
    expect(wrapper.find('[data-goods-type="4"] .load-more-footer').exists()).toBe(false)
    expect(wrapper.find('[data-goods-type="3"] .kesu-empty-ui').exists()).toBe(true)
  })

  it('draws the recommended section only while the store\u2019s isHide is 0', async () => {
    const { wrapper } = await openHome({ reviewMode: 1 })
    expect(wrapper.find('[data-goods-type="2"]').exists()).toBe(false)
    useAppStore().isHide = 0
    await flushPromises()
    expect(wrapper.get('[data-goods-type="2"] .home__section-title').text()).toBe('Tarvo推荐')
  })
})

describe('cart changes from a row', () => {
  it('adds a goods, reloads the sections, tells the other tabs and shows the stepper at 1', async () => {
    const { wrapper, server } = await openHome({ reviewMode: 1, signedIn: true })
    const heard = hearAppEvents('updateClassIfier', 'updateCart')
    const card = () => wrapper.findAll('[data-goods-type="4"] .goods-card').find((c) => c.text().includes('砀山酥梨'))!
    await card().get('.goods-card__add').trigger('click')
    await settle()
    expect(server.state.carts.find((r) => r.userId === 1001 && r.goodsId === 2)?.num).toBe(1)
    expect(heard).toEqual(['updateClassIfier', 'updateCart'])
    expect((card().get('.quantity-stepper__box').element as HTMLInputElement).value).toBe('1')
    await card().get('.quantity-stepper__plus').trigger('click')
    await settle()
    expect(server.state.carts.find((r) => r.userId === 1001 && r.goodsId === 2)?.num).toBe(2)
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('puts the stepper back to the row\u2019s quantity when the server refuses the change', async () => {
    const { wrapper, server } = await openHome({ reviewMode: 1, signedIn: true })
    const card = () => wrapper.findAll('[data-goods-type="4"] .goods-card').find((c) => c.text().includes('砀山酥梨'))!
    await card().get('.goods-card__add').trigger('click')
    await settle()
    server.state.catalog.goods.find((g) => g.id === 2)!.state = 2
    await card().get('.quantity-stepper__plus').trigger('click')
    await settle()
    expect(toasts).toEqual(['该商品已下架'])
    expect((card().get('.quantity-stepper__box').element as HTMLInputElement).value).toBe('1')
  })

  it('lets a signed-out user tap add and shows the server\u2019s refusal under the sign-in bar', async () => {
    const { wrapper } = await openHome({ reviewMode: 1 })
    expect(wrapper.get('.home__login-bar').text()).toContain('登录即享更多功能 !')
    await wrapper.get('[data-goods-type="4"] .goods-card__add').trigger('click')
    await settle()
    expect(toasts).toEqual(['请先登录'])
    await wrapper.get('.home__login-button').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})

describe('announcement bar', () => {
  it('stays empty while signed out until a pull-down brings the latest title', async () => {
    const { wrapper, lifecycle } = await openHome({ reviewMode: 1 })
    expect(wrapper.get('.home__notice-title').text()).toBe('')
    await lifecycle.pullDownRefresh()
    await settle()
    expect(wrapper.get('.home__notice-title').text()).toBe('生鲜品质保障升级：坏果包赔')
  })

  it('says there is no announcement when the answer has no rows', async () => {
    useMockServer({ settings: { reviewMode: 1 } })
    vi.stubGlobal('fetch', fetchAnswering({ 'announcementList': { code: 1, msg: '', data: { data: [], total: 0 } } }, globalThis.fetch))
    const { wrapper, lifecycle } = mountPage(HomePage)
    await lifecycle.pullDownRefresh()
    await settle()
    expect(wrapper.get('.home__notice-title').text()).toBe('暂无最新公告')
  })
})
