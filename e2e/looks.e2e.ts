/*
 * Measures boxes, colours and focus rings of several pages on one narrow screen and compares them
 * with fixed design values. The tests share one app, but each opens its pages as new documents, so
 * only the stored browser data, the mock server's state and the error list carry over. A test that
 * changes the sign-in or a route puts it back for those after it. The last test reads the errors
 * gathered by all of them.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder } from '../mock-server/seed/orders'
import { openApp, type Harness } from './harness'
import { assertNoRing, assertRing } from './keyboard'

const TOKEN = 'e2e-looks-1001'
const ORDER_DETAIL_ID = '62b9213784a80'
const visible = (page: Page) => page.locator('.shell-page:visible')

describe('page looks at 375 × 812', () => {
  let app: Harness

  /** A fresh start at a page address (`#/pages/…`); a query without `path` only makes it a new document. */
  const openAt = (hash: string) => app.page.goto(`${app.baseUrl}/?start=${Date.now()}${hash}`)

  before(async () => {
    app = await openApp('/')
    // Signs in without the login form: the server learns that the token belongs to customer 1001,
    // and the browser stores the same token as JSON text. Pages opened from here on find it there.
    app.server.state.sessions.set(TOKEN, 1001)
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
  })
  after(async () => app?.close())

  it('shows all six order tabs in full at the first opening of the order list', async () => {
    const { page } = app
    await openAt('#/pages/my/orderGoods/orderGoods')
    await visible(page).locator('.order-card').first().waitFor()
    const tabs = await visible(page).locator('.order-goods__tab').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
    assert.equal(tabs.length, 6)
    // The rightmost edge of the six has to lie within the 375 px of the screen, so a tab that
    // needs a sideways scroll fails.
    assert.ok(Math.max(...tabs) <= 375, `the last tab ends at ${Math.max(...tabs)}`)
  })

  it('keeps a ten-character name whole beside "先生" and "女士" on the address form', async () => {
    const { page } = app
    await openAt('#/pages/my/addAddress/addAddress?type=1')
    const name = visible(page).locator('.add-address__row--name .add-address__input')
    await name.fill('欧阳一二三四五六七八')
    await name.blur()
    // `scrollWidth` grows beyond `clientWidth` as soon as the text is wider than the field, even
    // though the box itself keeps its size.
    assert.ok(await name.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the name is not cut')
    const nameBox = (await name.boundingBox())!
    const sexBox = (await visible(page).locator('.add-address__sexes').boundingBox())!
    assert.ok(nameBox.x + nameBox.width <= sexBox.x, 'the name does not run under the sex choice')
    // Compares the middles, as the two boxes may differ in height: one at 100 and 20 high has its
    // middle at 110, one at 98 and 28 high at 112, and 2 px apart counts as one line.
    assert.ok(Math.abs(nameBox.y + nameBox.height / 2 - (sexBox.y + sexBox.height / 2)) < 4, 'one line at this width')
  })

  it('draws no empty bottom bar on an order detail that failed to load', async () => {
    const { page } = app
    // Has to be in place before the page opens, as the page loads its order at once.
    await page.route(`**/api/m3062/${ORDER_DETAIL_ID}*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '订单不存在', data: [] }) }),
    )
    await openAt('#/pages/my/orderDetails/orderDetails?order_sn=202601010000009999')
    // The message shows that the failed reply has been handled. Without this wait the bar could be
    // missing only because nothing had loaded yet.
    await page.locator('.van-toast', { hasText: '订单不存在' }).waitFor()
    assert.equal(await visible(page).locator('.order-details__actions').count(), 0)
    await page.unroute(`**/api/m3062/${ORDER_DETAIL_ID}*`)
  })

  it('draws no focus ring for a finger\u2019s tap, on a button or a text field, and draws it again for Tab', async () => {
    const { page } = app
    // The login page is opened signed out; the token goes back at the end for the tests below.
    await page.evaluate(() => localStorage.removeItem('token'))
    await openAt('#/pages/tabBar/login/login')
    const phone = visible(page).getByPlaceholder('请输入手机号')
    await phone.tap()
    await assertNoRing(page, 'the tapped phone field')
    const toggle = visible(page).getByRole('button', { name: '显示密码' })
    await toggle.tap()
    // The tap also renames the button from 显示密码 to 隐藏密码. The focused element is therefore read
    // from the document, as `toggle` looks for the old name and no longer finds it.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), '隐藏密码', 'the tap focused the toggle')
    await assertNoRing(page, 'the tapped toggle')
    await page.keyboard.press('Shift+Tab')
    await assertRing(page, 'the password field reached by Shift+Tab')
    await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
  })

  it('keeps the carousels and the pay methods as they look, with the keyboard\u2019s carousel buttons out of sight', async () => {
    const { page, server } = app
    // Exactly three pictures, so that the counter starts at 1/3.
    const goods = server.state.catalog.goods.find((g) => g.images.length === 3)!
    await openAt(`#/pages/sy/goodsDetail/goodsDetail?goods_id=${goods.id}`)
    await visible(page).locator('.detail__counter', { hasText: '1/3' }).waitFor()
    const steps = await visible(page).locator('.swipe-track__step').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
    // One pixel wide each: the two buttons stay in the document for the keyboard but take no
    // visible room.
    assert.deepEqual(steps, [1, 1])
    const track = (await visible(page).locator('.detail__swipe').boundingBox())!
    assert.deepEqual([track.width, track.height], [375, 375])

    const line = { goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 4990, num: 1 }
    // Written straight into the server's state, so the pay page has an order to show without going
    // through the cart. The address is borrowed from the first seeded order.
    const order = createOrder(server.state, { userId: 1001, lines: [line], address: server.state.orders[0].address, expressFen: 0 })
    await openAt(`#/pages/gwc/Immediateayment/Immediateayment?order_sn=${order.order_sn}`)
    const methods = visible(page).locator('.pay-method')
    await methods.nth(2).waitFor()
    const boxes = await methods.evaluateAll((els) => els.map((el) => {
      const { height, width } = el.getBoundingClientRect()
      return [Math.round(height), Math.round(width), getComputedStyle(el).backgroundColor, getComputedStyle(el).outlineStyle]
    }))
    assert.deepEqual(boxes, Array(3).fill([56, 323, 'rgba(0, 0, 0, 0)', 'none']))
  })

  it('draws the submit buttons of the account forms in their accent colour when their page is opened first', async () => {
    const { page } = app
    for (const [hash, text] of [
      ['#/pages/dl/codeLogin/codeLogin', '登录'],
      ['#/pages/dl/logonData/logonData', '注册'],
    ]) {
      // A new document for each form, so styles loaded by another page cannot colour the button.
      await openAt(hash)
      const button = visible(page).locator('.account-form__submit', { hasText: text })
      await button.waitFor()
      // A custom property reads back as the text it was written in, while a computed colour has a
      // form that can be compared. So a helper element inside the button, where it inherits the
      // variable, turns the accent into such a colour and is then removed.
      const looks = await button.evaluate((el) => {
        const accent = document.createElement('i')
        accent.style.color = 'var(--account-form-accent)'
        el.append(accent)
        const wanted = getComputedStyle(accent).color
        accent.remove()
        const style = getComputedStyle(el)
        return { background: style.backgroundColor, border: style.borderTopStyle, wanted }
      })
      assert.deepEqual({ background: looks.background, border: looks.border }, { background: looks.wanted, border: 'none' }, hash)
    }
  })

  it('keeps each category name on one line in the design sizes of the category tab', async () => {
    const { page } = app
    // The city is stored before the page opens, so the tab finds it when it starts.
    await page.evaluate(() => localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' })))
    await openAt('#/pages/tabBar/classIfier/classIfier')
    await visible(page).locator('.category .goods-card').first().waitFor()
    // A screen is 750rpx wide, so at 375 px one rpx is half a pixel: 190rpx must give 95.
    const strip = (await visible(page).locator('.kesu-tabs__strip').boundingBox())!
    const column = (await visible(page).locator('.category__subs').boundingBox())!
    const picture = (await visible(page).locator('.kesu-tabs__thumb').first().boundingBox())!
    // 190rpx, 168rpx and 96rpx on a 375 px screen.
    assert.deepEqual([strip.height, column.width, picture.width], [95, 84, 48])
    const lines = await visible(page)
      .locator('.kesu-tabs__title, .category__sub')
      .evaluateAll((els) => els.map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        // Text has at least one box for each line it runs over, so the number of different tops is
        // the number of lines. Tops of 40.2 and 40.4 both round to 40 and count as one line; 40
        // and 58 are two.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      }))
    // The minimum length matters, since `every` also holds for an empty list.
    assert.ok(lines.length > 4 && lines.every((n) => n === 1), `lines per name: ${lines}`)
  })

  it('shows no error in the console', () => {
    // Has to stay last, as it covers only what ran before it.
    assert.deepEqual(app.errors, [])
  })
})
