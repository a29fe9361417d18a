/*
 * Drives the after-sales pages in a phone-sized app against a mock server whose state the tests
 * can reach directly. One app is opened before the tests and shared by them, so the page stack and
 * the collected console errors carry over from one test to the next, and their order matters. The
 * two refund flows act through the page, then check both what it shows and the order object that
 * the server holds. The merchant's decisions do not go through a page: `merchant` posts them to
 * the server, and the customer's page is then opened to show the result.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import AxeBuilder from '@axe-core/playwright'
import { pathOf } from '../mock-server/modules/testClient'
import type { MockOrder } from '../mock-server/seed/orders'
import { paidOrder } from './demoOrders'
import { openApp, type Harness } from './harness'
import { openByPath } from './inAppRouter'

const TOKEN = 'e2e-after-sales-1001'
const FIXTURES = fileURLToPath(new URL('./fixtures/after-sales/', import.meta.url))
/**
 * FIXTURES ends in a slash, so plain joining gives the file paths. `addPictures` and the picture
 * counts of 2 in the refund test rely on there being two files here.
 */
const PICTURES = [FIXTURES + 'broken-eggs.jpg', FIXTURES + 'torn-box.png']

/**
 * Limits a selector to the shell page on show. The locator is resolved anew at each use, so one
 * kept in a variable follows the page that is visible at that moment.
 */
const top = (page: Page, selector: string) => page.locator(`.shell-page:visible ${selector}`)

async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

async function pickOption(page: Page, option: string, confirm: string) {
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // The tap sets the picker column moving; the pause lets it settle on the option before the
  // confirm button takes the value.
  await page.waitForTimeout(400)
  await picker.locator('.after-sales-form__picker-confirm', { hasText: confirm }).click()
  await picker.waitFor({ state: 'hidden' })
}

/** Adds the fixture pictures through the album. */
async function addPictures(page: Page, scope: string) {
  await top(page, `${scope} .after-sales-pictures__add`).click()
  // Listening starts before the tap that opens the chooser, and is awaited after it. Awaiting here
  // would block the tap itself, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.platform-action-sheet .van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles(PICTURES)
  // The add tile carries the picture class too, so it is excluded. Index 1 is then the second
  // picture, and its arrival means that both files have a tile.
  await top(page, `${scope} .after-sales-pictures__picture:not(.after-sales-pictures__add)`).nth(1).waitFor()
}

async function openOrderDetail(app: Harness, order: MockOrder) {
  await openByPath(app.page, '/pages/my/orderDetails/orderDetails', { order_sn: order.order_sn })
  await top(app.page, '.order-details__goods').first().waitFor()
}

/**
 * Takes the merchant's part without a browser: the request goes straight to the server's app with
 * the merchant key from its settings. A reply code other than 1 fails the test here, before the
 * page is looked at.
 */
async function merchant(app: Harness, aid: number, action: string) {
  const res = await app.server.app.request(pathOf('merchantAfterSales'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: app.server.settings.merchantKey, aid, action }),
  })
  assert.equal((await res.json()).code, 1)
}

const reachedSteps = (page: Page) => top(page, '.return-details__step--reached .return-details__step-label').allInnerTexts()
/**
 * A reached step's label can carry a suffix: 提交申请，已完成 becomes 提交申请, so the tests compare bare step
 * names in page order.
 */
const stepNames = async (page: Page) => (await reachedSteps(page)).map((t) => t.replace(/，已完成/, '').trim())

