/*
 * Drives urouter against the app's own navigation shell and store, and reads the outcome from
 * navigationState. Every test starts signed out with the home page alone on the stack. The gate
 * asks the store for its token at each move, so signing in or out inside a test changes what the
 * next navigation does. The first group covers params, urls and stack changes, the second the gate
 * itself.
 */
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
const RESULT = '/pages/sy/searchResult/searchResult'

const paths = () => navigationState.stack.map((e) => e.path)

beforeEach(() => {
  // The stack lives in the shell module and outlasts a test, so it is reset along with the store.
  // The shell's own reLaunch is used, which does not pass through urouter's gate.
  setActivePinia(createPinia())
  reLaunch(HOME)
})

/**
 * A token is enough: the gate looks at nothing else in the store.
 */
function signIn() {
  useAppStore().saveToken('tok-1001')
}

describe('urouter', () => {
  it('hands params to the page as the very same texts', () => {
    signIn()
    // The &, = and ? would split or cut a value pasted into a url, and "100%新" is no valid percent
    // escape, so decoding it would throw. Equality here shows that the fields never take that
    // road.
    const goods = JSON.stringify({ goods_name: '红富士苹果 5斤装&礼盒=1', price: '19.90', note: '100%新鲜?' })
    urouter.navigateTo({ url: '/pages/my/returninFormation/returninFormation', params: { id: '12,13', goods } })
    expect(navigationState.top?.query).toEqual({ id: '12,13', goods })
    const wechatUser = { unionId: 'u1', openId: 'o1', avatarUrl: 'https://img.tarvo.cn/a.png?x=1&y=2', nickName: '陈一&二' }
    urouter.redirectTo({ url: '/pages/dl/bindPhone/bindPhone', params: wechatUser })
    expect(navigationState.top?.query).toEqual(wechatUser)
  })

  it('sends numbers as their text and leaves out fields given as undefined', () => {
    signIn()
    // `given` drops sku_id because it is undefined, and the number 12 reaches the page as the text
    // '12'.
    urouter.navigateTo({ url: GOODS_DETAIL, params: { goods_id: 12, sku_id: undefined } })
    expect(navigationState.top).toMatchObject({ path: GOODS_DETAIL, query: { goods_id: '12' } })
  })

  it('opens a path that arrives at run time with its written query, values left as written', () => {
    urouter.openRuntimeUrl('pages/sy/searchFor/searchFor?keyword=%E8%8B%B9&type=1')
    expect(navigationState.top).toMatchObject({ path: SEARCH, query: { keyword: '%E8%8B%B9', type: '1' } })
    urouter.openRuntimeUrl('/pages/tabBar/shoppingCart/shoppingCart', 'switchTab')
    expect(navigationState.top?.path).toBe('/pages/tabBar/shoppingCart/shoppingCart')
  })

  it('replaces the current page, relaunches, switches tab and goes back', () => {
    // The stack grows to home, search, result; the redirect then replaces only the result. Search
    // ends up there twice, since an equal path below is not merged.
    urouter.navigateTo(SEARCH)
    urouter.navigateTo({ url: RESULT, params: { keyword: '苹果' } })
    urouter.redirectTo(SEARCH)
    expect(paths()).toEqual([HOME, SEARCH, SEARCH])
    urouter.navigateBack()
    expect(paths()).toEqual([HOME, SEARCH])
    urouter.reLaunch(SEARCH)
    expect(paths()).toEqual([SEARCH])
    urouter.switchTab('/pages/tabBar/shoppingCart/shoppingCart')
    expect(navigationState.top?.path).toBe('/pages/tabBar/shoppingCart/shoppingCart')
  })

  it('refuses to push a tab page', () => {
    // @ts-expect-error a tab page is switched to, never pushed
    expect(urouter.navigateTo('/pages/tabBar/shoppingCart/shoppingCart')).toBe(false)
    // Without a second argument the opening is navigateTo, so a run-time path meets the same
    // refusal, here without help from the types.
    expect(urouter.openRuntimeUrl('/pages/tabBar/shoppingCart/shoppingCart')).toBe(false)
    expect(paths()).toEqual([HOME])
  })

  it('checks paths and fields against the page table when type-checked', () => {
    const typeChecked = (): void => {
      // @ts-expect-error misspelt page path
      urouter.navigateTo('/pages/sy/searchFo/searchFor')
      // @ts-expect-error the goods detail needs its goods_id
      urouter.navigateTo(GOODS_DETAIL)
      // @ts-expect-error a field the page does not read
      urouter.navigateTo({ url: GOODS_DETAIL, params: { goods_id: '1', goodsId: '1' } })
      // @ts-expect-error values travel in params, not in the url
      urouter.navigateTo(`${GOODS_DETAIL}?goods_id=1`)
      // @ts-expect-error only tab pages are switched to
      urouter.switchTab(SEARCH)
    }
    expect(typeChecked).toBeTypeOf('function')
  })
})

describe('login gate', () => {
  // Whichever opening is asked for, the gate answers with a push of the sign-in page. So even the
  // redirect and the relaunch leave home and search beneath it, and the params of the refused page
  // are not passed on, hence the empty query.
  it.each([
    ['a push', () => urouter.navigateTo(ORDERS)],
    ['a push with fields', () => urouter.navigateTo({ url: ORDERS, params: { type: '1' } })],
    ['a push of the goods detail', () => urouter.navigateTo({ url: GOODS_DETAIL, params: { goods_id: '12' } })],
    ['a redirect', () => urouter.redirectTo(ORDERS)],
    ['a relaunch', () => urouter.reLaunch({ url: '/pages/my/addressManagement/addressManagement', params: { type: '1' } })],
    ['a run-time path without the leading slash', () => urouter.openRuntimeUrl('pages/my/orderGoods/orderGoods?status=1')],
  ])('sends a signed-out user asking for %s to the sign-in page on top', (_name, open) => {
    urouter.navigateTo(SEARCH)
    open()
    expect(paths()).toEqual([HOME, SEARCH, LOGIN_PAGE_URL])
    expect(navigationState.top?.query).toEqual({})
  })

  it('opens a gated page for a signed-in user', () => {
    signIn()
    urouter.navigateTo({ url: ORDERS, params: { type: '1' } })
    expect(navigationState.top).toMatchObject({ path: ORDERS, query: { type: '1' } })
  })

  it('gates again right after logout', () => {
    signIn()
    // The token was present a moment before, so this fails if the gate ever remembers an earlier
    // answer.
    useAppStore().logout()
    urouter.navigateTo(ORDERS)
    expect(navigationState.top?.path).toBe(LOGIN_PAGE_URL)
  })

  it('lets a signed-out user open a page that needs no sign-in', () => {
    urouter.navigateTo({ url: RESULT, params: { keyword: '1' } })
    expect(navigationState.top?.path).toBe(RESULT)
  })
})
