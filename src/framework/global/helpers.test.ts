/*
 * Drives the page helpers with real DOM clicks and reads the outcome from the shared navigation
 * stack. Each test begins with a fresh store and the home page as the only entry, so an expected
 * stack lists everything the jump left open. Parents that also listen show whether a handler kept
 * the tap to itself or let it bubble.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { navigationState, navigateTo, reLaunch } from '@/shell/navigation'
import { useAppStore } from '../store'
import { copyText, handleJumpDiy, handleJumpWithin, in_array, toLoginDiy } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const SEARCH = '/pages/sy/searchFor/searchFor'
const RESULT = '/pages/sy/searchResult/searchResult'

const paths = () => navigationState.stack.map((e) => e.path)

/** Taps an element carrying the jump attributes inside a parent that also listens. */
function tap(type: string, url?: string) {
  const parent = document.createElement('div')
  const element = document.createElement('div')
  element.dataset.type = type
  // Left unset when there is no url, since assigning `undefined` to a dataset entry stores the
  // text "undefined".
  if (url !== undefined) element.dataset.url = url
  parent.appendChild(element)
  document.body.appendChild(parent)
  const parentHeard = vi.fn()
  parent.addEventListener('click', parentHeard)
  // Bound to the element itself, because `handleJumpDiy` reads the attributes from the element
  // that carries the listener.
  element.addEventListener('click', handleJumpDiy)
  element.click()
  return parentHeard
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The stack belongs to the navigation module and survives between tests; relaunching cuts it
  // back to one page.
  reLaunch(HOME)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('handleJumpDiy', () => {
  it('opens data-url on top and keeps the tap from the parent', () => {
    const parentHeard = tap('navigateTo', `${SEARCH}?keyword=苹果`)
    expect(navigationState.top).toMatchObject({ path: SEARCH, query: { keyword: '苹果' } })
    expect(parentHeard).not.toHaveBeenCalled()
  })

  // Every row starts from home with the search page on top. Going back 2 from a stack of two still
  // leaves home, and "show" and "hide" match no case of the switch, so the stack stays as it was.
  it.each([
    ['redirectTo', RESULT, [HOME, RESULT]],
    ['reLaunch', RESULT, [RESULT]],
    ['back', '1', [HOME]],
    ['back', '2', [HOME]],
    ['show', undefined, [HOME, SEARCH]],
    ['hide', undefined, [HOME, SEARCH]],
  ])('with data-type %s and data-url %j leaves the stack %j', (type, url, stack) => {
    navigateTo(SEARCH)
    tap(type, url)
    expect(paths()).toEqual(stack)
  })

  it('switches to a tab page', () => {
    navigateTo(SEARCH)
    tap('switchTab', '/pages/tabBar/shoppingCart/shoppingCart')
    expect(navigationState.top?.path).toBe('/pages/tabBar/shoppingCart/shoppingCart')
  })

  it('passes through the login gate', () => {
    // The order page is asked for, yet the sign-in page ends up on top: the helper's jumps do not
    // bypass the gate.
    tap('navigateTo', '/pages/my/orderGoods/orderGoods')
    expect(navigationState.top?.path).toBe(LOGIN_PAGE_URL)
  })
})

describe('handleJumpWithin', () => {
  /** A block of two links, listened to once, inside an outer link and a parent that also listens. */
  function block() {
    document.body.innerHTML = `
      <div id="parent"><div id="outer" data-type="navigateTo" data-url="${RESULT}">
        <ul id="box">
          <li><button id="search" data-type="navigateTo" data-url="${SEARCH}"><span id="label">搜索</span></button></li>
          <li id="gap"></li>
        </ul>
      </div></div>`
    const byId = (id: string) => document.getElementById(id)!
    // The list is the only listener for both of its items, so the handler has to find the link
    // from the event's target.
    byId('box').addEventListener('click', handleJumpWithin)
    const parentHeard = vi.fn()
    byId('parent').addEventListener('click', parentHeard)
    return { byId, parentHeard }
  }

  it('opens the link around the tapped element and keeps the tap from the parent', () => {
    const { byId, parentHeard } = block()
    // The tap lands on the span inside the button; the search for `data-type` climbs from there to
    // the button.
    byId('label').click()
    expect(paths()).toEqual([HOME, SEARCH])
    expect(parentHeard).not.toHaveBeenCalled()
  })

  it('leaves a tap between the links, and the link around the block, to others', () => {
    const { byId, parentHeard } = block()
    // From the gap the climb goes past the list and finds the outer link. That link is not inside
    // the list, so the handler returns before stopping the event and the parent hears it.
    byId('gap').click()
    expect(paths()).toEqual([HOME])
    expect(parentHeard).toHaveBeenCalledOnce()
  })
})

describe('toLoginDiy', () => {
  it('leaves the sign-in page as the only open page', () => {
    navigateTo(SEARCH)
    useAppStore().logout()
    toLoginDiy()
    expect(paths()).toEqual([LOGIN_PAGE_URL])
  })
})

describe('copyText', () => {
  it('puts the order number on the clipboard and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // Stands in for the browser's clipboard; the `afterEach` above puts the real navigator back.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await copyText('202304050001')
    expect(writeText).toHaveBeenCalledWith('202304050001')
    // `copyText` does not wait for its message to appear, so the text is polled for.
    await vi.waitFor(() => expect(document.body.textContent).toContain('复制成功'))
  })
})

describe('in_array', () => {
  // Items match whole, as trimmed text or as numbers, so "13" is not found in "1,3". Empty items
  // never match: 0 is not found in an empty list although `Number('')` is 0.
  it.each([
    [3, '-1,3,-2,6,7', true],
    ['1', '1,2', true],
    [-2, '-1,3,-2,6,7', true],
    ['7', '-1, 3, 7', true],
    [4, '-1,3,-2,6,7', false],
    [0, '', false],
    ['', '1,,2', false],
    [null, '1,2', false],
    ['13', '1,3', false],
  ])('finds %j in %j: %s', (value, list, found) => {
    expect(in_array(value, list)).toBe(found)
  })
})
