/*
 * Covers the ways to find goods: the category tab, search, the goods detail and the choice of
 * city. The session is planted on the server and in localStorage, so the sign-in form is not used.
 * The first three tests share one page history and cart and must run in order; the later ones load
 * the app anew or move on from its home tab. `serverHolds` bridges the gap between a tap on the
 * page and its arrival at the server. The accessibility scan and the error check come last.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import { openApp, type Harness } from './harness'

/** A point in 盐城市 as a phone reports it (WGS-84). */
const YANCHENG_POSITION = { longitude: 120.158, latitude: 33.349 }
/**
 * Each sign would break a URL if left unescaped: `&` ends a parameter, `#` starts the fragment and
 * `%` starts an escape. `COCOA` contains this keyword whole, so the search can find it.
 */
const KEYWORD = '50%黑巧&坚果 #2'
const COCOA = '可可50%黑巧&坚果 #2号 礼袋'

const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Waits until the condition on the server's state holds (the page sends on its own time). */
async function serverHolds(page: Page, condition: () => boolean): Promise<void> {
  // Up to 50 tries 100 ms apart give the page about 5 seconds. The condition is then tested once
  // more, so a timeout fails there.
  for (let i = 0; i < 50 && !condition(); i++) await page.waitForTimeout(100)
  assert.ok(condition())
}

