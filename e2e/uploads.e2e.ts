/*
 * Drives picture uploads in a browser against the mock server, intercepting the upload requests so
 * that a test can hold, refuse or pass on each one. One signed-in app is opened first and shared,
 * so the tests run in order and each starts where the previous one left the page. The upload tests
 * remove their route at the end, since it would otherwise stay on the shared page. Another test
 * measures the progress steps of return records, and the last reads the errors gathered over the
 * whole run.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Page, Route } from 'playwright-core'
import { pathOf } from '../mock-server/modules/testClient'
import { paidOrder } from './demoOrders'
import type { Harness } from './harness'
import { openByPath } from './inAppRouter'
import { signedInAt } from './signedIn'

const TOKEN = 'e2e-uploads-1001'
const FIXTURES = fileURLToPath(new URL('./fixtures/after-sales/', import.meta.url))
const PICTURES = [FIXTURES + 'broken-eggs.jpg', FIXTURES + 'torn-box.png']
const UPLOAD = `**${pathOf('fileUpload')}`
const SHOTS = process.env.E2E_SCREENSHOTS

const top = (page: Page, selector: string) => page.locator(`.shell-page:visible ${selector}`)
/**
 * Searches the whole document rather than the top page, so a count of 0 or a detached state proves
 * that no page still holds one.
 */
const indicator = (page: Page) => page.locator('.van-toast', { hasText: '上传中' })

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The apply form of a fresh order, opened from its detail. */
async function openApply(app: Harness) {
  const order = paidOrder(app, 1)
  await openByPath(app.page, '/pages/my/orderDetails/orderDetails', { order_sn: order.order_sn })
  await top(app.page, '.order-details__apply').click()
  await top(app.page, '.sales-service .after-sales-form__reason').filter({ hasText: '商品质量问题' }).waitFor()
  return order
}

/** The browser's back, done once the page under it shows: a second back sent sooner can leave the app. */
async function back(page: Page, shown: string) {
  await page.goBack()
  await top(page, shown).first().waitFor()
}

async function choosePictures(page: Page, scope: string) {
  await top(page, `${scope} .after-sales-pictures__add`).click()
  // The listener is set up before the tap that opens the chooser, since an event fired earlier
  // would be missed. It is awaited only afterwards, as nothing opens the chooser until that tap.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.platform-action-sheet .van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles(PICTURES)
}

/** Whether a finger on the middle of the element reaches it, and whether the keyboard can. */
async function reach(page: Page, selector: string) {
  return top(page, selector)
    .first()
    .evaluate((el) => {
      // The point tested is the middle in viewport coordinates: a box at left 0, top 200, 100 wide
      // and 40 high gives (50, 220). `elementFromPoint` returns what lies topmost there, so a
      // cover makes `tap` false, while a hit on a child still counts. Outside the viewport it
      // returns null, which also gives false.
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return { tap: !!hit && (el === hit || el.contains(hit)), keyboard: el.closest('[inert]') === null }
    })
}

/** Uploads answered by `answer` in turn: a route handler that may hold one back. */
function uploadsAnswered(page: Page, answer: (n: number, route: Route) => Promise<void> | void) {
  // Counted per registration, so the first upload after each call is 1. A handler that neither
  // fulfils nor continues its route leaves the request pending.
  let n = 0
  return page.route(UPLOAD, (route) => answer(++n, route))
}

