import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { tabTo } from './keyboard'

const TOKEN = 'e2e-keyboard-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')

describe('a keyboard alone: tick cart rows, settle, change the checkout address, go back', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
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
    await app.page.goto('about:blank')
    await app.page.goto(`${app.baseUrl}/#/pages/tabBar/shoppingCart/shoppingCart`)
    await visible(app.page).locator('[data-aid="9101"]').waitFor()
  })
  after(async () => app?.close())

  it('ticks two rows with Space and settles with Enter', async () => {
    const { page } = app
    for (const aid of [9101, 9102]) {
      const mark = visible(page).locator(`[data-aid="${aid}"] [role=checkbox]`)
      await tabTo(page, mark)
      await page.keyboard.press('Space')
      assert.equal(await mark.getAttribute('aria-checked'), 'true')
    }
    await tabTo(page, visible(page).locator('.moro-shop-cart__settle'))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    await visible(page).locator('.settle-goods__line').nth(1).waitFor()
  })

  it('changes the delivery address from the address book', async () => {
    const { page } = app
    await tabTo(page, visible(page).locator('.settle-address'))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/my\/addressManagement\/addressManagement/)
    await tabTo(page, visible(page).locator('.address-card__main', { hasText: '李秀英' }))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    await visible(page).locator('.settle-address__name', { hasText: '李秀英' }).waitFor()
  })

  it('goes back to the cart with the title bar\u2019s 返回', async () => {
    const { page } = app
    await tabTo(page, visible(page).getByRole('button', { name: '返回' }))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/tabBar\/shoppingCart\/shoppingCart$/)
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