describe('finding goods: category tab, search, goods detail, city choice', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    // The server must know the token before the reload below, when the app starts with the same
    // token from localStorage, kept there as JSON.
    app.server.state.sessions.set('token-e2e', 1001)
    await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl })
    await app.context.setGeolocation(YANCHENG_POSITION)
    await app.page.evaluate(() => localStorage.setItem('token', JSON.stringify('token-e2e')))
    await app.page.reload()
    await visible(app.page).locator('.kesu-grid__entry').first().waitFor()
  })
  after(async () => app?.close())

  it('opens the category tab on the category tapped on the home grid', async () => {
    const { page } = app
    await visible(page).locator('.kesu-grid__entry', { hasText: '海鲜水产' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/classIfier\/classIfier$/)
    await visible(page).locator('.kesu-tabs__item[aria-selected="true"]', { hasText: '海鲜水产' }).waitFor()
    // Opening a category also selects a subcategory, here 鱼类, with no further tap.
    assert.equal(await visible(page).locator('.category__sub--on').innerText(), '鱼类')
    await visible(page).locator('.category__goods .goods-card', { hasText: '鲜活鲫鱼' }).waitFor()
  })

  it('adds from the category list, and the cart bar and the mini cart follow', async () => {
    const { page, server } = app
    // The cart already holds goods, so the count is read first and only its rise by one is
    // checked.
    const pieces = await visible(page).locator('.category__badge').innerText()
    await visible(page).locator('.category__goods .goods-card', { hasText: '鲜活鲫鱼' }).locator('.goods-card__add').click()
    await visible(page).locator('.category__goods .goods-card', { hasText: '鲜活鲫鱼' }).locator('.quantity-stepper').waitFor()
    await serverHolds(page, () => server.state.carts.some((r) => r.userId === 1001 && r.goodsId === 14))
    // This runs in the page, where Playwright's `:visible` does not exist, so the shown page is
    // picked by its inline style.
    await page.waitForFunction((n) => document.querySelector('.shell-page:not([style*="visibility: hidden"]) .category__badge')?.textContent === String(n), Number(pieces) + 1)
    assert.equal(await visible(page).locator('.category__total').innerText(), '￥224.2')

    await visible(page).locator('.category__cart').click()
    const row = page.locator('.mini-cart .mini-cart__row', { hasText: '鲜活鲫鱼' })
    await row.waitFor()
    await row.locator('.quantity-stepper__plus').click()
    // Waits for the second piece to reach the server before the mini cart is closed.
    await serverHolds(page, () => server.state.carts.find((r) => r.userId === 1001 && r.goodsId === 14)?.num === 2)
    await page.locator('.mini-cart__close').click()
    await page.locator('.mini-cart').waitFor({ state: 'hidden' })
    // The second fish raises the total from 224.2 to 241, so by 16.80.
    assert.equal(await visible(page).locator('.category__total').innerText(), '￥241')
  })

  it('searches a keyword with "&", "#", "%" and Chinese, and adds the chosen SKU from the goods detail', async () => {
    const { page } = app
    await visible(page).locator('.category__search').click()
    await page.waitForURL(/searchFor/)
    await visible(page).getByRole('searchbox', { name: '搜索商品' }).fill(KEYWORD)
    await visible(page).getByRole('searchbox', { name: '搜索商品' }).press('Enter')
    await page.waitForURL(/searchResult/)
    // The keyword has travelled through the results page's URL, and the box shows whether it came
    // back unchanged.
    assert.equal(await visible(page).getByRole('searchbox', { name: '搜索商品' }).inputValue(), KEYWORD)
    await visible(page).locator('.goods-card__name', { hasText: COCOA }).click()

    await page.waitForURL(/goodsDetail/)
    await visible(page).locator('.detail__name', { hasText: COCOA }).waitFor()
    await visible(page).locator('.page-footer-button__button').click()
    const sheet = page.locator('.moro-specs-popup')
    await sheet.locator('[role="radio"]', { hasText: '海盐' }).click()
    // The price must follow the chosen SKU before anything is added.
    assert.equal(await sheet.locator('.moro-specs-popup__price').innerText(), '￥42.50')
    await sheet.locator('.quantity-stepper__plus').click()
    await sheet.locator('.moro-specs-popup__confirm').click()
    await toast(page, '加入购物车成功').waitFor()
    await sheet.waitFor({ state: 'hidden' })

    await page.goBack()
    await page.waitForURL(/searchResult/)
    await page.goBack()
    await page.waitForURL(/searchFor/)
    // The history chip must hold the keyword as typed, not in its escaped form.
    await visible(page).locator('.search__chip', { hasText: KEYWORD }).waitFor()
    await page.goBack()
    await page.waitForURL(/classIfier/)
    await tab(page, '购物车').click()
    const cartRow = visible(page).locator('.moro-shop-cart [data-aid]', { hasText: COCOA })
    await cartRow.waitFor()
    assert.match(await cartRow.innerText(), /海盐/)
    assert.match(await cartRow.innerText(), /42\.5/)
    // The quantity set in the sheet has to arrive as one row of 2.
    assert.equal(await cartRow.locator('.quantity-stepper__box').textContent(), '2')
  })

  it('shows the hostile goods body as text and picture and runs none of it', async () => {
    const { page, server } = app
    const cocoa = server.state.catalog.goods.find((g) => g.name === COCOA)!
    // The addresses differ only in their hash, which would not load a new document. The blank page
    // in between forces a full start.
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/#/pages/sy/goodsDetail/goodsDetail?goods_id=${cocoa.id}`)
    const body = visible(page).locator('.detail__body .kesu-rich-text')
    await body.locator('text=黑巧与坚果的双重香浓').waitFor()
    await body.locator('img[alt="黑巧坚果礼袋"]').waitFor()
    // `complete` is true for a picture that has loaded or failed, so any error handler has had its
    // chance before the checks below. The named picture was awaited above, so the list is not
    // empty.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.kesu-rich-text img')].every((img) => img.complete))
    // The flag stays undefined as long as no code from the body has set it.
    assert.equal(await page.evaluate(() => (window as { __bodyRan?: boolean }).__bodyRan), undefined)
    assert.equal(await body.locator('script, [onerror], a[href^="javascript"]').count(), 0)
    // Starts the app afresh on the home tab, where the next test begins.
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/`)
    await visible(page).locator('.home__city-name', { hasText: '盐城市' }).waitFor()
  })

  it('lists another city on the home and category tabs once it is chosen', async () => {
    const { page } = app
    // Seeing the pear listed here first gives meaning to its absence after the change of city.
    await visible(page).locator('.goods-card__name', { hasText: '砀山酥梨' }).first().waitFor()
    await visible(page).locator('.home__city').click()
    await page.waitForURL(/selectCity/)
    await visible(page).locator('.select-city__located', { hasText: '盐城市' }).waitFor()
    await visible(page).locator('.select-city__input').fill('南京')
    await visible(page).locator('.select-city__city', { hasText: '南京市' }).click()
    await page.waitForURL(/homePage/)
    await visible(page).locator('.home__city-name', { hasText: '南京市' }).waitFor()
    const apple = visible(page).locator('[data-goods-type="4"] .goods-card', { hasText: '烟台红富士苹果' })
    // The apple is sold in both cities, so its name alone could match the old list. Waiting for
    // the new price shows that the list has changed.
    await apple.locator('.goods-card__price', { hasText: '31' }).waitFor()
    assert.equal(await apple.locator('.goods-card__price').innerText(), '￥31.90')
    assert.equal(await visible(page).locator('.goods-card__name', { hasText: '砀山酥梨' }).count(), 0)

    await tab(page, '全部菜品').click()
    await visible(page).locator('.kesu-tabs__item').first().click()
    // The apple is awaited before the pear is counted, because a list still loading would also
    // give 0.
    await visible(page).locator('.category__goods .goods-card__name', { hasText: '烟台红富士苹果' }).waitFor()
    assert.equal(await visible(page).locator('.category__goods .goods-card__name', { hasText: '砀山酥梨' }).count(), 0)
    assert.equal(await visible(page).locator('.category__goods .goods-card__price').first().innerText(), '￥31.90')
  })

  it('names every control of these pages and keeps their content in the main landmark', async () => {
    const { page } = app
    const pages = [
      '/pages/tabBar/classIfier/classIfier',
      '/pages/sy/searchFor/searchFor',
      '/pages/sy/searchResult/searchResult?keyword=%E7%89%9B',
      '/pages/sy/goodsDetail/goodsDetail?goods_id=5',
      '/pages/tabBar/selectCity/selectCity',
    ]
    for (const path of pages) {
      // Without the blank page only the hash would change, and the pages would pile up in one
      // running app.
      await page.goto('about:blank')
      await page.goto(`${app.baseUrl}/#${path}`)
      await visible(page).locator('main').waitFor()
      // The scan sees only what is in the document, so the content must have arrived.
      await page.waitForLoadState('networkidle')
      // The scan is limited to the shown page by the same inline style, as axe takes plain CSS
      // selectors.
      const { violations } = await new AxeBuilder({ page }).include('.shell-page:not([style*="visibility: hidden"])').analyze()
      // Only findings of critical impact fail the test. Each becomes a line with the path, the
      // rule and the elements, so a failure names its place.
      const severe = violations.filter((v) => v.impact === 'critical').map((v) => `${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
      assert.deepEqual(severe, [])
    }
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
