/*
 * Taps buttons twice in quick succession and checks that the second tap has no effect of its own:
 * no second order, no digit typed, no sheet closed, no second deletion. Each test starts its own
 * signed-in app through `signedInAt`, which lets the test prepare server data before the page
 * loads. After the double tap a fixed wait gives a second effect time to appear, and then the page
 * and the server's state are both checked. `afterEach` also requires an error-free console.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder, type MockOrder } from '../mock-server/seed/orders'
import { openApp, type Harness } from './harness'
import { centreOf, doubleTap } from './touch'

const TOKEN = 'e2e-double-tap-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')

/** The app signed in as the demo account, started at the page address (`#/pages/…`) that `prepare` gives. */
async function signedInAt(prepare: (app: Harness) => string): Promise<Harness> {
  // The app is opened once at its root so that local storage of the right origin can be written,
  // and again at the wanted page, where it starts with the token and city.
  const app = await openApp('/')
  app.server.state.sessions.set(TOKEN, 1001)
  // Runs after the server is up and before the page loads, so that `prepare` can add data and
  // build the address from ids made on the way.
  const hash = prepare(app)
  await app.page.evaluate((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' }))
  }, TOKEN)
  // A query without `path` is no deep link; it only makes this a new document rather than a hash change.
  await app.page.goto(`${app.baseUrl}/?start=${Date.now()}${hash}`)
  return app
}

function unpaidOrder(app: Harness): MockOrder {
  const { state } = app.server
  const goods = state.catalog.goods[0]
  const line = { goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num: 2 }
  return createOrder(state, { userId: 1001, lines: [line], address: state.orders[0].address, expressFen: 1000 })
}

async function openPayPage(): Promise<{ app: Harness; order: MockOrder }> {
  let order!: MockOrder
  // `signedInAt` calls this before it resolves, so `order` is set by the time it is returned.
  const app = await signedInAt((a) => {
    order = unpaidOrder(a)
    return `#/pages/gwc/Immediateayment/Immediateayment?order_sn=${order.order_sn}`
  })
  await visible(app.page).locator('.pay-method').nth(2).waitFor()
  // Two goods at 2990 fen and 1000 fen for delivery: 5980 + 1000 = 6980, shown as 69.80. The wait
  // also ensures that the order has loaded before a test taps pay.
  await visible(app.page).locator('.pay-amount__money', { hasText: '69.80' }).waitFor()
  return { app, order }
}

