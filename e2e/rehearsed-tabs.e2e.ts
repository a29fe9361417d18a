/*
 * Checks that a tab prepared in the background costs no data requests until it is tapped. For each
 * entry in `TABS` a suite opens a signed-in app, waits for the tab's code chunk and a quiet
 * network, and counts requests before and after the tap. The counts come from the browser's own
 * resource timing list, matched by the request ids of the app's catalogue.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { catalogue } from '../src/common/api/catalogue'
import type { Harness } from './harness'
import { signedInAt } from './signedIn'

/** How often each request of the operations has been sent. */
function sent(ids: string[]): number[] {
  // This function runs inside the page through `evaluate`, so it can use only its argument and
  // browser globals. The result keeps the order of `ids`.
  const entries = performance.getEntriesByType('resource')
  return ids.map((id) => entries.filter((e) => e.name.includes(id)).length)
}

/** Whether the chunk whose file name starts so has arrived. */
const chunkArrived = (start: string) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/assets/${start}-`) && (e as PerformanceResourceTiming).responseEnd > 0)

const TABS = [
  {
    tab: '我的',
    chunk: 'myAccount',
    requests: [catalogue.userProfile.id, catalogue.orderCounts.id, catalogue.unreadTotal.id, catalogue.orderStats.id],
    shown: '.shell-page:visible .my-account__nickname',
  },
  { tab: '购物车', chunk: 'shoppingCart', requests: [catalogue.cartContents.id], shown: '.shell-page:visible .moro-shop-cart__row' },
]

for (const { tab, chunk, requests, shown } of TABS) {
  describe(`the ${tab} tab laid out ahead of its first tap`, () => {
    let app: Harness

    before(async () => {
      // Each tab gets its own token, such as `e2e-rehearsed-myAccount-1001`.
      app = await signedInAt('/', `e2e-rehearsed-${chunk}-1001`)
      await app.page.locator('.shell-page:visible .home__section .goods-card').first().waitFor()
      await app.page.waitForFunction(chunkArrived, chunk, { timeout: 15_000 })
      // Its code has been run and the tab laid out by the time the prefetches are over.
      await app.page.waitForLoadState('networkidle')
    })
    after(async () => app?.close())

    it('sends none of its own requests before the tap, and each once after it', async () => {
      const { page } = app
      // For 我的 this expects four zeros, for 购物车 a single one.
      assert.deepEqual(await page.evaluate(sent, requests), requests.map(() => 0))
      await page.locator('.shell-tab-bar__item', { hasText: tab }).tap()
      await page.locator(shown).first().waitFor()
      // A request enters the timing list only when it has finished, so the content can show before
      // every id is listed. This waits for at least one of each; the next line then rules out a
      // second.
      await page.waitForFunction((ids) => ids.every((id) => performance.getEntriesByType('resource').some((e) => e.name.includes(id))), requests)
      assert.deepEqual(await page.evaluate(sent, requests), requests.map(() => 1))
      assert.deepEqual(app.errors, [])
    })
  })
}
