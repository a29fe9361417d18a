/*
 * Replays short scripts of navigation steps on PageStack and checks the open pages, the living
 * tabs and the events the last step returned. Most cases are table rows fed to one helper, which
 * builds a fresh stack for them. Tabs prepared ahead of their opening are tested on the stack
 * directly, since there the identity and key of the entry matter and not just its path.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, type StackChange } from './stack'

/**
 * Paths outside this list, such as '/login' or '/a', count as ordinary pages.
 */
const TABS = ['/home', '/cart', '/my']
const isTab = (path: string) => TABS.includes(path)

/**
 * The argument is a path, except for 'back', where it is the number of pages and may be left out.
 */
type Step = [op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'back', arg?: string | number]

/**
 * Keeps the change of the last step only, so the steps before it serve as set-up and their events
 * do not show up in the result. `refused` is true for null alone: an empty list of events, as for
 * a tab already shown, is an accepted step.
 */
function run(steps: Step[]) {
  const stack = new PageStack(isTab)
  let last: StackChange = null
  for (const [op, arg] of steps) {
    if (op === 'back') last = stack.navigateBack(arg as number | undefined)
    else if (op === 'switchTab') last = stack.switchTab(arg as string)
    else last = stack[op]({ path: arg as string, query: {} })
  }
  return {
    stack: stack.stack.map((entry) => entry.path),
    tabs: stack.aliveTabs.map((entry) => entry.path),
    refused: last === null,
    events: last?.map(({ type, entry }) => `${type} ${entry.path}`),
  }
}