describe('a double tap, 150 ms apart, with the server answering at once', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('on "提交订单" ends on the pay page, untouched', async () => {
    app = await signedInAt(({ server }) => {
      server.state.carts.push(
        { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
        { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
      )
      return '#/pages/gwc/cartSettlement/cartSettlement?type=cart&ids=9101,9102'
    })
    const { page } = app
    await visible(page).locator('.settle-goods__line').nth(1).waitFor()
    const submit = visible(page).locator('.settle-footer__submit')
    // A trial click waits until the button can be clicked but does not press it. The double tap
    // works on bare coordinates, so the button has to be ready beforehand.
    await submit.click({ trial: true })
    await doubleTap(page, await centreOf(submit))
    await page.waitForURL(/Immediateayment/)
    await visible(page).locator('.pay-method').first().waitFor()
    await page.waitForTimeout(600)
    // The second tap could land on the pay page that has just opened; a payment sheet here would
    // mean that it pressed something there.
    assert.equal(await page.locator('.payment-sheet').count(), 0)
    // Goods 29 singles out the order made from this cart. Two submissions would give 2.
    assert.equal(app.server.state.orders.filter((o) => o.userId === 1001 && o.status === 0 && o.lines.some((l) => l.goods_id === 29)).length, 1)
  })

  it('on "立即支付" with 余额支付 leaves the password keyboard empty', async () => {
    const opened = await openPayPage()
    app = opened.app
    const { page } = app
    await visible(page).locator('.pay-method', { hasText: '余额支付' }).click()
    const pay = visible(page).locator('.pay-footer__button')
    await doubleTap(page, await centreOf(pay))
    await visible(page).locator('.kesu-pay-keyboard').waitFor()
    await page.waitForTimeout(400)
    // A dot stands for a typed digit, so none may be there before the password is entered. A stray
    // digit would also shift the ones typed next.
    assert.equal(await visible(page).locator('.kesu-pay-keyboard__dot').count(), 0)
    for (const digit of app.server.settings.demoPayPassword) {
      await visible(page).locator('.kesu-pay-keyboard__key', { hasText: digit }).first().click()
    }
    await page.waitForURL(/paymentResults/)
    assert.equal(opened.order.status, 1)
  })

  it('on "立即支付" with 微信支付 leaves the payment sheet open', async () => {
    const opened = await openPayPage()
    app = opened.app
    const { page } = app
    const pay = visible(page).locator('.pay-footer__button')
    await doubleTap(page, await centreOf(pay))
    await page.locator('.payment-sheet').waitFor()
    await page.waitForTimeout(600)
    assert.equal(await page.locator('.payment-sheet').isVisible(), true)
    assert.equal(await page.locator('.van-toast', { hasText: '支付失败' }).count(), 0)
    // The sheet is open but no result was chosen, so the order must still be unpaid.
    assert.equal(opened.order.status, 0)
  })
})

describe('a double tap on "确定" of a delete dialog, 150 ms apart, with the server answering at once', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  const toasts = (page: Page) => page.locator('.van-toast').allInnerTexts()
  const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' })

  /** The dialog's "确定" tapped twice, then time for a second reply and its toast to show. */
  async function confirmTwice(page: Page): Promise<void> {
    const button = confirm(page)
    await button.waitFor()
    // Lets the dialog come to rest before its button's centre is measured, as the taps go to that
    // fixed point.
    await page.waitForTimeout(400)
    await doubleTap(page, await centreOf(button))
    await page.waitForTimeout(800)
  }

  // The address is given as a function because the form's page needs an address id, which exists
  // only once the app's server has been started.
  const addressPages: [string, (a: Harness) => string, string][] = [
    ['the address list', () => '#/pages/my/addressManagement/addressManagement', '.address-card__delete'],
    ['the address form', (a) => `#/pages/my/addAddress/addAddress?type=2&addressId=${a.server.state.addresses.find((x) => x.userId === 1001)!.address_id}`, '.add-address__delete'],
  ]
  for (const [where, at, opener] of addressPages) {
    it(`on ${where} deletes one address and shows only "删除成功"`, async () => {
      app = await signedInAt(at)
      const { page, server } = app
      // A plain number taken before the deletion. A second deletion going through would leave
      // `before - 2`.
      const before = server.state.addresses.length
      await visible(page).locator(opener).first().click()
      await confirmTwice(page)
      assert.equal(server.state.addresses.length, before - 1)
      // Compares the whole list of toasts, so a second message, even a repeated success, fails the
      // test.
      assert.deepEqual(await toasts(page), ['删除成功'])
    })
  }

  // The edit page's selector leaves out a disabled delete button, so the click waits until the
  // button is enabled.
  const subAccountPages: [string, (a: Harness) => string, string][] = [
    ['the sub-account list', () => '#/pages/my/accountManagement/accountManagement', '.account-card__delete'],
    ['the sub-account edit page', (a) => `#/pages/my/editAccount/editAccount?id=${a.server.state.users.find((u) => u.parentId === 1001)!.id}`, '.edit-account__delete:not([disabled])'],
  ]
  for (const [where, at, opener] of subAccountPages) {
    it(`on ${where} deletes one sub-account and shows no refusal after it`, async () => {
      app = await signedInAt(at)
      const { page, server } = app
      // Counts afresh at each call, and counts the sub-accounts of this customer alone, so other
      // users do not affect the result.
      const subAccounts = () => server.state.users.filter((u) => u.parentId === 1001).length
      const before = subAccounts()
      await visible(page).locator(opener).first().click()
      await confirmTwice(page)
      assert.equal(subAccounts(), before - 1)
      // A second request would ask for an account that is already gone; a toast with 不存在 would be
      // the sign of it.
      assert.equal((await toasts(page)).some((text) => text.includes('不存在')), false)
    })
  }
})
