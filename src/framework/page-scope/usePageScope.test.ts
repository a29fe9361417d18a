/*
 * Checks that what a page has started ends with that page, against the real navigation stack.
 * `scopeOfTop` mounts a component for the entry on top and gives it that entry's lifecycle, so it
 * has to be called while the page in question is still on top. Later moves cover or unload the
 * page, and the tests compare the paths on the stack and what the callbacks heard. Timers are
 * faked, so a delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { lifecycleOf, navigateBack, navigateTo, navigationState, reLaunch, redirectTo, switchTab } from '@/shell/navigation'
import { providePageLifecycle } from '@/shell/lifecycle'
import { usePageScope, type PageScope } from './usePageScope'

const HOME = '/pages/tabBar/homePage/homePage'
const CART = '/pages/tabBar/shoppingCart/shoppingCart'
const SEARCH = '/pages/sy/searchFor/searchFor'
const RESULT = '/pages/sy/searchResult/searchResult'
const ABOUT = '/pages/my/aboutOur/aboutOur'

const paths = () => navigationState.stack.map((entry) => entry.path)
const mounted: VueWrapper[] = []

/** The scope of the page on top, as its component would set it up. */
function scopeOfTop(): PageScope {
  const lifecycle = lifecycleOf(navigationState.top!)!
  let scope!: PageScope
  const Page = defineComponent({
    setup() {
      scope = usePageScope()
      return () => h('div')
    },
  })
  const Host = defineComponent({
    setup() {
      providePageLifecycle(lifecycle)
      return () => h(Page)
    },
  })
  mounted.push(mount(Host))
  lifecycle.start()
  return scope
}

beforeEach(() => {
  vi.useFakeTimers()
  // The stack is module state shared by the tests, so each one starts again from the home page
  // alone.
  reLaunch(HOME)
})

afterEach(() => {
  // `splice(0)` empties the list as it hands over the wrappers, so none is unmounted a second time
  // after the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('usePageScope', () => {
  it('goes back after the delay only while its page is on top', () => {
    navigateTo(SEARCH)
    const search = scopeOfTop()
    search.backLater(800)
    // Covers the search page without unloading it: its timer still fires, but the scope's router
    // refuses the move. The same scope therefore still works once the customer is back on the
    // page.
    navigateTo(RESULT)
    vi.advanceTimersByTime(800)
    expect(paths()).toEqual([HOME, SEARCH, RESULT])

    navigateBack(1)
    search.backLater(800)
    vi.advanceTimersByTime(800)
    expect(paths()).toEqual([HOME])
  })

  it('goes back as many pages as asked', () => {
    navigateTo(SEARCH)
    navigateTo(RESULT)
    navigateTo(ABOUT)
    // Four pages are on the stack, home included, so two back leaves home and search.
    scopeOfTop().backLater(800, 2)
    vi.advanceTimersByTime(800)
    expect(paths()).toEqual([HOME, SEARCH])
  })

  it('ends its timers and continuations with the page', async () => {
    navigateTo(SEARCH)
    const search = scopeOfTop()
    const heard: string[] = []
    search.later(500, () => heard.push('timer'))
    let answer!: (value: string) => void
    void search.own(new Promise<string>((resolve) => (answer = resolve))).then((value) => heard.push(value))
    // Unloading clears the 500 ms timer. A promise cannot be cancelled, so when the answer comes
    // `own` swaps it for a promise that never settles, and the `then` behind it does not run.
    navigateBack(1)
    answer('reply')
    await vi.advanceTimersByTimeAsync(500)
    expect(heard).toEqual([])
    expect(search.alive).toBe(false)
    // On a scope that has ended, `later` returns without setting a timer, so even a delay of 0 is
    // not heard.
    search.later(0, () => heard.push('after unload'))
    await vi.advanceTimersByTimeAsync(0)
    expect(heard).toEqual([])
  })

  it('hands a continuation its value while the page lives', async () => {
    navigateTo(SEARCH)
    await expect(scopeOfTop().own(Promise.resolve(7))).resolves.toBe(7)
  })

  it.each([
    ['a redirect', (scope: PageScope) => scope.router.redirectTo('/pages/my/aboutOur/aboutOur')],
    ['a push', (scope: PageScope) => scope.router.navigateTo('/pages/my/aboutOur/aboutOur')],
    ['a back', (scope: PageScope) => scope.router.navigateBack(1)],
  ])('refuses %s asked by a page the customer has left for a tab', (_name, move) => {
    navigateTo(SEARCH)
    const search = scopeOfTop()
    navigateBack(1)
    expect(move(search)).toBe(false)
    expect(paths()).toEqual([HOME])
  })
})

describe('the stack never loses its tab page to a redirect', () => {
  it.each([
    ['the home tab', () => undefined],
    ['a tab switched to', () => switchTab(CART)],
  ])('refuses to replace %s', (_name, arrange) => {
    // For the home case there is nothing to arrange: `beforeEach` has already put that tab on the
    // stack.
    arrange()
    const before = paths()
    expect(redirectTo(SEARCH)).toBe(false)
    expect(paths()).toEqual(before)
  })
})
