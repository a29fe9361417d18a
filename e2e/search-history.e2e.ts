/*
 * Searches twice from the search page and checks how the history shows two extreme words, a very
 * long one and an empty one. `searchAndReturn` makes each round trip, so the history is written by
 * the app itself and then read from both the chips and localStorage.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'

const visible = (page: Page) => page.locator('.shell-page:visible')
const LONG_WORD = '进口车厘子智利空运大果礼盒装两斤装顺丰冷链到家当季新鲜水果孕妇可吃的甜水果'.repeat(3)

/** Searches `word` from the search page's box and comes back to the search page. */
async function searchAndReturn(page: Page, word: string): Promise<void> {
  const box = visible(page).locator('.goods-search-bar__input')
  await box.fill(word)
  await visible(page).locator('.goods-search-bar__submit').click()
  await page.waitForURL(/searchResult/)
  // Going back only after the results are shown lets the search finish before its page is left.
  await visible(page).locator('.results').waitFor()
  await page.goBack()
  await page.waitForURL(/searchFor/)
}

describe('the search history', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('keeps a very long word on one line and an empty one as a named chip', async () => {
    app = await openApp('/#/pages/sy/searchFor/searchFor')
    const { page } = app
    await visible(page).locator('.search').waitFor()
    await searchAndReturn(page, LONG_WORD)
    await searchAndReturn(page, '')

    const chips = visible(page).locator('.search__chip-box .search__chip')
    assert.equal(await chips.count(), 2)
    // The newest word comes first, so the empty one, searched last, leads.
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('appSearchHistory') ?? '[]')), [{ name: '' }, { name: LONG_WORD }])
    // An empty word has no text to show or read out, so its chip needs a name of its own.
    await visible(page).getByRole('button', { name: '空白关键词', exact: true }).waitFor()

    const long = chips.nth(1)
    const { height, lineHeight, right } = await long.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      right: el.getBoundingClientRect().right,
    }))
    // Two lines of text would be at least twice the line height. With a line height of 20 px, for
    // instance, the chip must stay under 40 px, padding included.
    assert.ok(height < lineHeight * 2, `the chip is ${height} px high`)
    // The 375 is used only when the browser reports no viewport size.
    assert.ok(right <= (page.viewportSize()?.width ?? 375), 'the chip runs off the screen')
    await app.audit()
  })
})
