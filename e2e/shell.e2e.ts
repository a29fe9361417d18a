/*
 * Exercises the frame around the pages: the tab bar, the stack of kept pages, deep links and the
 * sign-in gate. One signed-out app serves the suite, and each test leaves the home tab on top for
 * the next. Covered pages stay in the document, so much of the checking is that only the top page
 * can be seen, tapped or focused. The final test reads the errors gathered by all the others.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'

const visiblePage = (page: Page) => page.locator('.shell-page:visible')
const selectedTab = (page: Page) => page.locator('.shell-tab-bar__item--selected').innerText()

describe('the app shell in a phone browser', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    await app.page.locator('.shell-tab-bar').waitFor()
  })
  after(async () => app?.close())

  it('opens on the home tab', async () => {
    assert.equal(await selectedTab(app.page), '首页')
    assert.match(app.page.url(), /#\/pages\/tabBar\/homePage\/homePage$/)
  })

  it('switches between the four tabs and keeps each one alive', async () => {
    const { page } = app
    const homeScroller = page.locator('.shell-page:visible .shell-page__scroll')
    await homeScroller.evaluate((el) => (el.scrollTop = 200))
    // Read back rather than assumed, because the browser limits `scrollTop` to what the content
    // allows.
    const scrolled = await homeScroller.evaluate((el) => el.scrollTop)

    // Home comes last, so the loop ends on the page whose scroll position is compared.
    for (const text of ['全部菜品', '购物车', '我的', '首页']) {
      await page.locator('.shell-tab-bar__item', { hasText: text }).click()
      assert.equal(await selectedTab(page), text)
      assert.equal(await visiblePage(page).count(), 1)
    }
    // A page rebuilt on return would start at the top, so an equal position shows that it was
    // kept.
    assert.equal(await page.locator('.shell-page:visible .shell-page__scroll').evaluate((el) => el.scrollTop), scrolled)
  })

  it('keeps a covered tab out of taps, the keyboard and the screen reader', async () => {
    const { page } = app
    await page.locator('.shell-tab-bar__item', { hasText: '我的' }).click()
    await page.locator('.shell-page:visible .my-account').waitFor()
    // Role lookups skip hidden elements, so a second match would mean that a covered page is still
    // exposed to screen readers.
    assert.equal(await page.getByRole('main').count(), 1)
    assert.equal(await page.getByRole('main').getByText('请先登录/注册').count(), 1)
    const outside = await page.evaluate(() => {
      // Without `visibilityProperty` the check ignores `visibility: hidden` and could pick a
      // covered page.
      const shown = [...document.querySelectorAll('.shell-page')].find((p) => p.checkVisibility({ visibilityProperty: true }))
      const hits = [100, 300, 500, 700].map((y) => document.elementFromPoint(187, y))
      // A point passes if it hits the shown page or the tab bar. A point that hits nothing gives
      // null and is counted as outside.
      return hits.filter((el) => !shown?.contains(el) && !el?.closest('.shell-tab-bar')).length
    })
    assert.equal(outside, 0, 'a tap landed on a covered page')
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab')
      // Focus outside all pages, such as on the tab bar, is allowed; only a hidden element within
      // a page fails.
      const inCovered = await page.evaluate(() => !!document.activeElement?.closest('.shell-page') && !document.activeElement.checkVisibility({ visibilityProperty: true }))
      assert.equal(inCovered, false, 'Tab reached a covered page')
    }
    await page.locator('.shell-tab-bar__item', { hasText: '首页' }).click()
    await page.locator('.shell-page:visible .home__section .goods-card').first().waitFor()
  })

  it('opens a deep link above the home tab and closes it with browser back', async () => {
    const { page, baseUrl } = app
    // The target is given in the ordinary query, and the app has to turn it into a hash route that
    // keeps the other parameters, here `goods_id=12`.
    await page.goto(`${baseUrl}/?path=/pages/my/aboutOur/aboutOur&goods_id=12`)
    await page.locator('.shell-page:visible .about-our').waitFor()
    assert.match(page.url(), /#\/pages\/my\/aboutOur\/aboutOur\?goods_id=12/)
    assert.equal(await page.locator('.shell-tab-bar').isVisible(), false)

    await page.goBack()
    await page.locator('.shell-tab-bar').waitFor()
    assert.equal(await selectedTab(page), '首页')
    assert.match(page.url(), /#\/pages\/tabBar\/homePage\/homePage$/)
  })

  it('sends a signed-out deep link to a gated page to the sign-in page', async () => {
    const { page, baseUrl } = app
    await page.goto(`${baseUrl}/?path=/pages/sy/goodsDetail/goodsDetail&goods_id=12`)
    // The pattern has no end anchor, so the sign-in route may carry a query.
    await page.waitForURL(/#\/pages\/tabBar\/login\/login/)
    await page.goBack()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
