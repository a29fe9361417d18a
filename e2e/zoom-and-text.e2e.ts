/*
 * Runs one set of layout checks twice, at 150 % zoom and with a 21 px minimum font size, each time
 * in an app opened with that setting. Tables name the pages and popups, and loops turn every entry
 * into a test that loads the page, waits for its `ready` element, opens the popup if there is one,
 * and expects `layoutFaults` to return an empty list. Three single tests follow for the category
 * tab, the sign-in placeholders and the console errors.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness, type ViewSettings } from './harness'
import { layoutFaults } from './layoutCheck'

const TOKEN = 'e2e-zoom-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')
/**
 * Searches the server's orders at the time of the call. If user 1001 has no order of status 0,
 * `find` gives undefined and reading `order_sn` throws.
 */
const unpaidOrder = (app: Harness) => app.server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!.order_sn
/** As long a help title as the server may send. */
const LONG_HELP_TITLE = '企业账号如何开具增值税专用发票和普通发票'

/** Each page with what shows that its content has arrived. */
const PAGES: { name: string; path: (app: Harness) => string; ready: string }[] = [
  { name: 'home', path: () => '/#/pages/tabBar/homePage/homePage', ready: '[data-goods-type="4"] .goods-card' },
  { name: 'category tab', path: () => '/#/pages/tabBar/classIfier/classIfier', ready: '.category .goods-card' },
  { name: 'cart', path: () => '/#/pages/tabBar/shoppingCart/shoppingCart', ready: '.moro-shop-cart__row' },
  { name: 'checkout', path: () => '/#/pages/gwc/cartSettlement/cartSettlement?type=cart&ids=9101,9102', ready: '.settle-goods__line' },
  { name: 'address form', path: () => '/#/pages/my/addAddress/addAddress', ready: '.add-address__tag' },
  { name: 'order list', path: () => '/#/pages/my/orderGoods/orderGoods', ready: '.order-card' },
  { name: 'order detail', path: (app) => `/#/pages/my/orderDetails/orderDetails?order_sn=${unpaidOrder(app)}`, ready: '.order-details__count' },
  { name: 'sign-in page', path: () => '/#/pages/tabBar/login/login', ready: '.login__password' },
  { name: 'password change', path: () => '/#/pages/my/changedensification/changedensification', ready: '.security-page__label' },
  { name: 'new bound phone', path: () => '/#/pages/my/inputNewphone/inputNewphone', ready: '.security-page__label' },
  { name: 'invoice profile', path: () => '/#/pages/my/myInvoice/myInvoice', ready: '.my-invoice__hint' },
  { name: 'help article with a long title', path: () => '/#/pages/my/helpDetails/helpDetails?aid=2', ready: '.kesu-rich-text p' },
]

/** Popups, attached to the page's body: how each is opened on its page. */
const POPUPS: { name: string; path: (app: Harness) => string; ready: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'date-range calendar of the balance records',
    path: () => '/#/pages/my/alanceDetails/alanceDetails',
    ready: '.balance-record',
    async open(page) {
      await visible(page).locator('.balance-details__calendar').click()
      await page.locator('.moro-calendar .moro-calendar__day').first().waitFor()
    },
  },
  {
    name: 'region picker of the address form',
    path: () => '/#/pages/my/addAddress/addAddress',
    ready: '.add-address__tag',
    async open(page) {
      await visible(page).locator('.add-address__region').click()
      await page.locator('.van-popup:visible .van-picker-column__item').first().waitFor()
    },
  },
  {
    name: 'birthday picker of the profile',
    path: () => '/#/pages/my/myProfile/myProfile',
    ready: '.my-profile__avatar',
    async open(page) {
      await visible(page).locator('.my-profile__row', { hasText: '生日' }).click()
      await page.locator('.van-popup:visible .van-picker-column__item').first().waitFor()
    },
  },
  {
    name: 'payment keyboard of the pay page',
    // Asks the server for the order, so it can run only once `app` is open; this is why the paths
    // in the tables are functions.
    path: (app) => `/#/pages/gwc/Immediateayment/Immediateayment?order_sn=${unpaidOrder(app)}`,
    ready: '.pay-method',
    async open(page) {
      await visible(page).locator('.pay-method', { hasText: '余额支付' }).click()
      await visible(page).locator('.pay-footer__button').click()
      // Looked up inside the shell page, unlike the other three popups, which are searched for in
      // the whole document. No digit is typed, so the order stays unpaid.
      await visible(page).locator('.kesu-pay-keyboard__key').first().waitFor()
    },
  },
]

