import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { call, whenRequestsSettled } from '@/framework/request'
import { lifecycleOf, navigateBack, navigateTo, navigationState, prepareTab, reLaunch, setAppVisible, startNavigation, switchTab } from './navigation'
import type { PagePath } from './pageQueries'
import ShellRoot from './ShellRoot.vue'
import { setRequestsSettledHook } from './requestsSettled'

const HOME = '/pages/tabBar/homePage/homePage'
const CATEGORY = '/pages/tabBar/classIfier/classIfier'
const CART = '/pages/tabBar/shoppingCart/shoppingCart'
const GOODS = '/pages/sy/goodsDetail/goodsDetail'
const SEARCH = '/pages/sy/searchFor/searchFor'
const ABOUT = '/pages/my/aboutOur/aboutOur'

// Small pages that write down what they hear; every other page of the table has no file here.
const fixture = await vi.hoisted(async () => {
  const { defineComponent, h } = await import('vue')
  const lifecycle = await import('./lifecycle')
  const log: string[] = []
  const names: Record<string, string> = {
    '/pages/tabBar/homePage/homePage': 'home',
    '/pages/tabBar/classIfier/classIfier': 'category',
    '/pages/tabBar/shoppingCart/shoppingCart': 'cart',
    '/pages/sy/goodsDetail/goodsDetail': 'goods',
    '/pages/sy/searchFor/searchFor': 'search',
  }
  const components = Object.fromEntries(
    Object.entries(names).map(([path, name]) => [
      path,
      defineComponent({
        setup() {
          lifecycle.onLoad<PagePath>((query) => log.push(`${name} load ${JSON.stringify(query)}`))
          lifecycle.onShow(() => log.push(`${name} show`))
          lifecycle.onHide(() => log.push(`${name} hide`))
          lifecycle.onUnload(() => log.push(`${name} unload`))
          lifecycle.onPullDownRefresh(() => log.push(`${name} pullDownRefresh`))
          lifecycle.onReachBottom(() => log.push(`${name} reachBottom`))
          return () => h('div', { class: 'test-page', 'data-name': name }, name)
        },
      }),
    ]),
  )
  return { log, components }
})

vi.mock('./pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pages')>()
  return {
    ...actual,
    pageLoader: (path: string) => {
      const component = fixture.components[path]
      return component ? () => Promise.resolve({ default: component }) : undefined
    },
  }
})

const log = fixture.log
let wrapper: VueWrapper

async function settle() {
  await flushPromises()
  await flushPromises()
}

function shownPages(): string[] {
  return wrapper.findAll('.shell-page').filter((page) => page.isVisible()).map((page) => page.text())
}

