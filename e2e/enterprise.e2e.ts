/*
 * Takes an enterprise customer through creating a sub-account, filtering the order statistics by
 * that person and deleting the account again. The tests share one app, and the second deletes the
 * account that the first created, so they must run in this order. Along the way the pages are
 * checked for accessibility, and the server's state is read to confirm what the pages show. The
 * sub-account's sign-in runs in a browser context of its own, beside the main account's page.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder, markOrderPaid } from '../mock-server/seed/orders'
import { assertAccessible } from './axeCheck'
import { openApp, type Harness } from './harness'

const TOKEN = 'e2e-enterprise-1001'
const NEW_ACCOUNT = { name: '李配送', mobile: '13700137001', password: 'peisong88' }
const visible = (page: Page) => page.locator('.shell-page:visible')

/**
 * Makes each address differ from the last. With the same query, a change after the # alone would
 * not load the document again.
 */
let loads = 0

/** Opens the page by its address, loaded afresh, as a reload does: above the home tab. */
async function openByPath(page: Page, baseUrl: string, path: string): Promise<void> {
  loads += 1
  await page.goto(`${baseUrl}/?load=${loads}#${path}`)
  // The query is cut off before matching: its question mark would have a special meaning in the
  // pattern.
  await page.waitForURL(new RegExp(`#${path.split('?')[0]}`))
}

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await visible(page).locator('input[type=tel]').fill(mobile)
  await visible(page).locator('.moro-flex-password-diy input').fill(password)
  // The tick is set before submitting, as part of filling in the form.
  await visible(page).locator('.login__tick').click()
  await visible(page).locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage/)
}

describe('enterprise sub-accounts and order statistics in a phone browser', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    app.server.state.sessions.set(TOKEN, 1001)
    // No reload is needed here, because `openByPath` loads the document afresh and the app then
    // starts with the token.
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
  })
  after(async () => app?.close())

  it('creates a sub-account that signs in, and the main account’s statistics filter by that person', async () => {
    const { page, server, baseUrl } = app
    await openByPath(page, baseUrl, '/pages/my/accountManagement/accountManagement')
    await visible(page).locator('.account-card').first().waitFor()
    await assertAccessible(page, '.account-management')
    await visible(page).locator('.account-management__new').click()
    await page.waitForURL(/#\/pages\/my\/newAccount\/newAccount/)
    await assertAccessible(page, '.new-account')
    const fields = visible(page).locator('.account-rows__input')
    await fields.nth(0).fill(NEW_ACCOUNT.name)
    await fields.nth(1).fill(NEW_ACCOUNT.mobile)
    await fields.nth(2).fill(NEW_ACCOUNT.password)
    await visible(page).locator('.new-account__save').click()
    // Takes the last match, since a locator that matches several toasts at once would make the
    // wait fail.
    await page.locator('.van-toast', { hasText: '创建成功' }).last().waitFor()
    await page.waitForURL(/#\/pages\/my\/accountManagement\/accountManagement/)
    const card = visible(page).locator('.account-card', { hasText: NEW_ACCOUNT.name })
    await card.waitFor()
    assert.match(await card.innerText(), /密码：\*{6}/)
    // Searches the whole visible page, so the password may not show up outside its masked row
    // either.
    assert.doesNotMatch(await visible(page).innerText(), new RegExp(NEW_ACCOUNT.password))

    // The new person signs in on a phone of their own and orders.
    const phone = await app.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const staff = await phone.newPage()
    await staff.goto(`${baseUrl}/#/pages/tabBar/login/login`)
    await signIn(staff, NEW_ACCOUNT.mobile, NEW_ACCOUNT.password)
    const sub = server.state.users.find((u) => u.mobile === NEW_ACCOUNT.mobile)!
    assert.equal(sub.user_type, 2)
    // The sign-in must have opened a session for the new user's id, not just moved the page on.
    assert.ok([...server.state.sessions.values()].includes(sub.id))
    await phone.close()
    const goods = server.state.catalog.goods[0]
    // The order is made on the server under the sub-account's id: 2 × 2990 fen with free delivery
    // is 59.80. Being the person's sole order, it is what the filtered statistics must come down
    // to.
    const order = createOrder(server.state, {
      userId: sub.id,
      lines: [{ goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num: 2 }],
      address: server.state.orders[0].address,
      expressFen: 0,
    })
    markOrderPaid(server.state, order, '3')

    await openByPath(page, baseUrl, '/pages/my/orderRecord/orderRecord')
    await visible(page).locator('.record-card').first().waitFor()
    assert.equal(await visible(page).locator('.record-card').count(), 10)
    await assertAccessible(page, '.order-record')
    await visible(page).locator('.record-filter').first().click()
    await page.waitForURL(/#\/pages\/my\/selectPersonnel\/selectPersonnel/)
    await visible(page).locator('.person-row').first().waitFor()
    await assertAccessible(page, '.select-personnel')
    await visible(page).locator('.person-row', { hasText: NEW_ACCOUNT.name }).click()
    await visible(page).locator('.select-personnel__confirm').click()
    await page.waitForURL(/#\/pages\/my\/orderRecord\/orderRecord/)
    await visible(page).locator('.record-filter', { hasText: NEW_ACCOUNT.name }).waitFor()
    // The old list can still be on show when the filter's name appears. Once the second card is
    // gone, the list has shrunk to one entry and can be compared.
    await visible(page).locator('.record-card').nth(1).waitFor({ state: 'detached' })
    assert.deepEqual(await visible(page).locator('.record-card__sn').allInnerTexts(), [`订单编号：${order.order_sn}`])
    // Two pairs of amount and count, both made of this single order.
    assert.deepEqual(await visible(page).locator('.record-totals dd').allInnerTexts(), ['59.80', '1', '59.80', '1'])
    assert.deepEqual(app.errors, [])
  })

  it('deletes a sub-account from the list', async () => {
    const { page, server, baseUrl } = app
    // Opens another sub-account's edit page for the accessibility check and changes nothing there.
    await openByPath(page, baseUrl, '/pages/my/editAccount/editAccount?id=1002')
    await visible(page).locator('.account-rows__value', { hasText: '王小厨' }).waitFor()
    await assertAccessible(page, '.edit-account')
    await openByPath(page, baseUrl, '/pages/my/accountManagement/accountManagement')
    const card = visible(page).locator('.account-card', { hasText: NEW_ACCOUNT.name })
    await card.locator('.account-card__delete').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // The card must leave the list without a reload; the server is asked only afterwards.
    await card.waitFor({ state: 'detached' })
    assert.equal(server.state.users.some((u) => u.mobile === NEW_ACCOUNT.mobile), false)
    assert.deepEqual(app.errors, [])
  })
})
