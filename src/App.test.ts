/*
 * Tests the app's launch, show and hide handlers through their effects on the Pinia store, the
 * navigation stack and the console log. The launch argument and the navigation state live in
 * modules, outside the store, so they outlast a single test. Each test therefore sets its own link
 * or token first, calls the handler and then reads the shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { TOKEN_KEY, useAppStore } from '@/framework/store'
import { setStorage } from '@/platform/storage'
import { readWebLaunchArgument, setLaunchArgument, takeLaunchArgument } from '@/shell/deepLink'
import { navigationState, startNavigation } from '@/shell/navigation'
import { onHide, onLaunch, onShow } from './App'

const GOODS = '/pages/sy/goodsDetail/goodsDetail'
const HOME = '/pages/tabBar/homePage/homePage'

/**
 * Copies just path and query, so `toEqual` isn't upset by other fields of the stack entry.
 */
function topPage() {
  const top = navigationState.top!
  return { path: top.path, query: top.query }
}

beforeEach(() => {
  setActivePinia(createPinia())
  history.replaceState(null, '', '/')
  // Takes and drops an argument an earlier test may have left, which `onShow` would otherwise
  // open.
  takeLaunchArgument()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => vi.unstubAllGlobals())

describe('onLaunch', () => {
  /** The store's actions in the order the launch called them; the two requests are stubbed. */
  function spyOnActions() {
    const store = useAppStore()
    // `initApp` is watched but still runs; the other two resolve at once without their real work.
    const spies = {
      initApp: vi.spyOn(store, 'initApp'),
      getCartList: vi.spyOn(store, 'getCartList').mockResolvedValue(),
      getHideData: vi.spyOn(store, 'getHideData').mockResolvedValue(),
    }
    // Vitest numbers calls across all mocks with one counter, so sorting by it merges the spies
    // into one sequence: orders 7, 8 and 9 give the three names in that order. Call the returned
    // function after `onLaunch`, as it reads the calls made so far.
    return () =>
      Object.entries(spies)
        .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => [order, name] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name)
  }

  it('asks only for the review switch without a kept token', () => {
    const calls = spyOnActions()
    onLaunch()
    expect(calls()).toEqual(['initApp', 'getHideData'])
  })

  it('loads the cart first, then the review switch, with a kept token', () => {
    setStorage(TOKEN_KEY, 'tok-1001')
    const calls = spyOnActions()
    onLaunch()
    expect(calls()).toEqual(['initApp', 'getCartList', 'getHideData'])
  })

  it('goes on when a store action fails, without an unhandled rejection', async () => {
    const store = useAppStore()
    vi.spyOn(store, 'getHideData').mockRejectedValue(new Error('offline'))
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    expect(() => onLaunch()).not.toThrow()
    // Node reports an unhandled rejection only after pending microtasks have run. Waiting one
    // timer turn keeps the listener attached long enough to catch it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('onShow', () => {
  beforeEach(() => {
    // Without a token the goods link would end at the sign-in page, as the signed-out test below
    // shows.
    useAppStore().saveToken('tok-1001')
    startNavigation()
  })

  it('opens the page of a link on top, with its four values as written, and only once', () => {
    setLaunchArgument(`?path=${GOODS}&goods_id=%E4%B8%AD`)
    onShow()
    // The percent-encoded value stays undecoded, and the three parameters the link lacks arrive as
    // empty strings.
    expect(topPage()).toEqual({ path: GOODS, query: { goods_id: '%E4%B8%AD', activity_id: '', sku_id: '', bargain_id: '' } })
    expect(console.log).toHaveBeenCalledWith('APP Show')
    expect(console.log).toHaveBeenCalledWith('params', { path: GOODS, goods_id: '%E4%B8%AD' })

    // The first show took the argument, so this one must add no second goods page.
    onShow()
    expect(navigationState.stack.map((entry) => entry.path)).toEqual([HOME, GOODS])
  })

  it.each(['/pages/tabBar/shoppingCart/shoppingCart', 'pages/tabBar/shoppingCart/shoppingCart'])(
    'switches to the tab page that a link names as %s',
    (path) => {
      setLaunchArgument(`?path=${path}`)
      onShow()
      expect(topPage().path).toBe('/pages/tabBar/shoppingCart/shoppingCart')
    },
  )

  it.each([
    ['a link without a path', '?goods_id=12'],
    ['a link with nothing after "?"', 'tarvo://open?'],
    ['no link', ''],
  ])('stays on the current page for %s', (_name, argument) => {
    setLaunchArgument(argument)
    onShow()
    expect(navigationState.stack.map((entry) => entry.path)).toEqual([HOME])
  })

  it('sends a signed-out customer to the sign-in page for a gated link', () => {
    useAppStore().logout()
    setLaunchArgument(`?path=${GOODS}&goods_id=12`)
    onShow()
    expect(topPage().path).toBe('/pages/tabBar/login/login')
  })

  it('takes the link of the web address once and removes it from the address bar', () => {
    // The link sits in the query and the current page in the hash; only the query may be removed.
    history.replaceState(null, '', `/?path=${GOODS}&goods_id=12#${HOME}`)
    readWebLaunchArgument()
    expect(location.search).toBe('')
    expect(location.hash).toBe(`#${HOME}`)
    onShow()
    expect(topPage()).toMatchObject({ path: GOODS, query: { goods_id: '12' } })
  })
})

describe('onHide', () => {
  it('only logs', () => {
    onHide()
    expect(console.log).toHaveBeenCalledWith('APP Hide')
  })
})
