/*
 * Walks through the wallet, an order paid by balance and the invoice form, checking both what the
 * page shows and what the mock server's state holds afterwards. The tests share one app and one
 * signed-in account, so their order matters: the recharges expect a starting balance of 1000.00,
 * and the payment then spends from what they leave. Pages are opened by a full load, so the app
 * starts again with the token and user that were put into local storage.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder } from '../mock-server/seed/orders'
import { assertAccessible } from './axeCheck'
import { openApp, type Harness } from './harness'

const TOKEN = 'e2e-wallet-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')

/**
 * Kept for the whole run, so that opening the same path twice still gives two different addresses:
 * `?load=1`, then `?load=2`. With only the part after `#` changed, the browser would stay in the
 * same document.
 */
let loads = 0

/** Opens the page by its address, loaded afresh (a new search part), as a reload does: above the home tab. */
async function openByPath(app: Harness, path: string, query = ''): Promise<void> {
  loads += 1
  await app.page.goto(`${app.baseUrl}/?load=${loads}#${path}${query ? '?' + query : ''}`)
  // The path enters the pattern unescaped, so it must hold no characters special to a regular
  // expression. The end is left open to let a query follow.
  await app.page.waitForURL(new RegExp(`#${path}`))
}

async function walletBalance(app: Harness): Promise<string> {
  const balance = visible(app.page).locator('.wallet-head__balance')
  // Waits for a record first, as `innerText` reads the balance once and does not wait for its
  // final value. An account with no records would time out here.
  await visible(app.page).locator('.balance-record').first().waitFor()
  return (await balance.innerText()).trim()
}

