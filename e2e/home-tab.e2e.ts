/*
 * Drives the home tab in the phone-sized Chromium that openApp starts and checks what a customer
 * sees and touches there: pictures that load late, banners that turn by themselves, the swipeable
 * grid, a scrolling section inside a scrolling page, and the title bar. Each test opens an app of
 * its own into the shared `app` variable, and afterEach compares the collected errors before
 * closing it. The small locator helpers mostly start from the visible `.shell-page`, because a
 * covered tab stays in the DOM and a bare selector could match it.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { centreOf, drag, swipeUp, takesTouches } from './touch'

const CART = '/pages/tabBar/shoppingCart/shoppingCart'
const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })
const selectedTab = (page: Page) => page.locator('.shell-tab-bar__item--selected').innerText()
const pageScroller = (page: Page) => page.locator('.shell-page:visible .shell-page__scroll')

describe('the home tab in a phone browser', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    // close() runs one more accessibility audit and throws on findings, so a test can still fail
    // here after its own steps have passed.
    await app?.close()
    app = undefined
  })

  it('leaves the hidden home tab\u2019s pictures unloaded until it is first shown', async () => {
    app = await openApp('/#' + CART)
    const { page } = app
    // Waits for `attached`, since these elements are built inside a hidden tab; the default wait
    // for visibility would run into its timeout.
    await page.locator('.kesu-grid .kesu-grid__entry').first().waitFor({ state: 'attached' })
    await page.locator('.banner-swipe__img').first().waitFor({ state: 'attached' })
    // A count taken too early would be 0 simply because the requests had not started yet.
    await page.waitForLoadState('networkidle')
    // Counts the browser's resource timing entries, that is, pictures really requested; an image
    // element that has not fetched anything adds nothing.
    const homePictures = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/static\/images\/(banner|category)\//.test(e.name)).length)
    assert.equal(await homePictures(), 0)
    await tab(page, '首页').click()
    await visible(page).locator('.banner-swipe__img').first().waitFor()
    // `complete` is also true for an image that failed, so naturalWidth must be above 0 as well.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.shell-page:not([style*="visibility: hidden"]) .kesu-grid__thumb')].some((img) => img.complete && img.naturalWidth > 0))
    assert.ok((await homePictures()) > 0)
  })

  it('turns the top banners on their own only while they are on the screen', async () => {
    app = await openApp('/')
    const { page } = app
    // The home tab stays mounted while another tab covers it.
    const shownBanner = () =>
      page.evaluate(() => [...(document.querySelector('.home .swipe-track__track')?.children ?? [])].findIndex((slide) => !slide.hasAttribute('inert')))
    await visible(page).locator('.banner-swipe__img').first().waitFor()
    // The shown slide is the first one without `inert`; the index is -1 when there is none.
    const first = await shownBanner()
    await tab(page, '我的').click()
    // This wait has to outlast a banner's turn, or the check below would pass even with the timer
    // still running.
    await page.waitForTimeout(5600)
    assert.equal(await shownBanner(), first, 'no banner turned while the home tab was covered')
    await tab(page, '首页').click()
    // The second half of the proof: a banner that never turned at all would also pass the check
    // above.
    await page.waitForFunction(
      (from) => [...(document.querySelector('.home .swipe-track__track')?.children ?? [])].findIndex((slide) => !slide.hasAttribute('inert')) !== from,
      first,
      { timeout: 7000 },
    )
  })

  it('lets the grid be swiped and tapped when the app started on another tab', async () => {
    app = await openApp('/#' + CART)
    const { page } = app
    await page.locator('.shell-tab-bar').waitFor()
    assert.equal(await selectedTab(page), '购物车')
    // The home tab is built hidden meanwhile: its grid loads and measures while nothing of it is shown.
    await page.locator('.kesu-grid .kesu-grid__entry').first().waitFor({ state: 'attached' })
    await tab(page, '首页').click()
    const grid = visible(page).locator('.kesu-grid__swipe')
    await grid.waitFor()
    await takesTouches(page)
    // The drag starts 20 px inside the right edge and ends 20 px inside the left one: on a grid
    // 375 px wide from x 355 to x 20, at half its height.
    const box = (await grid.boundingBox())!
    await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 20, y: box.y + box.height / 2 })
    await visible(page).locator('.kesu-grid__bar:nth-child(2).kesu-grid__bar--active').waitFor()

    // nth counts from 0, so this is the first entry of the second grid page.
    const entry = visible(page).locator('.kesu-grid__page').nth(1).locator('.kesu-grid__entry').first()
    const name = await entry.innerText()
    const { x, y } = await centreOf(entry)
    // Had the swipe not brought the second page in, its entry would lie beyond x 375 and the tap
    // would miss it.
    assert.ok(x > 0 && x < 375, `the second page's first entry is on screen (x ${x})`)
    await page.touchscreen.tap(x, y)
    await page.waitForURL(/classIfier/)
    assert.equal(await selectedTab(page), '全部菜品')
    const classId = await page.evaluate(() => localStorage.getItem('classID'))
    // The stored value is JSON, and Number makes a quoted id comparable too: both "12" and 12 give
    // 12. The category with that id must bear the name read before the tap.
    assert.equal(app.server.state.categories.find((c) => c.aid === Number(JSON.parse(classId ?? '0')))?.name, name.trim())
  })

  it('scrolls a goods section under the finger while it can move, and the page once it is at its end', async () => {
    app = await openApp('/')
    const { page } = app
    const section = visible(page).locator('[data-goods-type="4"] .home__goods')
    await section.locator('.goods-card').nth(5).waitFor()
    await section.scrollIntoViewIfNeeded()
    await takesTouches(page)
    const pageTop = () => pageScroller(page).evaluate((el) => el.scrollTop)
    const sectionTop = () => section.evaluate((el) => el.scrollTop)

    // Read after scrollIntoViewIfNeeded, which may itself have moved the page.
    const before = await pageTop()
    await swipeUp(page, await centreOf(section.locator('.goods-card').first()), 200)
    assert.ok((await sectionTop()) > 100, 'the section scrolled')
    assert.equal(await pageTop(), before)

    // Every page of the section in, then at its very end.
    while (!(await section.locator('.load-more-footer', { hasText: '没有更多数据了' }).count())) {
      // scrollTop is clamped to its maximum, so assigning scrollHeight lands on the end, where the
      // next goods are loaded.
      await section.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(100)
    }
    // The last goods to arrive may have made the section taller since the previous jump.
    await section.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(300)
    // The browser may keep the first swipe on the section that just scrolled; the next ones move the page.
    for (let i = 0; i < 3 && (await pageTop()) <= before + 100; i++) {
      // The centre is measured anew for each swipe, because the section moves along with the page.
      await swipeUp(page, await centreOf(section), 200)
      await page.waitForTimeout(300)
    }
    // scrollHeight minus clientHeight is the largest scrollTop: 1000 px of content in a 400 px box
    // ends at 600.
    assert.equal(await sectionTop(), await section.evaluate((el) => el.scrollHeight - el.clientHeight))
    assert.ok((await pageTop()) > before + 100, `the page scrolled from ${before} to ${await pageTop()}`)
  })

  it('keeps a long city name inside the title bar, the chip at most half of it', async () => {
    app = await openApp('/')
    const { page } = app
    // Stored in the page's own origin, which is why the app is opened first; the reload then
    // starts it with this city.
    await page.evaluate(() => localStorage.setItem('cityInfo', JSON.stringify({ label: '黔东南苗族侗族自治州', value: '522600' })))
    await page.reload()
    const name = visible(page).locator('.home__city-name')
    await name.filter({ hasText: '黔东南苗族侗族自治州' }).waitFor()
    const bar = await visible(page).locator('.home__bar-content').boundingBox()
    const search = await visible(page).locator('.home__search').boundingBox()
    assert.ok(bar!.x + bar!.width <= 375, `the bar ends at ${bar!.x + bar!.width}`)
    assert.ok(search!.x + search!.width <= 375, `the search box ends at ${search!.x + search!.width}`)
    const chip = await visible(page).locator('.home__city').boundingBox()
    // In a bar 350 px wide the chip may take up to 175 px.
    assert.ok(chip!.width <= bar!.width / 2, `the chip is ${chip!.width} px wide`)
    assert.ok(await name.evaluate((el) => getComputedStyle(el).textOverflow === 'ellipsis'))
  })
})
