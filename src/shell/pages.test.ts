/*
 * Holds the page table against the modules that must agree with it: the query types, the tab bar,
 * the login list and the page chunks. The counts and lists are written out here, so a change to
 * the table has to be matched in these tests. Navigation and loaded chunks live in module state
 * that the tests share.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { needLoginPages } from '@/common/appConfig'
import type { PagePath, TabPagePath } from './pageQueries'
import { findPage, loadedPage, pageLoader, pages, type ListedPagePath, type ListedTabPagePath } from './pages'
import { navigationState, startNavigation } from './navigation'
import { pageFiles } from './pageFiles'
import { tabBar } from './tabBar'

describe('page table', () => {
  it('holds 70 pages at unique paths of the form /pages/<area>/<page>/<page>', () => {
    expect(pages).toHaveLength(70)
    expect(new Set(pages.map((page) => page.path)).size).toBe(70)
    // The \1 demands that the last two segments are the same name, as in
    // /pages/my/aboutOur/aboutOur.
    for (const { path } of pages) expect(path).toMatch(/^\/pages\/[\w-]+\/([\w-]+)\/\1$/)
  })

  it('lists exactly the pages whose queries the router checks, with the same tab pages', () => {
    // These two are checked by the type checker; at run time they assert nothing.
    expectTypeOf<ListedPagePath>().toEqualTypeOf<PagePath>()
    expectTypeOf<ListedTabPagePath>().toEqualTypeOf<TabPagePath>()
  })

  it('starts at the home tab, also when the address names no page or a page of no table', () => {
    for (const hash of ['', '#/pages/none/none/none']) {
      history.replaceState(null, '', '/' + hash)
      // An unknown path is handed back to the caller instead of being opened, so only the home tab
      // is on the stack. The second round also starts over the first one's stack, which reLaunch
      // replaces.
      startNavigation()
      expect(navigationState.stack.map((entry) => entry.path)).toEqual(['/pages/tabBar/homePage/homePage'])
      expect(navigationState.top?.path).toBe('/pages/tabBar/homePage/homePage')
    }
  })

  it('marks exactly the four tab bar pages as tab pages that leave the app on back', () => {
    const tabs = pages.filter((page) => page.isTabBar)
    expect(tabs.map((page) => page.path)).toEqual(expect.arrayContaining(tabBar.list.map((item) => item.pagePath)))
    // arrayContaining would accept further tab pages, so the count is needed too.
    expect(tabs).toHaveLength(4)
    expect(pages.filter((page) => page.isQuit)).toEqual(tabs)
  })

  it('turns pull-down refresh on for the seven list pages only', () => {
    // Splitting on "/" leaves an empty first piece, so index 3 is the page's name; the names must
    // come in table order.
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

  it('gates 26 pages of the table; the other gated paths are no pages of this app', () => {
    expect(needLoginPages.filter((path) => findPage(path))).toHaveLength(26)
  })

  it('finds a page by its path and nothing for an unknown one', () => {
    expect(findPage('/pages/sy/goodsDetail/goodsDetail')?.title).toBe('商品详情')
    expect(findPage('/pages/sy/goodsDetail')).toBeUndefined()
  })

  it('finds the file of every page but the entry page in the page chunk table, and the entry page in none', () => {
    const files = Object.keys(pageFiles)
    // Skipping the first row relies on the entry page heading the table.
    for (const { path } of pages.slice(1)) expect(files).toContain(`..${path}.vue`)
    expect(files.some((file) => file.includes('/homePage/'))).toBe(false)
  })

  it('hands out a page\'s component without waiting once its chunk has been loaded', async () => {
    const path = '/pages/my/aboutOur/aboutOur'
    // Holds only while no earlier test has loaded this page.
    expect(loadedPage(path)).toBeUndefined()
    const module = await pageLoader(path)!()
    expect(loadedPage(path)).toBe(module.default)
  })
})
