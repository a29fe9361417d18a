/*
 * Drives one browser page through a cart of 120 rows and checks what is painted, counted and sent
 * to the server. The app is opened once and the tests share it, so each goes on from the page and
 * the server state that the one before left, and their order matters. A recorder started before
 * the cart opens keeps a history of frames, which a later test can still read after the other rows
 * are mounted.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { fillCart } from '../bench/seed'
import type { Harness } from './harness'
import { routeOperation } from './operations'
import { signedInAt } from './signedIn'

const ROWS = 120
const visible = (page: Page) => page.locator('.shell-page:visible')
const rows = (page: Page) => visible(page).locator('.moro-shop-cart__row')

interface Frame {
  rows: number
  recommend: boolean
}

/** Keeps in `cartFrames` what each frame is about to paint: the cart's rows, and whether its recommendations are drawn. */
const RECORD_FRAMES = `
  window.cartFrames = []
  const record = () => {
    const cart = document.querySelector('.shell-page:not([style*="visibility: hidden"]) .cart')
    cartFrames.push({ rows: cart ? cart.querySelectorAll('.moro-shop-cart__row').length : 0, recommend: !!cart?.querySelector('.cart__recommend') })
    if (cartFrames.length < 600) requestAnimationFrame(record)
  }
  requestAnimationFrame(record)
`
/**
 * Playwright sends this function to the page as text, so it may use nothing from this module but
 * types. It gives undefined until a frame with rows is on record, which `waitForFunction` takes as
 * not yet.
 */
const firstFrameWithRows = () => (window as unknown as { cartFrames: Frame[] }).cartFrames.find((f) => f.rows > 0)

describe('a cart of many rows', () => {
  let app: Harness

  before(async () => {
    app = await signedInAt('/', 'token-long-cart')
    fillCart(app.server.state, ROWS)
    // Recording has to start before the tap on the tab, or the cart's first frames are missed. It
    // stops after 600 frames, about ten seconds at 60 a second, so the cart must open within that
    // time.
    await app.page.evaluate(RECORD_FRAMES)
    await app.page.locator('.shell-tab-bar__item', { hasText: '购物车' }).click()
    await rows(app.page).first().waitFor()
  })
  after(async () => app?.close())

  it('mounts every row, in the server\u2019s order, for the keyboard and the screen reader', async () => {
    const { page, server } = app
    // The wait in `before` proves only that the first row is there; the others may be mounted
    // later, so the order is compared once all 120 are in the document.
    await page.waitForFunction((n) => document.querySelectorAll('.shell-page:not([style*="visibility: hidden"]) .moro-shop-cart__row').length === n, ROWS)
    const own = server.state.carts.filter((r) => r.userId === 1001 && r.cityCode === '320900')
    const aids = await rows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-aid'))))
    // The highest `aid` comes first: rows stored as 7, 9, 8 must be shown as 9, 8, 7.
    assert.deepEqual(aids, own.map((r) => r.aid).sort((a, b) => b - a))
    const last = rows(page).last()
    assert.equal(await last.locator('.quantity-stepper__plus').getAttribute('aria-label'), `增加${await last.locator('.moro-shop-cart__name').textContent()}`)
  })

  it('paints the first screenful of rows before it draws the other rows or the recommendations', async () => {
    const { page } = app
    await page.waitForFunction(firstFrameWithRows)
    const first = (await page.evaluate(firstFrameWithRows))!
    // Looks at the recorded history, not at the page as it is now. Frames with 0, 0, 8 and 120
    // rows pass with 8; 0, 0, 120 would fail, as the whole cart came in one go.
    assert.ok(first.rows <= 10, `${first.rows} rows drawn before the first of them were painted`)
    assert.equal(first.recommend, false)
  })

  it('draws no frame while the customer only looks, though the recommendations\u2019 spinner runs below the rows', async () => {
    const { page, context } = app
    await visible(page).locator('.cart__recommend .van-loading').waitFor({ state: 'attached' })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // The metric is a running total, so only the difference of two readings counts. From 340 to
    // 343 is 3 and passes; an animation restyled in each frame would add about 60 in the second.
    const styleCount = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')!.value
    const before = await styleCount()
    await page.waitForTimeout(1000)
    const restyles = (await styleCount()) - before
    await cdp.detach()
    assert.ok(restyles < 10, `${restyles} style updates in a second of looking`)
  })

  it('selects every row with "全选" and totals them', async () => {
    const { page } = app
    await visible(page).locator('.moro-shop-cart__all').click()
    assert.equal(await visible(page).locator('.moro-shop-cart__settle').textContent(), `去结算(${ROWS})`)
    assert.equal(await rows(page).last().locator('[role=checkbox]').getAttribute('aria-checked'), 'true')
    // The second click clears the selection again, so the tests after this one start with nothing
    // selected.
    await visible(page).locator('.moro-shop-cart__all').click()
    assert.equal(await visible(page).locator('.moro-shop-cart__settle').textContent(), '去结算(0)')
  })

  it('raises the last row\u2019s quantity, and the reloaded cart shows it there alone', async () => {
    const { page, server } = app
    const last = rows(page).last()
    const aid = Number(await last.getAttribute('data-aid'))
    await last.scrollIntoViewIfNeeded()
    await last.locator('.quantity-stepper__plus').click()
    // The click does not wait for the server, so its state is polled for up to 50 × 100 ms, five
    // seconds; the assertion below then reports a change that never came.
    for (let i = 0; i < 50 && server.state.carts.find((r) => r.aid === aid)?.num !== 2; i++) await page.waitForTimeout(100)
    assert.equal(server.state.carts.find((r) => r.aid === aid)?.num, 2)
    // The browser lists a request here once it has finished. Waiting for a second one with this id
    // keeps the quantities from being read too early.
    await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('62b981f24a040')).length >= 2)
    const boxes = await rows(page).locator('.quantity-stepper__box').allTextContents()
    // 119 rows with 1 and the last with 2. This holds only while no earlier test has changed a
    // quantity, so the test below, which raises the first row, must stay after this one.
    assert.deepEqual(boxes, [...Array(ROWS - 1).fill('1'), '2'])
  })

  it('leaves the recommendations’ spinner undrawn below the rows while they reload after a change', async () => {
    const { page } = app
    const recommendations = visible(page).locator('.cart__recommend')
    // Cards must be there first, or the wait for them to be detached would be met at once, before
    // the change had any effect.
    await recommendations.locator('.goods-card').first().waitFor()
    await routeOperation(page, 'goodsList', () => 'late')
    await rows(page).first().locator('.quantity-stepper__plus').click()
    // The change is sent after its debounce; then the recommendations start again from none.
    await recommendations.locator('.goods-card').first().waitFor({ state: 'detached' })
    const spinner = recommendations.locator('.kesu-empty--loading .van-loading')
    await spinner.waitFor({ state: 'attached' })
    // Off the screen the browser skips the footer's content, so the spinner's animation draws no frames.
    assert.equal(await spinner.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true })), false)
    // With `wait` the handlers already running finish before the routes go, so the late reply is
    // not cut off and the cards can come back.
    await page.unrouteAll({ behavior: 'wait' })
    await recommendations.locator('.goods-card').first().waitFor()
  })
})
