import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness, type ViewSettings } from './harness'
import { layoutFaults } from './layoutCheck'

const TOKEN = 'e2e-zoom-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')

/** Each page with what shows that its content has arrived. */
const PAGES: { name: string; path: (app: Harness) => string; ready: string }[] = [
  { name: 'home', path: () => '/#/pages/tabBar/homePage/homePage', ready: '[data-goods-type="4"] .goods-card' },
  { name: 'cart', path: () => '/#/pages/tabBar/shoppingCart/shoppingCart', ready: '.moro-shop-cart__row' },
  { name: 'checkout', path: () => '/#/pages/gwc/cartSettlement/cartSettlement?type=cart&ids=9101,9102', ready: '.settle-goods__line' },
  { name: 'address form', path: () => '/#/pages/my/addAddress/addAddress', ready: '.add-address__tag' },
  { name: 'order list', path: () => '/#/pages/my/orderGoods/orderGoods', ready: '.order-card' },
  {
    name: 'order detail',
    path: (app) => `/#/pages/my/orderDetails/orderDetails?order_sn=${app.server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!.order_sn}`,
    ready: '.order-details__count',
  },
]

const SETTINGS: { name: string; view: ViewSettings }[] = [
  { name: '150 % zoom', view: { zoom: 1.5 } },
  { name: 'a 21 px minimum font size', view: { minimumFontSize: 21 } },
]

for (const { name, view } of SETTINGS) {
  describe(`every text whole and every control on screen at ${name}`, () => {
    let app: Harness

    before(async () => {
      app = await openApp('/', {}, view)
      const { state } = app.server
      state.sessions.set(TOKEN, 1001)
      state.carts.push(
        { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
        { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
      )
      await app.page.evaluate((token) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' }))
      }, TOKEN)
    })
    after(async () => app?.close())

    for (const target of PAGES) {
      it(`on the ${target.name}`, async () => {
        const { page } = app
        // A fresh start on the page: a reload opens the address's page above the home tab.
        await page.goto('about:blank')
        await page.goto(app.baseUrl + target.path(app))
        await visible(page).locator(target.ready).first().waitFor()
        await app.audit()
        assert.deepEqual(await layoutFaults(page), [])
      })
    }

    it('shows no error in the console', () => {
      assert.deepEqual(app.errors, [])
    })
  })
}
