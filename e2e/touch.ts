import type { Locator, Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

/** The centre of an element on screen. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('element is not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Waits until the page on top takes touches (a newly shown page ignores them for a moment). */
export async function takesTouches(page: Page): Promise<void> {
  await page.locator('.shell-page:visible:not(.shell-page--guarded)').waitFor()
}

/** A finger drawn from one point to another in small steps, as the phone's touch screen reports it. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drawn `distance` px upwards from a point: the page or a scroll area under it moves down. */
export function swipeUp(page: Page, at: Point, distance: number): Promise<void> {
  return drag(page, at, { x: at.x, y: at.y - distance }, 20)
}

/** Two taps on the same point, `gapMs` apart: a customer's double tap. */
export async function doubleTap(page: Page, at: Point, gapMs = 150): Promise<void> {
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(at.x, at.y)
}
