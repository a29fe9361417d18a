import { describe, expect, expectTypeOf, it } from 'vitest'
import type { PagePath, TabPagePath } from './pageQueries'
import { ENTRY_PAGE_PATH, findPage, pages, type ListedPagePath, type ListedTabPagePath } from './pages'
import { tabBar } from './tabBar'

describe('page table', () => {
  it('holds 70 pages at unique paths of the form /pages/<area>/<page>/<page>', () => {
    expect(pages).toHaveLength(70)
    expect(new Set(pages.map((page) => page.path)).size).toBe(70)
    for (const { path } of pages) expect(path).toMatch(/^\/pages\/[\w-]+\/([\w-]+)\/\1$/)
  })

  it('lists exactly the pages whose queries the router checks, with the same tab pages', () => {
    expectTypeOf<ListedPagePath>().toEqualTypeOf<PagePath>()
    expectTypeOf<ListedTabPagePath>().toEqualTypeOf<TabPagePath>()
  })

  it('starts at the home tab', () => {
    expect(ENTRY_PAGE_PATH).toBe('/pages/tabBar/homePage/homePage')
  })

  it('marks exactly the four tab bar pages as tab pages that leave the app on back', () => {
    const tabs = pages.filter((page) => page.isTabBar)
    expect(tabs.map((page) => page.path)).toEqual(expect.arrayContaining(tabBar.list.map((item) => item.pagePath)))
    expect(tabs).toHaveLength(4)
    expect(pages.filter((page) => page.isQuit)).toEqual(tabs)
  })

  it('turns pull-down refresh on for the seven list pages only', () => {
    expect(pages.filter((page) => page.enablePullDownRefresh).map((page) => page.path.split('/')[3])).toEqual([
      'homePage',
      'shoppingCart',
      'addressManagement',
      'orderGoods',
      'myMessage',
      'accountManagement',
      'orderRecord',
    ])
  })

  it('lets only the city choice resize for the keyboard', () => {
    expect(pages.filter((page) => page.softInputMode).map((page) => page.path)).toEqual(['/pages/tabBar/selectCity/selectCity'])
  })

  it('finds a page by its path and nothing for an unknown one', () => {
    expect(findPage('/pages/sy/goodsDetail/goodsDetail')?.title).toBe('商品详情')
    expect(findPage('/pages/sy/goodsDetail')).toBeUndefined()
  })
})
