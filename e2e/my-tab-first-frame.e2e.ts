import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, type Harness } from './harness'

/** On the first frame that shows the my tab: its pictures and the tab bar's icons not yet drawable, and the pictures requested since the tap. */
async function watchFirstFrame(): Promise<{ undrawn: string[]; fetched: string[] }> {
  const since = performance.now()
  for (;;) {
    // Resumes inside the frame's callbacks, before that frame is drawn.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const page = [...document.querySelectorAll('.shell-page')].find((p) => p.checkVisibility({ visibilityProperty: true }))
    if (!page?.querySelector('.my-account')) continue
    return {
      undrawn: [...page.querySelectorAll('img'), ...document.querySelectorAll<HTMLImageElement>('.shell-tab-bar img')].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime >= since && e.initiatorType === 'img').map((e) => e.name),
    }
  }
}

/** The home tab shown, and the my tab's code and pictures and the tab bar's icons fetched: once the first screen is up and the app is idle. */
async function homeSettled(app: Harness): Promise<void> {
  await app.page.locator('.shell-page:visible .home__section .goods-card').first().waitFor()
  const fetched = (ends: string[]) =>
    ends.every((end) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(end) && (e as PerformanceResourceTiming).responseEnd > 0))
  await app.page.waitForFunction(fetched, ['/static/images/15.png', '/static/tab/tab_diy3_active.png'], { timeout: 15_000 })
}

describe('the my tab opened from the home tab', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    await homeSettled(app)
  })
  after(async () => app?.close())

  it('draws every picture in its first frame, even after a garbage collection, and fetches none then', async () => {
    const { page, context } = app
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.detach()
    const firstFrame = page.evaluate(watchFirstFrame)
    await page.locator('.shell-tab-bar__item', { hasText: '我的' }).tap()
    const { undrawn, fetched } = await firstFrame
    assert.deepEqual(undrawn, [], 'pictures missing from the first frame')
    assert.deepEqual(fetched, [], 'pictures fetched after the tap')
  })
})
