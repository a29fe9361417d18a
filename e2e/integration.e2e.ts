/*
 * Follows the ways between pages, mostly with key presses: from the password sign-in through the
 * code sign-in to the privacy text, and from cancelling an unpaid order to the after-sales form of
 * a finished one. tabTo brings the focus to a control, Enter or Space works it, and the new URL or
 * an element of the next page shows that the step arrived. The order test also reads the mock
 * server's state, to choose its orders and to confirm the cancellation.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { signedInAt } from './signedIn'
import { tabTo } from './keyboard'

const TOKEN = 'e2e-integration-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')
const button = (page: Page, name: string) => visible(page).getByRole('button', { name, exact: true })


describe('where the built pages meet, by keyboard alone', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('goes from the password sign-in to the code sign-in and to its agreement', async () => {
    app = await openApp('/#/pages/tabBar/login/login')
    const { page } = app
    await tabTo(page, button(page, '验证码登录'))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/dl\/codeLogin\/codeLogin$/)
    await tabTo(page, button(page, '《隐私政策》'))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/dl\/protocolPrivacy\/protocolPrivacy\?id=2$/)
    await visible(page).locator('.protocol-privacy__body').waitFor()
  })

  it('cancels an unpaid order with a reason and opens the after-sales form of a finished one', async () => {
    app = await signedInAt('/#/pages/my/orderGoods/orderGoods?type=unpay', TOKEN)
    const { page, server } = app
    // This is the order object held in the server's state, so its status can be read again after
    // the cancellation.
    const unpaid = server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!
    await visible(page).locator('.order-card', { hasText: unpaid.order_sn }).click()
    await page.waitForURL(/orderDetails/)
    await tabTo(page, button(page, '取消订单'))
    await page.keyboard.press('Enter')
    const sheet = page.locator('.order-cancel-sheet')
    await tabTo(page, sheet.getByRole('radio').nth(1))
    await page.keyboard.press('Space')
    assert.equal(await sheet.getByRole('radio').nth(1).getAttribute('aria-checked'), 'true')
    await tabTo(page, sheet.getByRole('button', { name: '确定' }))
    await page.keyboard.press('Enter')
    await tabTo(page, page.locator('.van-dialog__confirm'))
    await page.keyboard.press('Enter')
    await page.locator('.van-toast', { hasText: '取消成功' }).waitFor()
    assert.equal(unpaid.status, -2)

    // One line without an after-sales entry is enough: an order for goods 1 and 2 with an entry
    // for goods 1 still qualifies through goods 2.
    const finished = server.state.orders.find((o) => o.userId === 1001 && o.status === 3 && o.lines.some((l) => !o.afterSales.some((a) => a.goods_id === l.goods_id)))!
    // The changing `start` value makes this a full load; with only the hash different, goto would
    // stay inside the running app.
    await page.goto(`${app.baseUrl}/?start=${Date.now()}#/pages/my/orderDetails/orderDetails?order_sn=${finished.order_sn}`)
    await tabTo(page, button(page, '申请售后').first())
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/my\/salesService\/salesService\?/)
    await visible(page).getByRole('button', { name: '提交' }).waitFor()
  })
})
