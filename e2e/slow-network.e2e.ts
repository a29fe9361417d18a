/*
 * Repeats the customer's whole journey against a server that answers late: signing in, adding
 * goods from five places, checking out, paying and asking for a refund. The tests form one chain
 * on a single app, and each starts on the page where the last one ended, so none can run alone.
 * Goods added early are bought later, and the order paid for is the one refunded. After each add
 * the mock server's cart is read directly to confirm what the page shows.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { signInWithPassword } from './signInForm'

// The customer's roads once more with every answer 300 ms late, as on a phone network: each
// step waits for what the customer sees, never for a timer.
const LATENCY_MS = 300

const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Taps a goods card's add picture and waits for the stepper at 1 that replaces it. */
async function addFromCard(card: Locator): Promise<void> {
  // Callers read the server's cart straight after this returns, without polling, so the stepper
  // must not appear before the server holds the row.
  await card.locator('.goods-card__add').click()
  await card.locator('.quantity-stepper').waitFor()
  assert.equal(await card.locator('.quantity-stepper__box').textContent(), '1')
}

describe('the customer roads with every answer 300 ms late', () => {
  let app: Harness
  // These three read the server's state afresh on each call, so they follow the cart as it grows.
  const cartOf = () => app.server.state.carts.filter((r) => r.userId === 1001 && r.cityCode === '320900')
  // The city is part of the match because goods of the same name can be sold in more than one city
  // under different ids.
  const goodsId = (name: string) => app.server.state.catalog.goods.find((g) => g.cityCode === '320900' && g.name === name)!.id
  // Matches on the goods alone, whatever the SKU, and gives undefined when there is no such row.
  const inCart = (name: string) => cartOf().find((r) => r.goodsId === goodsId(name))

  before(async () => {
    app = await openApp('/#/pages/tabBar/login/login', { settings: { latencyMs: LATENCY_MS } })
    await app.page.evaluate(() => localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' })))
    // The app has to start again to pick up the city just stored.
    await app.page.reload()
  })
  after(async () => app?.close())

  it('signs in and lands on the home tab', async () => {
    const { page, server } = app
    await signInWithPassword(page, '13800138000', server.settings.demoPassword)
    await visible(page).locator('.home__login-bar').waitFor({ state: 'detached' })
  })

  it('adds from the home tab', async () => {
    const card = visible(app.page).locator('[data-goods-type="4"] .goods-card', { hasText: '砀山酥梨 3斤装' })
    await addFromCard(card)
    assert.equal(inCart('砀山酥梨 3斤装')?.num, 1)
  })

  it('adds from the category tab, and its cart bar follows', async () => {
    const { page } = app
    await tab(page, '全部菜品').click()
    const card = visible(page).locator('.category__goods .goods-card', { hasText: '烟台红富士苹果 5斤装' })
    await addFromCard(card)
    // The badge counts pieces, not rows: rows of 2 and 3 would show 5. The sum is taken once,
    // after the add is complete.
    await visible(page).locator('.category__badge', { hasText: String(cartOf().reduce((n, r) => n + r.num, 0)) }).waitFor()
    assert.equal(inCart('烟台红富士苹果 5斤装')?.num, 1)
  })

  it('adds from the search page and from the search results', async () => {
    const { page } = app
    await visible(page).locator('.category__search').click()
    await page.waitForURL(/searchFor/)
    await addFromCard(visible(page).locator('.goods-card', { hasText: '赣南脐橙 5斤装' }))
    assert.equal(inCart('赣南脐橙 5斤装')?.num, 1)

    // The box is found by its accessible name, which also proves that it has one.
    await visible(page).getByRole('searchbox', { name: '搜索商品' }).fill('牛奶')
    await visible(page).getByRole('searchbox', { name: '搜索商品' }).press('Enter')
    await page.waitForURL(/searchResult/)
    await addFromCard(visible(page).locator('.goods-card', { hasText: '纯牛奶 250ml×12盒' }))
    assert.equal(inCart('纯牛奶 250ml×12盒')?.num, 1)
  })

  it('adds a chosen SKU from the goods detail', async () => {
    const { page } = app
    await visible(page).getByRole('searchbox', { name: '搜索商品' }).fill('草莓')
    await visible(page).getByRole('searchbox', { name: '搜索商品' }).press('Enter')
    // The URL already matched the results page before this second search, so the named goods is
    // what shows that the new results have arrived.
    await visible(page).locator('.goods-card__name', { hasText: '丹东99草莓' }).click()
    await page.waitForURL(/goodsDetail/)
    await visible(page).locator('.detail__name', { hasText: '丹东99草莓' }).waitFor()
    await visible(page).locator('.page-footer-button__button').click()
    const sheet = page.locator('.moro-specs-popup')
    await sheet.locator('[role="radio"]', { hasText: '2斤装' }).click()
    await sheet.locator('.moro-specs-popup__confirm').click()
    // The toast tells that the add went through, and the hidden sheet that the page beneath can be
    // used again.
    await toast(page, '加入购物车成功').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    const strawberry = app.server.state.catalog.goods.find((g) => g.id === goodsId('丹东99草莓'))!
    // The SKU is looked up by its name in the server's catalogue, so the test holds no fixed id.
    assert.equal(inCart('丹东99草莓')?.skuId, strawberry.skus.find((s) => s.name === '2斤装')!.sku_id)
  })

  it('adds from the cart tab\u2019s recommendations', async () => {
    const { page } = app
    // Steps back from the detail page one page at a time, waiting for each before the next. A
    // single step leads from the results to the search page, so the 草莓 search must not have added
    // a history entry of its own.
    for (const below of [/searchResult/, /searchFor/, /classIfier/]) {
      await page.goBack()
      await page.waitForURL(below)
    }
    await tab(page, '购物车').click()
    await page.waitForURL(/shoppingCart/)
    await addFromCard(visible(page).locator('.cart__recommend .goods-card', { hasText: '散养土鸡 1只约1.2kg' }))
    // The new row must join the cart list above the recommendations without a reload.
    await visible(page).locator('.moro-shop-cart [data-aid]', { hasText: '散养土鸡' }).waitFor()
    assert.equal(inCart('散养土鸡 1只约1.2kg')?.num, 1)
  })

  it('checks out the selected rows and pays from the balance', async () => {
    const { page, server } = app
    // The `aid` values are collected before paying, because the rows are gone afterwards and could
    // not be looked up by name.
    const rows = ['烟台红富士苹果 5斤装', '赣南脐橙 5斤装', '纯牛奶 250ml×12盒'].map((name) => inCart(name)!.aid)
    for (const aid of rows) await visible(page).locator(`.moro-shop-cart [data-aid="${aid}"] [role=checkbox]`).click()
    assert.equal(await visible(page).locator('.moro-shop-cart__total').innerText(), '合计:108.6')
    await visible(page).locator('.moro-shop-cart__settle').click()
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    // The third line and the address come with late answers; submitting before both are there
    // would order from a half-filled page.
    await visible(page).locator('.settle-goods__line').nth(2).waitFor()
    await visible(page).locator('.settle-address__name', { hasText: '陈明(先生)' }).waitFor()

    await visible(page).locator('.settle-footer__submit').click()
    await page.waitForURL(/#\/pages\/gwc\/Immediateayment\/Immediateayment\?/)
    // The query belongs to the hash route, so it is split off the URL by hand.
    const orderSn = new URLSearchParams(page.url().split('?')[1]).get('order_sn') ?? ''
    await visible(page).locator('.pay-method', { hasText: '余额支付' }).click()
    await visible(page).locator('.pay-footer__button').click()
    // `hasText` matches part of a text, so `first()` settles on one key.
    for (const digit of server.settings.demoPayPassword) await visible(page).locator('.kesu-pay-keyboard__key', { hasText: digit }).first().click()
    await page.waitForURL(new RegExp(`#/pages/gwc/paymentResults/paymentResults\\?order_sn=${orderSn}$`))
    await visible(page).locator('.pay-result__state', { hasText: '支付成功' }).waitFor()

    const order = server.state.orders.find((o) => o.order_sn === orderSn)!
    assert.equal(order.status, 1)
    assert.equal(order.payMethod, '3')
    // Only the three bought rows must be gone; the pear, the strawberry and the chicken were never
    // selected.
    assert.deepEqual(cartOf().filter((r) => rows.includes(r.aid)), [])
  })

  it('applies for a refund of the paid order', async () => {
    const { page, server } = app
    // Finds the order of the previous test by its traits: paid from the balance, status 1 and
    // three lines, one for each selected row.
    const order = server.state.orders.find((o) => o.userId === 1001 && o.payMethod === '3' && o.status === 1 && o.lines.length === 3)!
    await visible(page).locator('.pay-result__button--orders').click()
    await page.waitForURL(/orderGoods/)
    await visible(page).locator('.order-card', { hasText: order.order_sn }).locator('.order-goods-line__name').first().click()
    await page.waitForURL(/orderDetails/)
    await visible(page).locator('.order-details__apply').first().click()

    const form = visible(page).locator('.sales-service')
    // The reasons have to be on screen before the form is filled in.
    await form.locator('.after-sales-form__reason', { hasText: '商品质量问题' }).waitFor()
    await form.locator('.after-sales-form__content').fill('苹果有几个磕伤')
    await form.locator('.after-sales-form__submit').click()
    await toast(page, '售后申请已提交').waitFor()
    await visible(page).locator('.order-details__view-refund').first().waitFor()
    // `order` was fetched before the form was sent, so this relies on the server adding the
    // application to that same object.
    assert.equal(order.afterSales.length, 1)
    assert.deepEqual(app.errors, [])
  })
})