beforeEach(async () => {
  history.replaceState(null, '', '/')
  startNavigation()
  wrapper = mount(ShellRoot, { attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  log.length = 0
  vi.unstubAllGlobals()
})

describe('ShellRoot', () => {
  it('opens the home tab at start and loads it before showing it', () => {
    expect(log).toEqual(['home load {}', 'home show'])
    expect(shownPages()).toEqual(['home'])
  })

  it('hides the page below on a push and shows it again on back, unloading the pushed page', async () => {
    log.length = 0
    navigateTo(`${GOODS}?goods_id=12`)
    await settle()
    expect(log).toEqual(['home hide', 'goods load {"goods_id":"12"}', 'goods show'])
    expect(shownPages()).toEqual(['goods'])

    log.length = 0
    navigateBack(1)
    await settle()
    expect(log).toEqual(['goods unload', 'home show'])
    expect(wrapper.findAll('.test-page').map((page) => page.text())).toEqual(['home'])
  })

  it('keeps two openings of the goods detail as two pages', async () => {
    navigateTo(`${GOODS}?goods_id=1`)
    navigateTo(`${GOODS}?goods_id=2`)
    await settle()
    expect(wrapper.findAll('[data-name="goods"]')).toHaveLength(2)
    log.length = 0
    navigateBack()
    expect(log).toEqual(['goods unload', 'goods show'])
  })

  it('keeps each tab page alive across tab switches', async () => {
    const home = wrapper.find('[data-name="home"]').element
    log.length = 0
    switchTab(CATEGORY)
    await settle()
    switchTab(HOME)
    await settle()
    expect(log).toEqual(['home hide', 'category load {}', 'category show', 'category hide', 'home show'])
    expect(wrapper.find('[data-name="home"]').element).toBe(home)
    expect(shownPages()).toEqual(['home'])
  })

  it('unloads the pushed pages when switching tabs', async () => {
    navigateTo(SEARCH)
    navigateTo(GOODS)
    await settle()
    log.length = 0
    switchTab(CART)
    await settle()
    expect(log).toEqual(['goods unload', 'search unload', 'cart load {}', 'cart show'])
    expect(navigationState.stack.map((entry) => entry.path)).toEqual([CART])
  })

  it('unloads every page, hidden tabs included, on a relaunch', async () => {
    switchTab(CART)
    navigateTo(SEARCH)
    await settle()
    log.length = 0
    reLaunch(HOME)
    await settle()
    expect(log).toEqual(['search unload', 'cart unload', 'home unload', 'home load {}', 'home show'])
    expect(wrapper.findAll('.test-page').map((page) => page.text())).toEqual(['home'])
  })

  it('tells the top page when the app goes to the background and comes back', async () => {
    navigateTo(SEARCH)
    await settle()
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['search hide', 'search show'])
  })

  it('shows the tab bar over tab pages only, and switches tabs from it', async () => {
    const items = wrapper.findAll('.shell-tab-bar__item')
    expect(items.map((item) => item.text())).toEqual(['首页', '全部菜品', '购物车', '我的'])
    expect(items[0].find('img').attributes('src')).toBe('/static/tab/tab_diy0_active.png')
    expect(items[1].find('img').attributes('src')).toBe('/static/tab/tab_diy1.png')

    await items[2].trigger('click')
    await settle()
    expect(shownPages()).toEqual(['cart'])

    navigateTo(SEARCH)
    await settle()
    expect(wrapper.find('.shell-tab-bar').exists()).toBe(false)
  })

  it('shows its own missing-page screen for a page without a file, with a way back', async () => {
    navigateTo(ABOUT)
    await settle()
    expect(shownPages()).toHaveLength(1)
    expect(shownPages()[0]).toContain('页面不存在')
    await wrapper.find('.not-found__button').trigger('click')
    await settle()
    expect(shownPages()).toEqual(['home'])
  })

  it('draws a prepared tab hidden, hearing nothing, and shows that same page at its first opening', async () => {
    log.length = 0
    expect(prepareTab(CART)).toBe(true)
    await settle()
    const cart = wrapper.find('[data-name="cart"]')
    expect(cart.exists()).toBe(true)
    expect(shownPages()).toEqual(['home'])
    expect(log).toEqual([])

    switchTab(CART)
    await settle()
    expect(log).toEqual(['home hide', 'cart load {}', 'cart show'])
    expect(wrapper.find('[data-name="cart"]').element).toBe(cart.element)
    expect(shownPages()).toEqual(['cart'])
  })

  it('drops a prepared tab on a relaunch without telling it anything', async () => {
    prepareTab(CART)
    await settle()
    log.length = 0
    reLaunch(HOME)
    await settle()
    expect(log).toEqual(['home unload', 'home load {}', 'home show'])
    expect(wrapper.find('[data-name="cart"]').exists()).toBe(false)
  })

  it('refuses to push a tab page', () => {
    expect(navigateTo(CART)).toBe(false)
    expect(navigationState.stack.map((entry) => entry.path)).toEqual([HOME])
  })
})

describe('page queries and the address bar', () => {
  const goods = JSON.stringify({ name: '鲜肉&蛋=饺', price: '12.50' })

  it('hands fields of an already split query to onLoad unchanged', async () => {
    navigateTo(SEARCH, { goods, ids: '3,4' })
    await settle()
    expect(log.at(-2)).toBe(`search load ${JSON.stringify({ goods, ids: '3,4' })}`)
  })

  it('splits a query written into the url without decoding it', async () => {
    navigateTo(`${GOODS}?goods_id=%E4%B8%AD&name=a=b`)
    await settle()
    expect(log.at(-2)).toBe('goods load {"goods_id":"%E4%B8%AD","name":"a=b"}')
  })

  it('shows the top page in the hash, its values percent-encoded, and reopens it after a reload', async () => {
    navigateTo(SEARCH, { goods })
    expect(location.hash).toBe(`#${SEARCH}?goods=${encodeURIComponent(goods)}`)

    wrapper.unmount()
    wrapper = mount(ShellRoot)
    expect(startNavigation()).toEqual({ path: SEARCH, query: { goods } })
    expect(navigationState.stack.map((entry) => entry.path)).toEqual([HOME])
  })

  it('reopens a tab page named by the hash as that tab', () => {
    switchTab(CART)
    expect(startNavigation()).toBeNull()
    expect(navigationState.stack.map((entry) => entry.path)).toEqual([CART])
    expect(navigationState.tabs.map((entry) => entry.path)).toEqual([HOME, CART])
  })

  it('goes back one page on the browser back button, and lets a back on the bottom page leave', async () => {
    navigateTo(SEARCH)
    navigateTo(GOODS)
    await settle()
    log.length = 0
    history.back()
    await vi.waitFor(() => expect(log).toEqual(['goods unload', 'search show']))
    expect(location.hash).toBe(`#${SEARCH}`)

    history.back()
    await vi.waitFor(() => expect(navigationState.stack.map((entry) => entry.path)).toEqual([HOME]))
    // No guard entry is left above the bottom page once its back step is taken.
    await vi.waitFor(() => expect(history.state).toEqual({ tarvoPage: 'base' }))
    expect(location.hash).toBe(`#${HOME}`)
  })
})

describe('pull-down refresh and reach-bottom', () => {
  function pull(scroller: Element, from: number, to: number) {
    const touch = (y: number) => [{ clientX: 10, clientY: y } as unknown as Touch]
    scroller.dispatchEvent(new TouchEvent('touchstart', { touches: touch(from), bubbles: true }))
    scroller.dispatchEvent(new TouchEvent('touchmove', { touches: touch(to), bubbles: true, cancelable: true }))
    scroller.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  }

  function scrollerOf(name: string): HTMLElement {
    return wrapper.find(`[data-name="${name}"]`).element.parentElement as HTMLElement
  }

  it('refreshes a flagged page on a long pull and ignores a short one', async () => {
    log.length = 0
    pull(scrollerOf('home'), 100, 130)
    await settle()
    expect(log).toEqual([])
    pull(scrollerOf('home'), 100, 300)
    await settle()
    expect(log).toEqual(['home pullDownRefresh'])
    expect(wrapper.find('.shell-page__pull .van-loading').exists()).toBe(false)
  })

  it('keeps the indicator until the requests the refresh started have answered', async () => {
    setActivePinia(createPinia())
    let answer!: (response: Response) => void
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    setRequestsSettledHook(whenRequestsSettled)
    // Pages fire their requests and return nothing; the shell waits for the requests themselves.
    lifecycleOf(navigationState.top!)!.on('pullDownRefresh', () => void call('cartAdd', { goods_id: 1, num: 1, sku_id: '' }))
    pull(scrollerOf('home'), 100, 300)
    await settle()
    expect(wrapper.find('.shell-page__pull .van-loading').exists()).toBe(true)
    answer(new Response(JSON.stringify({ code: 1, msg: '', data: null })))
    await vi.waitFor(() => expect(wrapper.find('.shell-page__pull .van-loading').exists()).toBe(false))
  })

  it('does nothing on a pull over a page without the flag', async () => {
    switchTab(CATEGORY)
    await settle()
    log.length = 0
    pull(scrollerOf('category'), 100, 300)
    await settle()
    expect(log).toEqual([])
  })

  it('tells the page once when it is scrolled to its end, and again after it grew', () => {
    const scroller = scrollerOf('home')
    let scrollHeight = 2000
    Object.defineProperty(scroller, 'scrollHeight', { get: () => scrollHeight })
    Object.defineProperty(scroller, 'clientHeight', { get: () => 700 })
    log.length = 0
    const scrollTo = (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    scrollTo(1000)
    scrollTo(1280)
    scrollTo(1300)
    expect(log).toEqual(['home reachBottom'])
    scrollHeight = 3000
    scrollTo(1400)
    scrollTo(2300)
    expect(log).toEqual(['home reachBottom', 'home reachBottom'])
  })
})
