/*
 * Checks that a page which has just come on top already scrolls under a finger while its guard
 * still holds back taps. swipeAtOnce brings the page up, waits for the guard's class and swipes
 * straight away; the tests then read the scroll position that the swipe left. One test pushes a
 * page through the router, the other switches tabs.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { Harness } from './harness'
import { openByPath } from './inAppRouter'
import { signedInAt } from './signedIn'
import { swipeUp } from './touch'

const visible = (page: Page) => page.locator('.shell-page:visible')

/** Runs `act` and swipes up from `at` in the same moment, inside the 300 ms a new page takes no tap. */
async function swipeAtOnce(page: Page, act: () => Promise<void>, at: { x: number; y: number }): Promise<void> {
  await act()
  // Proves that the guard is up before the swipe; without it this wait times out and the test
  // fails.
  await page.waitForFunction(() => document.querySelector('.shell-page--guarded'), undefined, { timeout: 1000 })
  await swipeUp(page, at, 300)
}

describe('the input guard of a page just come on top', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('lets a finger scroll a pushed page at once', async () => {
    app = await signedInAt('/#/pages/sy/goodsDetail/goodsDetail?goods_id=2', 'e2e-guard-page')
    const { page } = app
    await visible(page).locator('.detail__name').waitFor()
    // Lets the first page's own guard run out, so the class found next belongs to the pushed page.
    await page.waitForTimeout(500)
    await swipeAtOnce(
      page,
      () => openByPath(page, '/pages/my/helpFeedback/helpFeedback'),
      { x: 187, y: 600 },
    )
    await page.waitForURL(/helpFeedback|login/)
    const scrolled = await page.evaluate(() => [...document.querySelectorAll('.shell-page__scroll')].find((el) => el.checkVisibility())!.scrollTop)
    assert.ok(scrolled > 0, 'the page did not scroll')
  })

  it('lets a finger scroll the category column right after the tab switch', async () => {
    app = await signedInAt('/', 'e2e-guard-tab')
    const { page } = app
    await visible(page).locator('.home__goods .goods-card').first().waitFor()
    await page.locator('.shell-tab-bar__item', { hasText: '全部菜品' }).click()
    // The first visit loads at least eleven cards, so the second switch shows a column long enough
    // to scroll.
    await visible(page).locator('.category__goods .goods-card').nth(10).waitFor()
    await page.locator('.shell-tab-bar__item', { hasText: '首页' }).click()
    await page.waitForTimeout(500)
    // A column that is not found gives -1, which fails the check below just as 0 does.
    const column = () => page.evaluate(() => [...document.querySelectorAll('.category__goods')].find((el) => el.checkVisibility())?.scrollTop ?? -1)
    await swipeAtOnce(page, () => page.locator('.shell-tab-bar__item', { hasText: '全部菜品' }).click(), { x: 280, y: 600 })
    assert.ok((await column()) > 0, 'the column did not scroll')
  })
})
