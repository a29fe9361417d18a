/*
 * Walks one customer from a signed-out start to the checkout page, using a single app for the
 * whole suite. The tests depend on their order: the located city decides which goods are listed,
 * signing in allows the cart to be filled, and the pear added on the home tab is the row selected
 * in the cart. Steps on the page are compared with the mock server's cart, which the test reads
 * directly. The last test looks at the errors gathered over the whole walk.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { signInWithPassword } from './signInForm'

/** A point in 盐城市 as a phone reports it (WGS-84). */
const YANCHENG_POSITION = { longitude: 120.158, latitude: 33.349 }
const PEAR = '砀山酥梨 3斤装'

/**
 * Narrows a search to the page on top, since covered pages stay in the document. The tab bar and
 * toasts are looked up on the whole page instead.
 */
const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

describe('the start of a purchase: sign in, home tab, cart tab', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl })
    await app.context.setGeolocation(YANCHENG_POSITION)
    // The permission and position are set after the first load, so the app has to start again to
    // locate itself with them.
    await app.page.reload()
    await app.page.locator('.shell-tab-bar').waitFor()
  })
  after(async () => app?.close())

  it('shows the located city and its goods on the home tab', async () => {
    const { page } = app
    await visible(page).locator('[data-goods-type="4"] .goods-card', { hasText: PEAR }).waitFor()
    assert.equal(await visible(page).locator('.home__city-name').innerText(), '盐城市')
    const stored = await page.evaluate(() => localStorage.getItem('cityInfo'))
    // A missing entry is read as null and fails the comparison.
    assert.deepEqual(JSON.parse(stored ?? 'null'), { label: '盐城市', value: '320900' })
    assert.equal(await visible(page).locator('.home__login-bar').isVisible(), true)
  })

  it('signs in with the demo account and comes back to the home tab', async () => {
    const { page, server } = app
    await visible(page).locator('.home__login-button').click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    await signInWithPassword(page, '13800138000', server.settings.demoPassword)
    // Detached means gone from the document, which is stricter than hidden.
    await visible(page).locator('.home__login-bar').waitFor({ state: 'detached' })
  })

  it('adds a goods from the home tab, raises it with the stepper, and the cart tab follows', async () => {
    const { page, server } = app
    const card = visible(page).locator('[data-goods-type="4"] .goods-card', { hasText: PEAR })
    await card.locator('.goods-card__add').click()
    // The stepper appears only after the add, so it must be there before its plus can be tapped.
    await card.locator('.quantity-stepper').waitFor()
    await card.locator('.quantity-stepper__plus').click()
    // A function rather than a value, because the row does not exist until the server has handled
    // the add and its number changes later. The loop below tries up to 50 times, 100 ms apart, so
    // about 5 seconds, and then leaves the verdict to the assertion.
    const row = () => server.state.carts.find((r) => r.userId === 1001 && r.goodsId === 2)
    // The home tab sends each stepper change at once; wait for the server to hold it.
    for (let i = 0; i < 50 && row()?.num !== 2; i++) await page.waitForTimeout(100)
    assert.equal(row()?.num, 2)
    assert.equal(await card.locator('.quantity-stepper__box').textContent(), '2')

    await tab(page, '购物车').click()
    const cartRow = visible(page).locator(`.moro-shop-cart [data-aid="${row()!.aid}"]`)
    await cartRow.waitFor()
    assert.equal(await cartRow.locator('.quantity-stepper__box').textContent(), '2')
  })

  // Two pears alone stay under 99.00, so the cart page must not be left. Adding row 301 brings the
  // total to 119.6, which passes the minimum.
  it('refuses a selection below the minimum with the server\u2019s figure and opens checkout above it', async () => {
    const { page, server } = app
    const pear = server.state.carts.find((r) => r.userId === 1001 && r.goodsId === 2)!
    await visible(page).locator(`[data-aid="${pear.aid}"] [role=checkbox]`).click()
    await visible(page).locator('.moro-shop-cart__settle').click()
    await toast(page, '满99.00起送').waitFor()
    // The toast has already shown by now, so the refusal is over and the URL is final.
    assert.match(page.url(), /#\/pages\/tabBar\/shoppingCart\/shoppingCart$/)

    await visible(page).locator('[data-aid="301"] [role=checkbox]').click()
    assert.equal(await visible(page).locator('.moro-shop-cart__total').innerText(), '合计:119.6')
    await visible(page).locator('.moro-shop-cart__settle').click()
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    const query = new URLSearchParams(page.url().split('?')[1])
    assert.equal(query.get('type'), 'cart')
    // Checkout receives the selected cart rows as `aid` values joined by a comma, with the pear's
    // first.
    assert.equal(query.get('ids'), `${pear.aid},301`)
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
