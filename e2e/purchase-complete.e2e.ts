/*
 * Drives two purchases through a browser, from a filled cart to the result page, and then checks
 * the mock server's state in the same process. Each test opens its own app through
 * `signedInWithCart`, then calls `settle`, `submitOrder` and `seeResult` in that order, because
 * each helper starts on the page where the one before it stopped. The order number read from the
 * payment page's URL ties the result page and the stored order together. The tests differ in how
 * they pay: one uses the balance, the other the simulated WeChat Pay.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { signInWithPassword } from './signInForm'

const CART = '/pages/tabBar/shoppingCart/shoppingCart'
const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })

/** Signs the demo account in through the sign-in page and puts 3 × 苹果 and 2 × 饮用水 (145.70) into its cart. */
async function signedInWithCart(): Promise<Harness> {
  const app = await openApp('/#/pages/tabBar/login/login')
  const { page, server } = app
  // The page has to be open first, since localStorage belongs to its origin. The value matches the
  // `cityCode` of the cart rows pushed below.
  await page.evaluate(() => localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' })))
  await signInWithPassword(page, '13800138000', server.settings.demoPassword)
  // The rows go straight into the server's memory, so the app learns of them only when it next
  // asks for the cart. `settle` finds them again by these `aid` values.
  server.state.carts.push(
    { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
    { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
  )
  return app
}

/** From the cart tab to checkout with the two rows selected. */
async function settle(page: Page): Promise<void> {
  await tab(page, '购物车').click()
  await page.waitForURL(new RegExp(`#${CART}$`))
  for (const aid of [9101, 9102]) {
    const row = visible(page).locator(`.moro-shop-cart [data-aid="${aid}"]`)
    await row.waitFor()
    await row.locator('[role=checkbox]').click()
  }
  // The cart drops the trailing zero of 145.70, while the checkout page prints two decimals.
  assert.equal(await visible(page).locator('.moro-shop-cart__total').innerText(), '合计:145.7')
  await visible(page).locator('.moro-shop-cart__settle').click()
  await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
  // Waiting for the second line means that both cart rows have reached checkout.
  await visible(page).locator('.settle-goods__line').nth(1).waitFor()
}

/**
 * Places the order and gives back its number, returning only once a payment method is on screen so
 * that the caller can tap at once.
 */
async function submitOrder(page: Page): Promise<string> {
  await visible(page).locator('.settle-footer__submit').click()
  await page.waitForURL(/#\/pages\/gwc\/Immediateayment\/Immediateayment\?/)
  // The query sits inside the hash, where `URL.searchParams` would not see it, so it is cut off by
  // hand. A missing number becomes an empty string and fails the digits check.
  const orderSn = new URLSearchParams(page.url().split('?')[1]).get('order_sn') ?? ''
  assert.match(orderSn, /^\d+$/)
  await visible(page).locator('.pay-method').nth(0).waitFor()
  return orderSn
}

async function seeResult(page: Page, orderSn: string, method: string): Promise<void> {
  // The order number can go into the pattern unescaped because `submitOrder` has checked that it
  // is all digits.
  await page.waitForURL(new RegExp(`#/pages/gwc/paymentResults/paymentResults\\?order_sn=${orderSn}$`))
  await visible(page).locator('.pay-result__state', { hasText: '支付成功' }).waitFor()
  assert.equal(await visible(page).locator('.pay-result__line').first().innerText(), `支付方式：${method}`)
}

describe('the whole purchase: settle, check out, pay, result', () => {
  let app: Harness | undefined
  afterEach(async () => {
    await app?.close()
    // Cleared so that a test whose `openApp` fails does not close the previous test's app again.
    app = undefined
  })

  it('checks out to a picked address and slot and pays by balance with the payment password', async () => {
    app = await signedInWithCart()
    const { page, server } = app
    await settle(page)
    assert.equal(await visible(page).locator('.settle-address__name').innerText(), '陈明(先生)')
    // Checkout comes to 10.00 more than the cart's 145.70.
    assert.equal(await visible(page).locator('.settle-footer__total').innerText(), '合计：￥155.70')

    await visible(page).locator('.settle-address').click()
    await page.waitForURL(/#\/pages\/my\/addressManagement\/addressManagement\?type=1$/)
    await visible(page).locator('.address-card__main', { hasText: '李秀英' }).click()
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    // Waits for the new name itself, because the checkout URL alone does not show that the picked
    // address has been applied.
    await visible(page).locator('.settle-address__name', { hasText: '李秀英(女士)' }).waitFor()

    await visible(page).locator('.settle-row__slot').click()
    await page.locator('.delivery-time-sheet__day', { hasText: '明天' }).click()
    await page.locator('.delivery-time-sheet__confirm').click()
    assert.equal(await visible(page).locator('.settle-row__slot').innerText(), '08:00-10:00(次日)')

    const orderSn = await submitOrder(page)
    assert.equal(await visible(page).locator('.pay-amount__money').innerText(), '￥155.70')
    await visible(page).locator('.pay-method', { hasText: '余额支付' }).click()
    await visible(page).locator('.pay-footer__button').click()
    // The digits are tapped one by one and nothing is tapped after the last, so the full password
    // must submit itself.
    for (const digit of server.settings.demoPayPassword) {
      await visible(page).locator('.kesu-pay-keyboard__key', { hasText: digit }).first().click()
    }
    await seeResult(page, orderSn, '余额支付')

    const order = server.state.orders.find((o) => o.order_sn === orderSn)!
    assert.equal(order.status, 1)
    assert.equal(order.payMethod, '3')
    assert.equal(order.payableFen, 15570)
    assert.equal(order.address.receiver_name, '李秀英')
    // The order keeps only the hours; the page's next-day mark is not part of `send_time`.
    assert.equal(order.send_time, '08:00-10:00')
    // 155.70 is 15570 fen, which leaves 84430 of the 100000.
    assert.equal(server.state.users.find((u) => u.id === 1001)!.balanceFen, 100000 - 15570)
    assert.deepEqual(server.state.carts.filter((r) => r.aid === 9101 || r.aid === 9102), [])
    assert.deepEqual(app.errors, [])
  })

  it('pays by the simulated WeChat Pay', async () => {
    app = await signedInWithCart()
    const { page, server } = app
    await settle(page)
    const orderSn = await submitOrder(page)
    // No method is tapped first, so this pays with the one already selected, which the result page
    // must name as 微信支付.
    await visible(page).locator('.pay-footer__button').click()
    await page.locator('.payment-sheet .van-action-sheet__item', { hasText: '支付成功' }).click()
    await seeResult(page, orderSn, '微信支付')

    const order = server.state.orders.find((o) => o.order_sn === orderSn)!
    assert.equal(order.status, 1)
    assert.equal(order.payMethod, '1')
    // The balance must stay whole when the money comes from elsewhere.
    assert.equal(server.state.users.find((u) => u.id === 1001)!.balanceFen, 100000)
    assert.deepEqual(app.errors, [])
  })
})
