/*
 * Follows a customer along three longer roads: signing in from the cart, retrying a failed order
 * list, and paying an order from its detail. Each test opens its own app and server, and
 * `afterEach` closes it after checking that no console error was collected. The tests prepare or
 * read the server's state directly and leave the steps under test to the page.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { signInWithPassword } from './signInForm'
import { signedInAt } from './signedIn'

const TOKEN = 'e2e-roads-1001'
const PEAR = '砀山酥梨 3斤装'
const ORDERS_BY_TAB_ID = '62b920e552872'
const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })


/** A fresh start of the app at a page's address (`#/pages/…`), as a reload opens it. */
async function openAt(app: Harness, hash: string): Promise<void> {
  // A query without `path` is no deep link; it only makes this a new document rather than a hash change.
  await app.page.goto(`${app.baseUrl}/?start=${Date.now()}${hash}`)
}

describe('customer roads in a phone browser', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('shows the cart and the home quantities at once after signing in from the cart tab', async () => {
    app = await openApp('/#/pages/tabBar/shoppingCart/shoppingCart')
    const { page, server } = app
    // The city is stored before the reload so that the app starts with it. Its value equals the
    // `cityCode` of the cart line added below, which ties that line to the chosen city.
    await page.evaluate(() => localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' })))
    await page.reload()
    // The line is put in the cart while the customer is still signed out. Its num of 3 is what the
    // stepper on the home page must show right after signing in.
    server.state.carts.push({ aid: 9201, userId: 1001, cityCode: '320900', goodsId: 2, skuId: null, num: 3 })
    await visible(page).locator('.moro-shop-cart__empty-button', { hasText: '去登录' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    await signInWithPassword(page, '13800138000', server.settings.demoPassword)

    const pear = visible(page).locator('[data-goods-type="4"] .goods-card', { hasText: PEAR })
    await pear.locator('.quantity-stepper').waitFor()
    assert.equal(await pear.locator('.quantity-stepper__box').textContent(), '3')

    await tab(page, '购物车').click()
    await visible(page).locator('.moro-shop-cart [data-aid="9201"]').waitFor()
    // Five lines: the one added above and four others already in this customer's cart.
    assert.equal(await visible(page).locator('.moro-shop-cart [data-aid]').count(), 5)
  })

  it('offers a retry when the first page of the order list does not arrive', async () => {
    app = await signedInAt('/', TOKEN)
    const { page } = app
    // Aborts the list's request as a lost connection would, so no reply of any kind reaches the
    // page. The route is lifted before the retry is tapped, or the second request would fail as
    // well.
    await page.route(`**/api/m3062/${ORDERS_BY_TAB_ID}*`, (route) => route.abort('internetdisconnected'))
    await page.goto(`${app.baseUrl}/?path=/pages/my/orderGoods/orderGoods`)
    const retry = visible(page).locator('.kesu-empty__retry', { hasText: '加载失败，点击重试' })
    await retry.waitFor()
    assert.equal(await visible(page).locator('.kesu-empty', { hasText: '加载中' }).count(), 0)
    await page.unroute(`**/api/m3062/${ORDERS_BY_TAB_ID}*`)
    await retry.click()
    await visible(page).locator('.order-card').first().waitFor()
    assert.equal(await retry.count(), 0)
    // The failed request is the browser's own report, not the page's.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')))
  })

  it('shows the order paid when coming back from paying it from its detail, and sends a second pay page back', async () => {
    app = await signedInAt('/', TOKEN)
    const { page, server } = app
    // Status 0 is an order still to be paid; the demo data must hold one for this customer.
    const order = server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!
    await openAt(app, `#/pages/my/orderDetails/orderDetails?order_sn=${order.order_sn}`)
    await visible(page).locator('.order-details__button', { hasText: '去付款' }).click()
    await page.waitForURL(/Immediateayment/)
    await visible(page).locator('.pay-method').first().waitFor()
    await visible(page).locator('.pay-footer__button').click()
    await page.locator('.payment-sheet .van-action-sheet__item', { hasText: '支付成功' }).click()
    await page.waitForURL(/paymentResults/)
    await visible(page).locator('.pay-result__state', { hasText: '支付成功' }).waitFor()

    await visible(page).locator('.payment-results__back').click()
    await page.waitForURL(/orderDetails/)
    // The detail page was first loaded with the order unpaid, so this label shows that it took up
    // the new state on return.
    await visible(page).locator('.order-details__label', { hasText: '订单待发货' }).waitFor()
    assert.equal(await visible(page).locator('.order-details__button', { hasText: '去付款' }).count(), 0)

    // The same order is now paid, so its pay page must show the toast and leave for the home page.
    await openAt(app, `#/pages/gwc/Immediateayment/Immediateayment?order_sn=${order.order_sn}`)
    await toast(page, '订单已支付，请勿重复支付').waitFor()
    await page.waitForURL(/homePage/)
  })
})
