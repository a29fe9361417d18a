import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { navigationState, reLaunch } from '@/shell/navigation'
import { useAppStore } from '../store'
import { urouter } from './urouter'

const HOME = '/pages/tabBar/homePage/homePage'
const GOODS_DETAIL = '/pages/sy/goodsDetail/goodsDetail'
const ORDERS = '/pages/my/orderGoods/orderGoods'
const SEARCH = '/pages/sy/searchFor/searchFor'

const paths = () => navigationState.stack.map((e) => e.path)

beforeEach(() => {
  setActivePinia(createPinia())
  reLaunch(HOME)
})

function signIn() {
  useAppStore().saveToken('tok-1001')
}

describe('urouter', () => {
  it('hands params to the page as the very same texts', () => {
    signIn()
    const goods = JSON.stringify({ goods_name: '红富士苹果 5斤装&礼盒=1', price: '19.90', note: '100%新鲜?' })
    urouter.navigateTo({ url: GOODS_DETAIL, params: { goods: goods, ids: '12,13', nickName: '陈一&二' } })
    expect(navigationState.top).toMatchObject({
      path: GOODS_DETAIL,
      query: { goods, ids: '12,13', nickName: '陈一&二' },
    })
  })

  it('opens a path with a written query, values left as written', () => {
    urouter.navigateTo('pages/sy/searchFor/searchFor?keyword=%E8%8B%B9&type=1')
    expect(navigationState.top).toMatchObject({ path: SEARCH, query: { keyword: '%E8%8B%B9', type: '1' } })
  })

  it('replaces the current page, relaunches, switches tab and goes back', () => {
    urouter.navigateTo(SEARCH)
    urouter.navigateTo({ url: '/pages/sy/searchResult/searchResult' })
    urouter.redirectTo('/pages/sy/searchFor/searchFor?again=1')
    expect(paths()).toEqual([HOME, SEARCH, SEARCH])
    urouter.navigateBack()
    expect(paths()).toEqual([HOME, SEARCH])
    urouter.reLaunch(SEARCH)
    expect(paths()).toEqual([SEARCH])
    urouter.switchTab('/pages/tabBar/shoppingCart/shoppingCart')
    expect(navigationState.top?.path).toBe('/pages/tabBar/shoppingCart/shoppingCart')
  })

  it('refuses to push a tab page', () => {
    expect(urouter.navigateTo('/pages/tabBar/shoppingCart/shoppingCart')).toBe(false)
    expect(paths()).toEqual([HOME])
  })
})

describe('login gate', () => {
  it.each([
    ['navigateTo', ORDERS],
    ['navigateTo', 'pages/my/orderGoods/orderGoods?status=1'],
    ['navigateTo', { url: GOODS_DETAIL, params: { goods_id: '12' } }],
    ['redirectTo', ORDERS],
    ['reLaunch', '/pages/my/addressManagement/addressManagement?type=1'],
  ] as const)('sends a signed-out %s of %j to the sign-in page on top', (method, target) => {
    urouter.navigateTo(SEARCH)
    urouter[method](target)
    expect(paths()).toEqual([HOME, SEARCH, LOGIN_PAGE_URL])
    expect(navigationState.top?.query).toEqual({})
  })

  it('opens a gated page for a signed-in user', () => {
    signIn()
    urouter.navigateTo(`${ORDERS}?status=1`)
    expect(navigationState.top).toMatchObject({ path: ORDERS, query: { status: '1' } })
  })

  it('gates again right after logout', () => {
    signIn()
    useAppStore().logout()
    urouter.navigateTo(ORDERS)
    expect(navigationState.top?.path).toBe(LOGIN_PAGE_URL)
  })

  it('lets a signed-out user open a page that needs no sign-in', () => {
    urouter.navigateTo(`${SEARCH}?keyword=1`)
    expect(navigationState.top?.path).toBe(SEARCH)
  })
})