describe('PageStack', () => {
  // The columns are name, steps, expected stack from the bottom up, and living tabs in order of
  // first opening. A tab can live without being in the stack: after switching from '/home' to
  // '/cart' the stack is just '/cart', but both are alive. Going back 5 from two open pages is cut
  // to min(5, 2 - 1) = 1.
  it.each<[string, Step[], string[], string[]]>([
    ['pushes a page over the tab', [['reLaunch', '/home'], ['navigateTo', '/a']], ['/home', '/a'], ['/home']],
    ['replaces the top page', [['reLaunch', '/home'], ['navigateTo', '/a'], ['redirectTo', '/b']], ['/home', '/b'], ['/home']],
    ['goes back one page by default', [['reLaunch', '/home'], ['navigateTo', '/a'], ['navigateTo', '/b'], ['back']], ['/home', '/a'], ['/home']],
    ['goes back several pages', [['reLaunch', '/home'], ['navigateTo', '/a'], ['navigateTo', '/b'], ['back', 2]], ['/home'], ['/home']],
    ['stops going back at the bottom page', [['reLaunch', '/home'], ['navigateTo', '/a'], ['back', 5]], ['/home'], ['/home']],
    ['closes pushed pages on a tab switch and keeps the old tab alive', [['reLaunch', '/home'], ['navigateTo', '/a'], ['switchTab', '/cart']], ['/cart'], ['/home', '/cart']],
    ['returns to a living tab without opening it again', [['reLaunch', '/home'], ['switchTab', '/cart'], ['switchTab', '/home']], ['/home'], ['/home', '/cart']],
    ['relaunches onto a page that is not a tab, closing the tabs', [['reLaunch', '/home'], ['switchTab', '/cart'], ['reLaunch', '/login']], ['/login'], []],
    ['switches to a tab from a relaunched page', [['reLaunch', '/login'], ['switchTab', '/my']], ['/my'], ['/my']],
    ['keeps two openings of one page apart', [['reLaunch', '/home'], ['navigateTo', '/goods'], ['navigateTo', '/goods']], ['/home', '/goods', '/goods'], ['/home']],
  ])('%s', (_name, steps, stack, tabs) => {
    const result = run(steps)
    expect(result.refused).toBe(false)
    expect(result.stack).toEqual(stack)
    expect(result.tabs).toEqual(tabs)
  })

  // Only the last step is meant to be refused. In the redirect after 'back', '/a' is already
  // closed, so the page on top is the tab '/home'.
  it.each<[string, Step[]]>([
    ['pushing a tab page', [['reLaunch', '/home'], ['navigateTo', '/cart']]],
    ['redirecting to a tab page', [['reLaunch', '/home'], ['navigateTo', '/a'], ['redirectTo', '/cart']]],
    ['switching to a page that is not a tab', [['reLaunch', '/home'], ['switchTab', '/a']]],
    ['replacing the tab page on top, which would leave no tab bar', [['reLaunch', '/home'], ['navigateTo', '/a'], ['back'], ['redirectTo', '/b']]],
    ['going back from the bottom page', [['reLaunch', '/home'], ['back']]],
  ])('refuses %s and changes nothing', (_name, steps) => {
    // The same script without its last step gives the stack to compare with.
    const before = run(steps.slice(0, -1))
    const after = run(steps)
    expect(after.refused).toBe(true)
    expect(after.stack).toEqual(before.stack)
  })

  // Path alone cannot tell the two goods pages apart; the keys can, and the queries show that
  // neither opening took over the other's.
  it('gives every opening its own key', () => {
    const stack = new PageStack(isTab)
    stack.reLaunch({ path: '/home', query: {} })
    stack.navigateTo({ path: '/goods', query: { goods_id: '1' } })
    stack.navigateTo({ path: '/goods', query: { goods_id: '2' } })
    const keys = stack.stack.map((entry) => entry.key)
    expect(new Set(keys).size).toBe(3)
    expect(stack.stack.map((entry) => entry.query.goods_id)).toEqual([undefined, '1', '2'])
  })

  // Order is part of what is checked. In the last row the stack is '/cart', '/a' with '/home'
  // hidden: the stack is emptied from the top, then the remaining tab is closed, and only then
  // does '/login' load. With '/a' covering '/home', a tab switch sends no hide, as '/home' heard
  // it when '/a' was pushed.
  it.each<[string, Step[], string[]]>([
    ['a push hides the page below, then loads and shows the new one', [['reLaunch', '/home'], ['navigateTo', '/a']], ['hide /home', 'load /a', 'show /a']],
    ['back unloads from the top down, then shows the page it reveals', [['reLaunch', '/home'], ['navigateTo', '/a'], ['navigateTo', '/b'], ['back', 2]], ['unload /b', 'unload /a', 'show /home']],
    ['a redirect unloads the top before loading its replacement', [['reLaunch', '/home'], ['navigateTo', '/a'], ['redirectTo', '/b']], ['unload /a', 'load /b', 'show /b']],
    ['a tab switch hides the shown tab and opens the new one', [['reLaunch', '/home'], ['switchTab', '/cart']], ['hide /home', 'load /cart', 'show /cart']],
    ['a tab switch under pushed pages unloads them; the covered tab was hidden already', [['reLaunch', '/home'], ['navigateTo', '/a'], ['switchTab', '/cart']], ['unload /a', 'load /cart', 'show /cart']],
    ['switching back to a living tab only shows it', [['reLaunch', '/home'], ['switchTab', '/cart'], ['switchTab', '/home']], ['hide /cart', 'show /home']],
    ['switching to the tab already shown does nothing', [['reLaunch', '/home'], ['switchTab', '/home']], []],
    ['a relaunch unloads every page, hidden tabs too', [['reLaunch', '/home'], ['switchTab', '/cart'], ['navigateTo', '/a'], ['reLaunch', '/login']], ['unload /a', 'unload /cart', 'unload /home', 'load /login', 'show /login']],
  ])('%s', (_name, steps, events) => {
    expect(run(steps).events).toEqual(events)
  })

  describe('a tab prepared ahead of its first opening', () => {
    // '/home' takes key 1, so a tab prepared after it gets key 2. The entry is null when preparing
    // is refused.
    function prepared(path = '/cart') {
      const stack = new PageStack(isTab)
      stack.reLaunch({ path: '/home', query: {} })
      const entry = stack.prepareTab(path)
      return { stack, entry }
    }

    it('is not open, and its first opening is that entry, loaded and shown', () => {
      const { stack, entry } = prepared()
      expect(stack.aliveTabs.map((tab) => tab.path)).toEqual(['/home'])
      expect(stack.preparedTabs).toEqual([entry])
      const change = stack.switchTab('/cart')
      // The key given at preparation comes back in load and show: opening takes over the waiting
      // entry instead of making one, so what was drawn for it stays valid.
      expect(change?.map(({ type, entry }) => `${type} ${entry.key}`)).toEqual(['hide 1', `load ${entry!.key}`, `show ${entry!.key}`])
      expect(stack.preparedTabs).toEqual([])
      expect(stack.top).toBe(entry)
    })

    // The first path fails the tab test; the second is already among the living tabs.
    it.each([
      ['a page that is not a tab', '/a'],
      ['a tab already open', '/home'],
    ])('is refused for %s', (_name, path) => {
      expect(prepared(path).entry).toBeNull()
    })

    it('is refused a second time', () => {
      const { stack } = prepared()
      expect(stack.prepareTab('/cart')).toBeNull()
    })

    it('is dropped by a relaunch, whose tab openings start anew', () => {
      const { stack, entry } = prepared()
      // '/cart' hears an unload although it never heard a load, because it may already be drawn
      // and has to be taken down.
      expect(stack.reLaunch({ path: '/home', query: {} })?.map(({ type, entry }) => `${type} ${entry.path}`)).toEqual(['unload /home', 'unload /cart', 'load /home', 'show /home'])
      expect(stack.preparedTabs).toEqual([])
      stack.switchTab('/cart')
      // The relaunched '/home' takes key 3 and the new '/cart' key 4, while the dropped entry had
      // 2.
      expect(stack.top?.key).not.toBe(entry!.key)
    })
  })
})
