import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'

/** Moves the focus with Tab alone until it is on the target; fails if the target cannot be reached. */
export async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  const handle = await target.elementHandle()
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((el) => el === document.activeElement, handle)) return
  }
  assert.fail(`Tab did not reach ${String(target)}`)
}

/** What the focused element is, in a line: its name (aria-label, else its text). */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').replace(/\s+/g, ' ').trim()
  })
}

/** The focused element's name after each of `count` presses of Tab. */
export async function tabWalk(page: Page, count: number): Promise<string[]> {
  const names: string[] = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab')
    names.push(await focusedName(page))
  }
  return names
}

/** The app's focus ring: a 3 px dark blue outline. */
const RING = { style: 'solid', width: '3px', color: 'rgb(11, 87, 208)' }

function ringOfFocused(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!)
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor }
  })
}

/** Fails unless the focused element draws the app's focus ring. */
export async function assertRing(page: Page, where = ''): Promise<void> {
  assert.deepEqual(await ringOfFocused(page), RING, `the ring on ${where || (await focusedName(page))}`)
}

/** Fails if the focused element draws any outline. */
export async function assertNoRing(page: Page, where = ''): Promise<void> {
  assert.equal((await ringOfFocused(page)).style, 'none', `no ring on ${where || (await focusedName(page))}`)
}

/** True when the focus is inside the element `selector` finds. */
export function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => !!document.activeElement?.closest(s), selector)
}

/** Waits two frames: a focused control is scrolled clear of the bars in the frame after the focus. */
export function afterFocusScroll(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}
