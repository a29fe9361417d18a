/*
 * Exercises holdFocus in a document: setUp focuses an opener, hold moves the focus into the box,
 * and the tests read where it lands after keys, stray focus and releases. Dispatched key events do
 * not move focus by themselves, so tab plays the browser's part whenever the policy leaves the key
 * alone. The stack of held boxes lives in the module and outlasts a test, so hold collects the
 * releases for the hook after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdFocus } from './holdFocus'

/** A page with an opener button and a box of the given inner HTML, both in the document. */
function setUp(boxHtml: string) {
  document.body.innerHTML = `<button id="opener">打开</button><button id="behind">背后</button><div id="box">${boxHtml}</div>`
  const opener = document.getElementById('opener') as HTMLButtonElement
  opener.focus()
  return { opener, box: document.getElementById('box') as HTMLElement }
}

const active = () => (document.activeElement as HTMLElement | null)?.id
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))

/** Where Tab moves when the policy lets the browser go on: the next stop in the document. */
function tab(shiftKey = false): void {
  // Without cancelable, preventDefault would do nothing and the check below could not tell that
  // the policy took the key.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })
  document.activeElement!.dispatchEvent(event)
  if (event.defaultPrevented) return
  const stops = [...document.querySelectorAll<HTMLElement>('button, input, [tabindex="0"]')]
  stops[stops.indexOf(document.activeElement as HTMLElement) + (shiftKey ? -1 : 1)]?.focus()
}

let releases: (() => void)[] = []
const hold = (...args: Parameters<typeof holdFocus>) => {
  const release = holdFocus(...args)
  releases.push(release)
  return release
}

afterEach(() => {
  // A box left on the stack would keep its entry and the document listeners active in the next
  // test; releasing one twice is harmless.
  releases.forEach((release) => release())
  releases = []
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  // A tel input counts as a text field because its type is not in NOT_TYPED. The box then gets a
  // tabindex of -1 so that it can take the focus itself.
  it.each([
    ['the first control', '<p>提示</p><button id="a">取消</button><button id="b">确定</button>', 'a'],
    ['a control past the text fields', '<input id="t" type="text"><textarea id="ta"></textarea><button id="a">确定</button>', 'a'],
    ['the box itself when it holds only text fields', '<input id="t" type="tel">', 'box'],
    ['the box itself when it holds no control', '<p>正在请求权限</p>', 'box'],
    ['a checkbox, which raises no keyboard', '<input id="c" type="checkbox"><button id="a">确定</button>', 'c'],
  ])('moves the focus in on %s', (_case, html, expected) => {
    const { box } = setUp(html)
    hold(box)
    expect(active()).toBe(expected)
  })

  it('moves the focus to the element it is asked to', () => {
    const { box } = setUp('<div id="card" tabindex="-1"></div><button id="a">1</button>')
    hold(box, { initialFocus: document.getElementById('card') })
    expect(active()).toBe('card')
  })

  it('keeps Tab and Shift+Tab inside the box, both ways round', () => {
    const { box } = setUp('<button id="a">取消</button><button id="b">确定</button>')
    hold(box)
    // From a, the policy leaves the first Tab to the browser, which reaches b; at that last stop
    // it wraps to a, and the third step reaches b again. Shift+Tab then goes back to a and wraps
    // to b.
    const walk = [tab, tab, tab].map((step) => (step(), active()))
    expect(walk).toEqual(['b', 'a', 'b'])
    tab(true)
    tab(true)
    expect(active()).toBe('b')
  })

  it('brings focus that lands behind the box back into it', () => {
    const { box } = setUp('<button id="a">确定</button>')
    hold(box)
    document.getElementById('behind')!.focus()
    expect(active()).toBe('a')
  })

  it('holds nothing while its box is off the screen, as under a page opened over it', () => {
    const { box } = setUp('<button id="a">忘记密码</button>')
    const onEscape = vi.fn()
    hold(box, { onEscape })
    // isShown now turns false, so shownTop finds no entry. This relies on checkVisibility: where
    // that is lacking, the box would still count as shown.
    box.style.display = 'none'
    document.getElementById('behind')!.focus()
    const tabEvent = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    document.activeElement!.dispatchEvent(tabEvent)
    press('Escape')
    expect([active(), tabEvent.defaultPrevented, onEscape.mock.calls.length]).toEqual(['behind', false, 0])
  })

  it.each([
    ['calls onEscape on Escape and takes the key', true, 1],
    ['leaves Escape alone where the mask does nothing', false, 0],
  ])('%s', (_case, withEscape, calls) => {
    const { box } = setUp('<button id="a">确定</button>')
    const onEscape = vi.fn()
    hold(box, withEscape ? { onEscape } : {})
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    document.activeElement!.dispatchEvent(event)
    // The box stays connected because closing it is left to the onEscape callback.
    expect([onEscape.mock.calls.length, event.defaultPrevented, box.isConnected]).toEqual([calls, withEscape, true])
  })

  it('gives the focus back to the opener when it is released, once', () => {
    const { box, opener } = setUp('<button id="a">确定</button>')
    const release = hold(box)
    release()
    expect(document.activeElement).toBe(opener)
    document.getElementById('behind')!.focus()
    // The entry has already left the stack, so this call returns before it touches the focus.
    release()
    expect(active()).toBe('behind')
  })

  it('holds only the top box of a stack, and each release returns to its own opener', () => {
    const { box } = setUp('<button id="a">删除</button><div id="inner"><button id="c">确认</button></div>')
    const inner = document.getElementById('inner')!
    // As a sibling, inner lies outside the outer box, so focus on c would be pulled back if the
    // outer box still held it.
    box.removeChild(inner)
    document.body.appendChild(inner)
    const releaseOuter = hold(box)
    const releaseInner = hold(inner)
    expect(active()).toBe('c')
    tab()
    expect(active()).toBe('c')
    releaseInner()
    expect(active()).toBe('a')
    releaseOuter()
    expect(active()).toBe('opener')
  })

  it('falls back to an earlier opener when the opener has gone, as when one box replaces another', () => {
    const { box } = setUp('<button id="a">1</button>')
    const next = document.createElement('div')
    next.innerHTML = '<button id="retry">重试</button>'
    document.body.appendChild(next)
    const releaseFirst = hold(box)
    hold(next)
    // The first box is no longer on top, so its release leaves the focus on retry. The second
    // entry's openers are a, then opener; with the box removed, a is disconnected and opener is
    // chosen.
    releaseFirst()
    box.remove()
    releases.pop()!()
    expect(active()).toBe('opener')
  })
})