describe('picture uploads in a phone browser', () => {
  let app: Harness

  before(async () => {
    app = await signedInAt('/', TOKEN)
    await app.page.locator('.shell-page:visible').first().waitFor()
  })
  after(async () => app?.close())

  it('a stalled upload blocks only the page that started it: its title bar goes back, and the batch ends there', async () => {
    const { page, server } = app
    const order = await openApply(app)
    const failed: string[] = []
    // `requestfailed` fires for aborted or broken requests, not for HTTP error answers, so an
    // entry here means that the upload was cut off.
    page.on('requestfailed', (request) => request.url().includes(pathOf('fileUpload')) && failed.push(request.failure()?.errorText ?? ''))
    // The phone's link stalls: the first picture never gets an answer.
    await uploadsAnswered(page, () => undefined)
    await choosePictures(page, '.sales-service')

    await indicator(page).waitFor()
    assert.deepEqual(await reach(page, '.page-title-bar__back'), { tap: true, keyboard: true })
    assert.deepEqual(await reach(page, '.after-sales-form__submit'), { tap: false, keyboard: false })
    assert.deepEqual(await reach(page, '.after-sales-form__content'), { tap: false, keyboard: false })
    // It is the page's own, and still read out.
    assert.equal(await top(page, '.van-toast').filter({ hasText: '上传中' }).getAttribute('role'), 'status')
    await shot(page, 'upload-indicator-apply')

    await top(page, '.page-title-bar__back').click()
    await top(page, '.order-details__apply').waitFor()
    assert.equal(await indicator(page).count(), 0)
    // Vant sets this class on the body while a toast forbids clicks, and it blocks taps across the
    // whole document, so it has to go as well as the toast.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    // Two pictures were chosen, so exactly one failure also shows that the second was not sent
    // alongside the first.
    assert.equal(failed.length, 1, 'the request in flight is stopped when the page goes')
    // The page below takes taps: it opens the form again.
    await top(page, '.order-details__apply').click()
    await top(page, '.sales-service .after-sales-form__reason').filter({ hasText: '商品质量问题' }).waitFor()
    assert.equal(await reach(page, '.after-sales-form__submit').then((r) => r.tap), true)
    assert.equal(server.state.uploads.size, 0)
    assert.equal(order.afterSales.length, 0)
    await page.unroute(UPLOAD)
    await back(page, '.order-details__apply')
    await back(page, '.home')
  })

  it('keeps "上传中" over the page after a refused picture, until the last one has answered', async () => {
    const { page } = app
    // The promise's executor runs at once, so this is assigned before the test can call it; the
    // `!` tells the compiler so.
    let releaseSecond!: () => void
    const second = new Promise<void>((resolve) => (releaseSecond = resolve))
    await uploadsAnswered(page, async (n, route) => {
      // The refusal is an ordinary 200 answer whose body carries `code: 0`, so only the body gives
      // it away. Upload 2 then waits for `releaseSecond` and goes on to the mock server.
      if (n === 1) return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '格式不对', data: [] }) })
      await second
      await route.continue()
    })
    await openApply(app)
    await top(page, '.sales-service .after-sales-form__content').fill('鸡蛋碎了')
    await choosePictures(page, '.sales-service')

    await page.locator('.van-toast', { hasText: '图片上传失败，请重试' }).waitFor()
    // `isVisible` does not wait, so this checks that the indicator is there together with the
    // error toast.
    assert.equal(await indicator(page).isVisible(), true)
    assert.deepEqual(await reach(page, '.after-sales-form__submit'), { tap: false, keyboard: false })
    await shot(page, 'upload-refused-picture')

    releaseSecond()
    await indicator(page).waitFor({ state: 'detached' })
    // Of the two chosen pictures the refused one is dropped and the other stays; the add tile is
    // kept out of the count.
    assert.equal(await top(page, '.after-sales-pictures__picture:not(.after-sales-pictures__add)').count(), 1)
    assert.deepEqual(await reach(page, '.after-sales-form__submit'), { tap: true, keyboard: true })
    await page.unroute(UPLOAD)
    await back(page, '.order-details__apply')
    await back(page, '.home')
  })

  it("leaves the page below usable when the browser's back leaves a stalled upload", async () => {
    const { page } = app
    await uploadsAnswered(page, () => undefined)
    await openByPath(page, '/pages/my/feedbackData/feedbackData')
    await top(page, '.feedback-data__form').waitFor()
    await top(page, 'button[aria-label="添加截图"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.platform-action-sheet .van-action-sheet__item', { hasText: '从手机相册选择' }).click()
    await (await chooser).setFiles(PICTURES[0])
    await indicator(page).waitFor()

    await page.goBack()
    // Playwright's click waits until its target receives pointer events, so the tab tap below
    // would time out under a leftover cover.
    await indicator(page).waitFor({ state: 'detached' })
    // The home tab takes taps again: the tab bar switches tabs.
    await page.locator('.shell-tab-bar__item', { hasText: '我的' }).click()
    await top(page, '.my-account__nickname').waitFor()
    await page.unroute(UPLOAD)
  })

  it('joins every progress marker to the next, for three steps and for four', async () => {
    const { page } = app
    // 301: a finished refund (3 of 3); 304: a refund waiting (1 of 3); 302: an approved return (2 of 4); 303: a finished return.
    for (const id of ['301', '304', '302', '303']) {
      await openByPath(page, '/pages/my/returnDetails/returnDetails', { id })
      await top(page, '.return-details__marker').first().waitFor()
      const gaps = await top(page, '.return-details__steps').evaluate((steps) => {
        const marks = [...steps.querySelectorAll('.return-details__marker')].map((m) => (m.firstElementChild as HTMLElement).getBoundingClientRect())
        const lines = [...steps.querySelectorAll('.return-details__line')].map((l) => l.getBoundingClientRect())
        // Line i must run from marker i to marker i + 1, so three markers need two lines. `level`
        // asks that the line's middle lies within the marker's height: a line at top 20, 2 high,
        // has its middle at 21 and passes for a marker reaching from 10 to 34.
        return lines.map((line, i) => ({
          fromMarker: line.left <= marks[i].right,
          toNext: line.right >= marks[i + 1].left,
          level: line.top + line.height / 2 >= marks[i].top && line.top + line.height / 2 <= marks[i].bottom,
        }))
      })
      const steps = await top(page, '.return-details__marker').count()
      // The count is checked first because the comparison below builds its expected list from
      // `gaps` itself and would accept an empty one.
      assert.equal(gaps.length, steps - 1, `record ${id}`)
      assert.deepEqual(gaps, gaps.map(() => ({ fromMarker: true, toNext: true, level: true })), `record ${id}`)
      if (id === '301') await shot(page, 'refund-progress-steps')
      await page.goBack()
    }
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