/** From the wallet through "充值" with the amount typed (or the preset tapped), paid by the simulated WeChat Pay. */
async function recharge(app: Harness, choose: (page: Page) => Promise<void>): Promise<void> {
  const { page } = app
  await visible(page).locator('.wallet-head__recharge').click()
  await page.waitForURL(/#\/pages\/my\/rechargeData\/rechargeData/)
  await visible(page).locator('.recharge-preset').first().waitFor()
  // Runs once the presets are shown and before the submit, so the callback can both set the amount
  // and check the form.
  await choose(page)
  await visible(page).locator('.recharge__submit').click()
  await page.locator('.payment-sheet .van-action-sheet__item', { hasText: '支付成功' }).click()
  // An earlier recharge's toast may still be in the document, and Playwright refuses to wait on
  // several matches, hence `last()`.
  await page.locator('.van-toast', { hasText: '充值成功' }).last().waitFor()
  await page.waitForURL(/#\/pages\/my\/myWallet\/myWallet/)
}

describe('wallet, balance records and recharge in a phone browser', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    app.server.state.sessions.set(TOKEN, 1001)
    // Local storage belongs to the origin, so the app has to be open before the token is written;
    // the next full load starts with it.
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
  })
  after(async () => app?.close())

  it('recharges 0.01 and a preset by WeChat Pay and shows the balance and the income records', async () => {
    const { page } = app
    await openByPath(app, '/pages/my/myWallet/myWallet')
    assert.equal(await walletBalance(app), '1000.00')
    await assertAccessible(page, '.my-wallet')

    await recharge(app, async (p) => {
      await assertAccessible(p, '.recharge')
      await visible(p).locator('.recharge-free__input').fill('0.01')
      assert.equal(await visible(p).locator('.recharge-preset[aria-pressed=true]').count(), 0)
    })
    await visible(page).locator('.wallet-head__balance', { hasText: '1000.01' }).waitFor()

    await recharge(app, async (p) => {
      await visible(p).locator('.recharge-preset', { hasText: '200元' }).click()
      assert.equal(await visible(p).locator('.recharge-free__input').inputValue(), '200')
    })
    await visible(page).locator('.wallet-head__balance', { hasText: '1200.01' }).waitFor()
    const first = visible(page).locator('.balance-record').first()
    assert.equal(await first.locator('.balance-record__money').innerText(), '+200.00')
    assert.equal(await visible(page).locator('.balance-record').nth(1).locator('.balance-record__money').innerText(), '+0.01')
    // 1000.00 + 0.01 + 200.00 = 1200.01, held by the server as 120001 whole fen.
    assert.equal(app.server.state.users[0].balanceFen, 120001)

    await visible(page).locator('.wallet-records__all').click()
    await page.waitForURL(/#\/pages\/my\/alanceDetails\/alanceDetails/)
    await visible(page).locator('.balance-details__tab', { hasText: '收入记录' }).click()
    await visible(page).locator('.balance-record__money', { hasText: '+0.01' }).waitFor()
    await assertAccessible(page, '.balance-details')
    await visible(page).locator('.balance-details__calendar').click()
    await page.locator('.moro-calendar .moro-calendar__day').first().waitFor()
    // Colours are measured once the popup has faded in.
    await page.waitForFunction(() => document.querySelector('.moro-popup')?.getAnimations({ subtree: true }).length === 0)
    await assertAccessible(page, '.moro-calendar')
    assert.deepEqual(app.errors, [])
  })

  it('pays an order by balance and shows the expense record', async () => {
    const { page, server } = app
    const goods = server.state.catalog.goods[0]
    // One line of 3456 fen, one piece and `expressFen` 0, so the records page must later show
    // -34.56.
    const order = createOrder(server.state, {
      userId: 1001,
      lines: [{ goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 3456, num: 1 }],
      address: server.state.orders[0].address,
      expressFen: 0,
    })
    await openByPath(app, '/pages/gwc/Immediateayment/Immediateayment', `order_sn=${order.order_sn}`)
    await visible(page).locator('.pay-method', { hasText: '余额支付' }).click()
    await visible(page).locator('.pay-footer__button').click()
    for (const digit of server.settings.demoPayPassword) {
      await visible(page).locator('.kesu-pay-keyboard__key', { hasText: digit }).first().click()
    }
    // Opening the records any earlier would reload the app in the middle of the payment.
    await page.waitForURL(/#\/pages\/gwc\/paymentResults\/paymentResults/)

    await openByPath(app, '/pages/my/alanceDetails/alanceDetails')
    await visible(page).locator('.balance-details__tab', { hasText: '支出记录' }).click()
    const expense = visible(page).locator('.balance-record').first()
    await expense.locator('.balance-record__money', { hasText: '-34.56' }).waitFor()
    assert.equal(await expense.locator('.balance-record__remark').innerText(), '订单支付')
    assert.deepEqual(app.errors, [])
  })

  it('saves an invoice profile', async () => {
    const { page, server } = app
    // This function runs in the browser, and the user must be stored before the page loads. The
    // test types no phone number, yet the saved profile is expected to carry this `_mobile`.
    await page.evaluate(() => {
      const user = { id: 1001, user_type: 1, _mobile: '13800138000' }
      localStorage.setItem('userInfo', JSON.stringify(user))
    })
    await openByPath(app, '/pages/my/myInvoice/myInvoice')
    const form = visible(page)
    await form.locator('.my-invoice__hint', { hasText: '发票' }).waitFor()
    await assertAccessible(page, '.my-invoice')
    await form.locator('.invoice-type', { hasText: '普票' }).click()
    await form.locator('input[placeholder="请输入"]').first().fill('盐城鲜食餐饮管理有限公司（亭湖）')
    await form.locator('.invoice-row__picker').click()
    // Confirms without scrolling, so whichever region the picker starts on is taken; the saved
    // `area` is therefore only checked to be six digits.
    await page.locator('.region-head__button', { hasText: '确认' }).click()
    await form.locator('textarea').fill('解放南路188号')
    await form.locator('input[type=email]').fill('cw@xianshi.cn')
    await form.locator('input[maxlength="20"]').fill('91320902MA1XYW1234')
    await form.locator('.my-invoice__submit').click()
    await page.locator('.van-toast', { hasText: '提交成功' }).last().waitFor()
    assert.equal(server.state.invoiceProfiles.length, 1)
    assert.equal(server.state.invoiceProfiles[0].invoice_type, '2')
    assert.equal(server.state.invoiceProfiles[0].invoice_mobile, '13800138000')
    assert.match(server.state.invoiceProfiles[0].area, /^\d{6}$/)
    assert.deepEqual(app.errors, [])
  })
})