describe('after-sales in a phone browser', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    // The session must be known to the server before the reload, as the app then starts with this
    // token. The token is stored as JSON, quotes included, and can be stored only once the app's
    // own origin is open.
    app.server.state.sessions.set(TOKEN, 1001)
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    await app.page.reload()
    await app.page.locator('.shell-page:visible').first().waitFor()
  })
  after(async () => app?.close())

  it('asks for a refund with two pictures, shows its first step and revokes it', async () => {
    const { page } = app
    const order = paidOrder(app, 1)
    await openOrderDetail(app, order)
    await top(page, '.order-details__apply').click()

    const form = top(page, '.sales-service')
    await form.locator('.after-sales-form__reason', { hasText: '商品质量问题' }).waitFor()
    assert.equal(await form.locator('.after-sales-form__kind .after-sales-form__value').innerText(), '仅退款')
    await form.locator('.after-sales-form__content').fill('鸡蛋到货时碎了一半')
    await addPictures(page, '.sales-service')
    // `naturalWidth` is 0 for an image that has not loaded, so a width above 0 shows that the
    // server delivered a readable picture and not just an address.
    const urls = await form.locator('.after-sales-pictures__img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).slice(0, 2).map((img) => ({ src: new URL(img.src).pathname, width: img.naturalWidth })),
    )
    for (const { src, width } of urls) {
      assert.match(src, /^\/api\/uploads\/[0-9a-f]+\.(jpg|png)$/)
      assert.ok(width > 0, 'the uploaded picture shows from the server')
    }

    await form.locator('.after-sales-form__submit').click()
    await toast(page, '售后申请已提交')
    await top(page, '.order-details__view-refund').waitFor()
    // `record` is the server's own object, not a reply to the page. It is kept and read again
    // after the revoke, where its status must have become -2.
    const record = order.afterSales[0]
    assert.equal(record.pictures.length, 2)
    // Two goods at 2990 fen with free delivery: 2 × 2990 + 0 = 5980.
    assert.equal(record.refundFen, 5980)

    await top(page, '.order-details__view-refund').click()
    await top(page, '.return-details__status-title').waitFor()
    assert.deepEqual(await stepNames(page), ['提交申请'])
    assert.equal(await top(page, '.return-details__status-title').innerText(), '请等待商家处理')
    assert.equal(await top(page, '.return-details__picture').count(), 2)

    await top(page, '.return-details__revoke').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await page.locator('.return-details-popup__text', { hasText: '撤销申请成功' }).waitFor()
    await page.locator('.return-details-popup__close').click()
    await top(page, '.return-details__status-title', ).filter({ hasText: '售后关闭' }).waitFor()
    assert.equal(record.status, '-2')
    assert.deepEqual(await top(page, '.return-details__actions button').allInnerTexts(), ['删除订单'])
  })

  it('walks a return of a received order through approval and send-back', async () => {
    const { page } = app
    const order = paidOrder(app, 3)
    await openOrderDetail(app, order)
    await top(page, '.order-details__apply').click()

    const form = top(page, '.sales-service')
    await form.locator('.after-sales-form__reason', { hasText: '商品质量问题' }).waitFor()
    await form.locator('.after-sales-form__kind').click()
    // The form of the first test starts at 仅退款; here the kind is changed by hand, and the record
    // must then hold refund type 2.
    await pickOption(page, '退货退款', '确认')
    assert.equal(await form.locator('.after-sales-form__kind .after-sales-form__value').innerText(), '退货退款')
    await form.locator('.after-sales-form__content').fill('包装破损，想退货')
    await form.locator('.after-sales-form__submit').click()
    await toast(page, '售后申请已提交')
    await top(page, '.order-details__view-refund').waitFor()
    const record = order.afterSales[0]
    assert.equal(record.refund_type, '2')

    // Approval comes before the refund page is opened, so the page loads with the merchant's step
    // already reached.
    await merchant(app, record.aid, 'approve')
    await top(page, '.order-details__view-refund').click()
    await top(page, '.return-details__status-title', ).filter({ hasText: '请寄回商品' }).waitFor()
    assert.deepEqual(await stepNames(page), ['提交申请', '商家审核'])

    await top(page, '.return-details__send-back').click()
    // This locator outlives the trip to the carrier page: while that page is on top it matches
    // nothing, and once a carrier is chosen and the form is back it matches again. The wait for
    // the name field below marks that return.
    const sendBack = top(page, '.returnin-formation')
    await sendBack.locator('.after-sales-goods__name').waitFor()
    await openByPath(page, '/pages/my/choosealogistics/choosealogistics')
    await top(page, '.choose-logistics__row', ).filter({ hasText: '中通快递' }).click()
    await sendBack.locator('.returnin-formation__name').waitFor()
    await sendBack.locator('.returnin-formation__name').fill('李建国')
    // A number of four digits must be refused with a toast while the form stays open. The same
    // form is then sent with a full number, the name being kept.
    await sendBack.locator('.returnin-formation__phone').fill('1234')
    await sendBack.locator('.returnin-formation__submit').click()
    await toast(page, '手机号格式不对')
    await sendBack.locator('.returnin-formation__phone').fill('13800138000')
    await sendBack.locator('.returnin-formation__submit').click()
    await toast(page, '退货信息已提交售后,等待商家审核')

    await top(page, '.return-details__status-title', ).filter({ hasText: '请等待商家退款' }).waitFor()
    assert.deepEqual(await stepNames(page), ['提交申请', '商家审核', '寄回商品'])
    assert.equal(await top(page, '.return-details__send-back').count(), 0)
    assert.match(await top(page, '.return-details__waybill').innerText(), /物流单号\s*SF\d+/)

    await merchant(app, record.aid, 'finish')
    // The open refund page was loaded before the merchant finished. Going back to the order and
    // opening it again loads the fourth step.
    await page.goBack()
    await top(page, '.order-details__view-refund').click()
    await top(page, '.return-details__refund').waitFor()
    assert.deepEqual(await stepNames(page), ['提交申请', '商家审核', '寄回商品', '退款完成'])
  })

  it('shows the delivery trace of a shipped order opened by its path', async () => {
    const { page, server } = app
    const shipped = server.state.orders.find((o) => o.status === 2 && o.userId === 1001)!
    await openByPath(page, '/pages/my/viewlogistics/viewlogistics', { order_sn: shipped.order_sn })
    const trace = top(page, '.view-logistics')
    await trace.locator('.view-logistics__entry').first().waitFor()
    assert.match(await trace.locator('.view-logistics__carrier-text').innerText(), new RegExp(`订单编号: ${shipped.order_sn}`))
    assert.match(await trace.locator('.view-logistics__station').first().innerText(), /正在配送/)
  })

  it('crops a picture to a JPEG that the upload takes, and goes back', async () => {
    const { page } = app
    // Wraps `createObjectURL` so that the blob the cropper makes is also kept on `window`, where
    // the upload below picks it up. Both the wrapper and the blob live in this document, so a
    // reload in between would lose them.
    await page.evaluate(() => {
      const keep = URL.createObjectURL.bind(URL)
      URL.createObjectURL = (file: Blob | MediaSource) => {
        ;(window as unknown as { cropped: Blob }).cropped = file as Blob
        return keep(file)
      }
    })
    await openByPath(page, '/pages/moro-built-in/image-cropping/image-cropping', {
      rectWidth: '200',
      rectHeight: '200',
      fileType: '"jpg"',
      myImgUrl: '/static/images/banner/top-1.png',
    })
    await top(page, '.vue-advanced-cropper__image').waitFor()
    await top(page, '.image-cropping__confirm').click()
    // The page uncovered by going back is the delivery trace that the test before left on top, so
    // these two tests must keep their order.
    await top(page, '.view-logistics').waitFor()
    // Runs inside the page, which cannot see this module's values, so the token and the upload
    // path are passed in. The blob is sent as a form upload and the stored file fetched again,
    // which checks the type before and after the server.
    const stored = await page.evaluate(async ({ token, uploadPath }) => {
      const file = (window as unknown as { cropped: Blob }).cropped
      const form = new FormData()
      form.append('file', file, 'avatar.jpg')
      const reply = await (await fetch(uploadPath, { method: 'POST', body: form, headers: { 'user-token': token } })).json()
      const served = await fetch(reply.data.data.file)
      return { type: file.type, code: reply.code, served: served.headers.get('content-type') }
    }, { token: TOKEN, uploadPath: pathOf('fileUpload') })
    assert.deepEqual(stored, { type: 'image/jpeg', code: 1, served: 'image/jpeg' })
  })

  it('passes the accessibility check on each of these pages', async () => {
    const { page, server } = app
    const shipped = server.state.orders.find((o) => o.status === 2 && o.userId === 1001)!
    const visits: [string, Record<string, string>][] = [
      ['/pages/my/returnDetails/returnDetails', { id: '302' }],
      ['/pages/my/editAfterSales/editAfterSales', { id: '305' }],
      ['/pages/my/returninFormation/returninFormation', { id: '302', goods: '{}' }],
      ['/pages/my/viewlogistics/viewlogistics', { order_sn: shipped.order_sn }],
      ['/pages/my/choosealogistics/choosealogistics', {}],
    ]
    for (const [url, params] of visits) {
      await openByPath(page, url, params)
      // The check reads the page as it stands, so it waits until requests have gone quiet and the
      // loaded content is there.
      await page.waitForLoadState('networkidle')
      // The top page alone: the pages below stay mounted, hidden.
      await page.evaluate(() => {
        // Old marks are removed first, so that one page at most carries `data-checked`. If several
        // pages are displayed, the last in document order gets it.
        const pages = [...document.querySelectorAll<HTMLElement>('.shell-page')]
        pages.forEach((e) => e.removeAttribute('data-checked'))
        pages.filter((e) => getComputedStyle(e).display !== 'none').pop()?.setAttribute('data-checked', '')
      })
      const { violations } = await new AxeBuilder({ page }).include('[data-checked]').analyze()
      // The address is put before the rule's id, so a failure names the page it happened on.
      assert.deepEqual(violations.map((v) => `${url}: ${v.id}`), [])
    }
  })

  // Reads the errors gathered since the app was opened, so it has to stay the last test to cover
  // the ones above.
  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