const SETTINGS: { name: string; view: ViewSettings }[] = [
  { name: '150 % zoom', view: { zoom: 1.5 } },
  { name: 'a 21 px minimum font size', view: { minimumFontSize: 21 } },
]

// The loops run while the module loads and only register tests: 12 pages, 4 popups and 3 single
// tests, so 19 per setting. `app` is not set at that time, so it may be read only inside hooks and
// test bodies.
for (const { name, view } of SETTINGS) {
  describe(`every text whole and every control on screen at ${name}`, () => {
    let app: Harness

    /** A fresh start on a page: a reload opens the address's page above the home tab. */
    async function openPage(path: string, ready: string): Promise<void> {
      // Going straight from one `#` address to another would stay in the same document; passing
      // through a blank page forces a full load. Local storage survives it.
      await app.page.goto('about:blank')
      await app.page.goto(app.baseUrl + path)
      await visible(app.page).locator(ready).first().waitFor()
    }

    /** Waits until no popup is still sliding or fading in. */
    const settled = (page: Page) =>
      page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))

    before(async () => {
      app = await openApp('/', {}, view)
      const { state } = app.server
      state.sessions.set(TOKEN, 1001)
      // The ids 9101 and 9102 are the ones in the checkout address, and the city code equals the
      // `cityInfo` value stored below; keep them in step when changing either.
      state.carts.push(
        { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
        { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
      )
      // The entry at index 1 has to be the article opened with `aid=2`, or the long title is not
      // the one measured.
      state.memberCentre.helpArticles[1].title = LONG_HELP_TITLE
      await app.page.evaluate((token) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' }))
      }, TOKEN)
    })
    after(async () => app?.close())

    for (const target of PAGES) {
      it(`on the ${target.name}`, async () => {
        await openPage(target.path(app), target.ready)
        await app.audit()
        assert.deepEqual(await layoutFaults(app.page), [])
      })
    }

    for (const popup of POPUPS) {
      it(`in the ${popup.name}`, async () => {
        const { page } = app
        await openPage(popup.path(app), popup.ready)
        await popup.open(page)
        // Positions measured during a slide would not be the final ones. Animations that repeat
        // for ever are left out of the wait, since they would never let it end.
        await settled(page)
        assert.deepEqual(await layoutFaults(page), [])
      })
    }

    it('shows every category name whole on the category tab, wrapped where it is long, the strip above the columns', async () => {
      const { page } = app
      await openPage('/#/pages/tabBar/classIfier/classIfier', '.category .goods-card')
      // Text wider than its box has a `scrollWidth` above its `clientWidth`. One pixel is allowed
      // for rounding: in an 80 px box 81 passes, while 82 is reported by its text.
      const cut = await visible(page)
        .locator('.kesu-tabs__title, .category__sub')
        .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent?.trim()))
      assert.deepEqual(cut, [])
      const strip = (await visible(page).locator('.kesu-tabs').boundingBox())!
      const columns = (await visible(page).locator('.category__columns').boundingBox())!
      // The same one-pixel allowance applies here: a strip ending at 144 passes above columns
      // starting at 143.5, as 144 <= 144.5.
      assert.ok(strip.y + strip.height <= columns.y + 1, `the strip reaches ${strip.y + strip.height - columns.y} px over the columns`)
    })

    it('draws the password placeholder of the sign-in page as large as the phone placeholder', async () => {
      const { page } = app
      await openPage('/#/pages/tabBar/login/login', '.login__password')
      const size = (selector: string) => visible(page).locator(selector).evaluate((el) => getComputedStyle(el, '::placeholder').fontSize)
      // The two are compared with each other and not with a fixed size, because the setting under
      // test can change the sizes.
      assert.equal(await size('input.login__password'), await size('input.login__input'))
    })

    it('shows no error in the console', () => {
      assert.deepEqual(app.errors, [])
    })
  })
}
