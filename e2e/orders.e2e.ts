/*
 * Walks a signed-in user's orders through the order list in a browser: shown, cancelled, received
 * and opened, with the effect checked on screen and in the mock server. The suite keeps one
 * harness and one page, so order matters: the first test opens the list that the others use, and
 * the last looks at the errors gathered by then. Orders come from the server's seed or from
 * `createOrder`, and the tests hold references to those state objects, so reading `status`
 * afterwards shows what a request changed.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder, markOrderPaid, type MockOrder } from '../mock-server/seed/orders'
import { catalogue } from '../src/common/api/catalogue'
import { openApp, type Harness } from './harness'

const TOKEN = 'e2e-orders-1001'
/** The two list endpoints of the order list. */
const LIST_IDS = [catalogue.ordersByTab.id, catalogue.afterSalesList.id]

const orderList = (page: Page) => page.locator('.shell-page:visible .order-goods')
const card = (page: Page, sn: string) => orderList(page).locator('.order-card', { hasText: sn })


/**
 * Shows a tab and waits for its first page: until then the cards of the tab before can still be on
 * the screen, and a card of the new one may not be laid out yet.
 */
async function chooseTab(page: Page, title: string) {
  // Starts listening before the click so that a quick response isn't missed. Either list endpoint
  // counts, so the helper works whichever of the two a tab calls.
  const firstPage = page.waitForResponse((r) => LIST_IDS.some((id) => r.url().includes(id)))
  await orderList(page).locator('.order-goods__tab', { hasText: title }).click()
  await orderList(page).locator('.order-goods__tab--active', { hasText: title }).waitFor()
  await firstPage
}

async function confirmDialog(page: Page) {
  await page.locator('.van-dialog__confirm:visible').click()
}

describe('orders in a phone browser', () => {
  let app: Harness
  let paid: MockOrder

  before(async () => {
    app = await openApp('/')
    const { state } = app.server
    state.sessions.set(TOKEN, 1001)
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    const goods = state.catalog.goods[0]
    // Two at 2990 fen plus `expressFen` 1000 make 6980 fen, the ￥69.80 the first test expects.
    paid = createOrder(state, {
      userId: 1001,
      lines: [{ goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num: 2 }],
      address: state.orders[0].address,
      expressFen: 1000,
    })
    markOrderPaid(state, paid, '3')
  })
  after(async () => app?.close())

  it('lists a paid order under "待发货" with its amount and buttons', async () => {
    const { page } = app
    await page.goto(`${app.baseUrl}/?path=/pages/my/orderGoods/orderGoods`)
    await orderList(page).locator('.order-card').first().waitFor()
    await chooseTab(page, '待发货')
    const row = card(page, paid.order_sn)
    await row.waitFor()
    assert.equal(await row.locator('.order-card__status').innerText(), '待发货')
    assert.match((await row.locator('.order-card__total').innerText()).replace(/\s+/g, ''), /共2件商品实付款￥69\.80/)
    assert.deepEqual(await row.locator('.order-card__button').allInnerTexts(), ['申请售后', '提醒发货'])
  })

  it('cancels an unpaid order with a reason', async () => {
    const { page } = app
    // The seed has to hold an unpaid order (status 0) of this user. It is looked up before the
    // cancellation, and the same reference is read below for the new status and the reason id of
    // the chosen row.
    const unpaid = app.server.state.orders.find((o) => o.status === 0 && o.userId === 1001)!
    await chooseTab(page, '待付款')
    await card(page, unpaid.order_sn).locator('.order-card__button-cancel').click()
    const sheet = page.locator('.order-cancel-sheet')
    await sheet.waitFor()
    await sheet.locator('.order-cancel-sheet__row', { hasText: '送货时间不合适' }).click()
    await sheet.locator('.order-cancel-sheet__confirm').click()
    await confirmDialog(page)
    await page.locator('.van-toast', { hasText: '取消成功' }).waitFor()
    await card(page, unpaid.order_sn).waitFor({ state: 'detached' })
    assert.equal(unpaid.status, -2)
    assert.equal(unpaid.cancelReasonId, 4)
  })

  it('confirms receipt of a shipped order', async () => {
    const { page } = app
    const shipped = app.server.state.orders.find((o) => o.status === 2 && o.userId === 1001)!
    await chooseTab(page, '待收货')
    await card(page, shipped.order_sn).locator('.order-card__button-receive').click()
    await confirmDialog(page)
    await page.locator('.van-toast', { hasText: '确认收货成功' }).waitFor()
    await card(page, shipped.order_sn).waitFor({ state: 'detached' })
    assert.equal(shipped.status, 3)
  })

  it('opens the detail of an unpaid order and counts its pay time down', async () => {
    const { page, server } = app
    const goods = server.state.catalog.goods[1]
    // Added to the server while the app is running; choosing the tab fetches the list that brings
    // it in. A new order also has nearly its full pay time left, which the countdown check needs.
    const fresh = createOrder(server.state, {
      userId: 1001,
      lines: [{ goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 1580, num: 1 }],
      address: server.state.orders[0].address,
      expressFen: 0,
    })
    await chooseTab(page, '待付款')
    await card(page, fresh.order_sn).locator('.order-goods-line__name').click()

    const detail = page.locator('.shell-page:visible .order-details')
    await detail.locator('.order-details__label', { hasText: '订单待付款' }).waitFor()
    const count = detail.locator('.order-details__count')
    const first = (await count.innerText()).replace(/\s+/g, '')
    // Either 30:00 or a little under is accepted, as a few seconds may pass between creating the
    // order and reading it: `00:29:57` fits, `00:28:59` doesn't.
    assert.match(first, /^剩余时间：00:(29|30):\d\d$/)
    // Longer than one second, so a running countdown must show another value.
    await page.waitForTimeout(1500)
    assert.notEqual((await count.innerText()).replace(/\s+/g, ''), first)
    assert.deepEqual(await detail.locator('.order-details__button').allInnerTexts(), ['取消订单', '去付款'])
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
