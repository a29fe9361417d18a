/*
 * Checks that the my tab, the cart tab and the sign-in page are prepared before the user opens
 * them, without side effects. The tab tests wait for the chunk and a quiet network, look at the
 * hidden page and the browser's resource timings, then tap and check that the same page appears
 * and its requests go out once. Each test depends on its setup having finished this preparation,
 * so nothing may open the page earlier.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { catalogue } from '../src/common/api/catalogue'
import { openApp, type Harness } from './harness'
import { signedInAt } from './signedIn'

/** How often each request of the operations has been sent. */
function sent(ids: string[]): number[] {
  // This body runs in the browser, where resource timings list what the page has fetched since it
  // loaded; an id that was not requested gives 0.
  const entries = performance.getEntriesByType('resource')
  return ids.map((id) => entries.filter((e) => e.name.includes(id)).length)
}

/** Whether the chunk whose file name starts so has arrived. */
const chunkArrived = (start: string) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/assets/${start}-`) && (e as PerformanceResourceTiming).responseEnd > 0)

const TABS = [
  {
    tab: '我的',
    chunk: 'myAccount',
    root: '.my-account',
    requests: [catalogue.userProfile.id, catalogue.orderCounts.id, catalogue.unreadTotal.id, catalogue.orderStats.id],
    shown: '.shell-page:visible .my-account__nickname',
  },
  { tab: '购物车', chunk: 'shoppingCart', root: '.cart', requests: [catalogue.cartContents.id], shown: '.shell-page:visible .moro-shop-cart__row' },
]

for (const { tab, chunk, root, requests, shown } of TABS) {
  describe(`the ${tab} tab drawn ahead of its first tap`, () => {
    let app: Harness

    before(async () => {
      app = await signedInAt('/', `e2e-prepared-${chunk}-1001`)
      await app.page.locator('.shell-page:visible .home__section .goods-card').first().waitFor()
      await app.page.waitForFunction(chunkArrived, chunk, { timeout: 15_000 })
      // Its code has been run and the tab drawn by the time the prefetches are over.
      await app.page.waitForLoadState('networkidle')
    })
    after(async () => app?.close())

    it('is drawn hidden before the tap and sends none of its requests; the tap shows that same page, which sends each once', async () => {
      const { page } = app
      const drawn = page.locator(`.shell-page > main > ${root}`)
      assert.equal(await drawn.count(), 1)
      assert.equal(await drawn.isVisible(), false)
      // Marks this very element. A page built anew on the tap would lack `data-drawn-ahead`, and
      // the wait after the tap would fail.
      await drawn.evaluate((el) => (el.dataset.drawnAhead = ''))
      assert.deepEqual(await page.evaluate(sent, requests), requests.map(() => 0))
      await page.locator('.shell-tab-bar__item', { hasText: tab }).tap()
      await page.locator(`.shell-page:visible ${root}[data-drawn-ahead]`).waitFor()
      await page.locator(shown).first().waitFor()
      // A timing entry appears when its request has finished, so the test waits for one per id
      // before counting; the count then shows whether any was sent twice.
      await page.waitForFunction((ids) => ids.every((id) => performance.getEntriesByType('resource').some((e) => e.name.includes(id))), requests)
      assert.deepEqual(await page.evaluate(sent, requests), requests.map(() => 1))
      assert.deepEqual(app.errors, [])
    })
  })
}

describe('the sign-in page rehearsed ahead of its first opening', () => {
  let app: Harness

  before(async () => {
    // Opened without signing in, because the test needs the home page's sign-in button.
    app = await openApp('/')
    await app.page.locator('.shell-page:visible .home__section .goods-card').first().waitFor()
    await app.page.waitForFunction(chunkArrived, 'login', { timeout: 15_000 })
    await app.page.waitForLoadState('networkidle')
  })
  after(async () => app?.close())

  it('leaves neither the page nor its password field\'s placeholder rule behind, and opens as before', async () => {
    const { page } = app
    const placeholderRules = () => [...document.head.querySelectorAll('style')].filter((tag) => tag.textContent?.includes('::placeholder')).length
    assert.equal(await page.locator('.login').count(), 0)
    // None may be left from the rehearsal; after the real opening the count is exactly one, so the
    // rule is neither missing nor doubled.
    assert.equal(await page.evaluate(placeholderRules), 0)
    await page.locator('.shell-page:visible .home__login-button').tap()
    await page.locator('.shell-page:visible .login__submit').waitFor()
    assert.equal(await page.evaluate(placeholderRules), 1)
    assert.deepEqual(app.errors, [])
  })
})
