/*
 * Scrolls and opens paged lists in a browser and compares the page numbers they ask for with the
 * rows they show. Each test opens its own app, and the hook after it demands an empty error list
 * before closing it. `recordOperation` hands back an array that goes on filling as requests are
 * made, so the place where a test calls it decides whether page 1 is in the count. The waiting
 * helpers end in an assertion, so running out of time fails the test.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { OFF_SHELF } from '../mock-server/seed/product'
import { openApp, type Harness, type ViewSettings } from './harness'
import { forgetLostRequests, recordOperation, routeOperation } from './operations'
import { openByPath } from './inAppRouter'
import { signedInAt } from './signedIn'
import { centreOf, swipeUp, takesTouches } from './touch'

const visible = (page: Page) => page.locator('.shell-page:visible')
const SHOTS = process.env.E2E_SHOTS_DIR

/** Scrolls a scroll area to its end as a finger would, in strokes, until `done` holds. */
async function scrollToEnd(page: Page, area: ReturnType<Page['locator']>, done: () => Promise<boolean>, stroke = 300): Promise<void> {
  // `done` is asked before each stroke, so a list already at its end is not touched. At most 40
  // strokes are made, 12,000 px of finger travel at the default length. The callers run
  // `takesTouches` first.
  for (let strokes = 0; strokes < 40 && !(await done()); strokes++) {
    await swipeUp(page, await centreOf(area), stroke)
    // Gives the list time to move and to ask its next page before the next stroke.
    await page.waitForTimeout(150)
  }
  // `done` runs once more here even after a success, so it must only look and change nothing.
  assert.ok(await done())
}

async function poll(page: Page, condition: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  // Only the pauses count towards `ms`, not the time the condition takes: 5000 allows 50 pauses.
  // The condition must stay true once met, as it is asked again below.
  for (let waited = 0; waited < ms && !(await condition()); waited += 100) await page.waitForTimeout(100)
  assert.ok(await condition())
}

describe('a long subcategory on the category tab', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    // Cleared so that a test whose opening fails does not find the app of the test before it.
    app = undefined
  })

  it('keeps every goods row whole, scrolls the column and asks the next pages at its end', async () => {
    app = await signedInAt('/#/pages/tabBar/classIfier/classIfier', 'e2e-long-lists')
    const { page, server } = app
    // The seed's 苹果梨类 of 盐城市, the first subcategory the tab shows.
    const count = server.state.catalog.goods.filter((g) => g.cityCode === '320900' && g.cid === 101 && g.state !== OFF_SHELF).length
    // At 15 rows a page, the pages 1, 2 and 3 expected at the end need 31 to 45 goods; a change of
    // the seed beyond that breaks the last assertion.
    assert.ok(count > 30)
    const column = visible(page).locator('.category__goods')
    const cards = column.locator('.goods-card')
    // The first document's page 1 must be in before the count starts, or a slow machine counts it too.
    await poll(page, async () => (await cards.count()) >= 15)
    const asked = recordOperation(page, 'goodsList')
    await page.reload()
    await poll(page, async () => (await cards.count()) >= 15)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/category-long-subcategory.png` })

    const heights = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
    assert.ok(Math.min(...heights) >= 100, `rows squeezed to ${Math.min(...heights)} px`)
    // Price, add picture and name stay inside their row.
    const cut = await cards.evaluateAll((els) =>
      els.filter((el) => {
        const box = el.getBoundingClientRect()
        // Half a pixel is allowed for fractional layout: in a row ending at 200, a price ending at
        // 200.4 is whole and one ending at 201 is cut.
        return [...el.querySelectorAll('.goods-card__price, .goods-card__add')].some((part) => part.getBoundingClientRect().bottom > box.bottom + 0.5)
      }).length,
    )
    assert.equal(cut, 0)
    assert.ok(await column.evaluate((el) => el.scrollHeight > el.clientHeight + 100), 'the column does not scroll')

    await takesTouches(page)
    await scrollToEnd(page, column, async () => (await cards.count()) === count)
    // The exact list shows three things at once: no page is skipped, none is asked twice, and no
    // page 4 follows when the goods are all shown. The loose `==` takes a `cid` sent as text or as
    // a number.
    assert.deepEqual(asked.filter((r) => r.cid == 101).map((r) => r.page), [1, 2, 3])
  })
})

/**
 * Notes in `window.undrawnCards` every order card that a frame left blank on the screen: one whose
 * content the browser skipped (its own or its block's `content-visibility`). Only the blocks already
 * there when the frame began count, as those are what the frame drew. Skipping is read with
 * `checkVisibility`, as measuring skipped content would lay it out.
 */
function watchUndrawnCards(): void {
  const undrawn: string[] = []
  // The page keeps this same array, so a later `evaluate` reads what the loop has added up to
  // then.
  Object.assign(window, { undrawnCards: undrawn })
  const onScreen = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
  }
  // An animation frame callback runs before its frame is drawn. The message it posts is handled as
  // a later task, so the blocks are noted before the drawing and looked at after it.
  const afterEachFrame = () =>
    requestAnimationFrame(() => {
      const blocks = [...document.querySelectorAll('.shell-page:not([style*="visibility: hidden"]) .card-block')]
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        for (const block of blocks) {
          // A block can leave the document between the two steps, for instance when the tab
          // changes.
          if (!block.isConnected || !onScreen(block)) continue
          for (const card of block.querySelectorAll('.order-card')) {
            // `checkVisibility` tells whether an ancestor skips the element. A card that skips its
            // own content is not itself skipped, so something inside it is asked. Visibility comes
            // before `onScreen`, so that measuring cannot change the answer.
            const head = card.querySelector('.order-card__head')!
            if (!head.checkVisibility({ contentVisibilityAuto: true }) && onScreen(card)) undrawn.push(card.querySelector('.order-card__sn')!.textContent!)
          }
        }
        // The next round is requested only when this one is finished, so rounds never overlap; the
        // loop lasts as long as the document.
        afterEachFrame()
      }
      channel.port2.postMessage(null)
    })
  afterEachFrame()
}

describe('an order list of several pages', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('asks each page once as the customer scrolls, and shows every card drawn in every frame', async () => {
    app = await signedInAt('/#/pages/my/orderGoods/orderGoods', 'e2e-long-order-list')
    const { page, server } = app
    const mine = server.state.orders.filter((o) => o.userId === 1001 && !o.deleted).map((o) => o.order_sn)
    assert.ok(mine.length > 45, 'the demo account has fewer than four pages of orders')
    const list = visible(page).locator('.order-goods')
    const cards = list.locator('.order-card')
    await poll(page, async () => (await cards.count()) === 15)
    // Starts only after the 15 cards of page 1 are in, which is why the list expected below begins
    // with page 2. More than 45 orders make a fourth page; more than 60 would make a fifth.
    const asked = recordOperation(page, 'ordersByTab')
    // tsx names the functions it compiles with a helper; the copy handed to the page needs it too.
    await page.evaluate('globalThis.__name = (fn) => fn')
    // Must be in place before the first stroke, so that the frames drawn during the scroll are
    // watched.
    await page.evaluate(watchUndrawnCards)

    await takesTouches(page)
    const allShown = async () => (await list.locator('.kesu-empty', { hasText: '已加载全部数据' }).count()) === 1
    await scrollToEnd(page, visible(page).locator('.shell-page__scroll'), allShown, 600)
    assert.deepEqual(asked.map((r) => r.page), [2, 3, 4])
    const shown = await cards.locator('.order-card__sn').allTextContents()
    // Both sides are sorted, as only completeness matters here. A card shown twice or left out
    // makes the lists differ.
    assert.deepEqual(shown.map((text) => text.replace('订单编号：', '')).sort(), [...mine].sort())

    // A tab shown afresh draws its first block at the top.
    for (const title of ['待付款', '全部']) {
      await list.locator('.order-goods__tab', { hasText: title }).click()
      await list.locator('.order-goods__tab--active', { hasText: title }).waitFor()
      await poll(page, async () => (await cards.count()) > 0 && (await cards.count()) <= 15)
      // Leaves the watcher some frames of the new tab to look at before the next tap.
      await page.waitForTimeout(300)
    }
    assert.deepEqual(await page.evaluate(() => (window as unknown as { undrawnCards: string[] }).undrawnCards), [])
  })
})

describe('a paged list whose rows do not fill the screen', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  // A null size keeps the screen that `openApp` sets up.
  const screens: [string, { width: number; height: number } | null, ViewSettings][] = [
    ['375 × 812', null, {}],
    ['360 × 800', { width: 360, height: 800 }, {}],
    ['414 × 896', { width: 414, height: 896 }, {}],
    ['375 × 812 at 150 %', null, { zoom: 1.5 }],
  ]
  for (const [name, size, view] of screens) {
    it(`lists every logistics company on ${name} without a scroll`, async () => {
      app = await openApp('/', {}, view)
      // Asks the mock server directly for the total, so the test does not depend on a fixed number
      // of companies.
      const reply = await app.server.app.request('/api/m3062/62cf695b8d83b', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } })
      const { total } = ((await reply.json()) as { data: { total: number } }).data
      assert.ok(total > 15)
      // Set before the address is opened, so the list is laid out at this size from the start. No
      // stroke follows: the list has to ask for its further pages by itself.
      if (size) await app.page.setViewportSize(size)
      await app.page.goto(`${app.baseUrl}/?start=1#/pages/my/choosealogistics/choosealogistics`)
      await poll(app.page, async () => (await visible(app!.page).locator('.choose-logistics__row').count()) === total)
    })
  }

  it('does not ask again by itself after a page that did not arrive, and asks nothing while hidden', async () => {
    app = await openApp('/')
    const { page } = app
    const asked = recordOperation(page, 'logisticsCompanies')
    // Page 1 comes late, so another page can cover the list before it arrives; page 2 never arrives.
    await routeOperation(page, 'logisticsCompanies', (fields) => (fields.page == 1 ? 'late' : 'lost'), 2000)
    await page.goto(`${app.baseUrl}/?start=2#/pages/my/choosealogistics/choosealogistics`)
    // Not a locator: the audit that runs before each locator action would wait for page 1.
    await page.waitForFunction(() => document.querySelector('.choose-logistics'))
    await openByPath(page, '/pages/my/aboutOur/aboutOur')
    await page.waitForURL(/aboutOur/)
    await page.waitForTimeout(3000)
    // Page 1 is held back for 2000 ms and the wait is 3000 ms, so it arrives while the other page
    // covers the list. A request for page 2 by now would have come from a hidden list.
    assert.deepEqual(asked.map((r) => r.page), [1])

    await page.goBack()
    // Back in view the list asks page 2, which gets lost. The pause after it would let a repeated
    // request show up as a third entry.
    await poll(page, () => asked.length === 2)
    await page.waitForTimeout(1500)
    assert.deepEqual(asked.map((r) => r.page), [1, 2])
    assert.equal(await visible(page).locator('.choose-logistics__row').count(), 15)
    // The lost request is intended, so its errors are dropped before the hook demands an empty
    // list.
    forgetLostRequests(app.errors)
  })
})

describe('a reloaded home section', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('starts at its top and asks page 1 alone', async () => {
    app = await signedInAt('/', 'e2e-home-sections')
    const { server, page } = app
    const newGoods = server.state.catalog.goods.filter((g) => g.cityCode === '320900' && g.tags.includes('4') && g.state !== OFF_SHELF).length
    assert.ok(newGoods > 20)
    const asked = recordOperation(page, 'goodsList')
    await page.reload()
    const section = visible(page).locator('[data-goods-type="4"]')
    const area = section.locator('.home__goods')
    await section.locator('.goods-card').nth(9).waitFor()
    // The strokes start at the centre of the goods area, so it has to be on the screen.
    await section.scrollIntoViewIfNeeded()
    await takesTouches(page)
    await scrollToEnd(page, area, async () => (await section.locator('.goods-card').count()) === newGoods)
    // The last stroke's fling comes to rest at the end.
    await page.waitForTimeout(1000)
    // Marks where the new requests begin. If pages 1, 2 and 3 were asked while scrolling, this is
    // 3, and `slice(3)` leaves only what the tap on the price brought.
    const before = asked.filter((r) => r.goods_type === '4').length

    await section.locator('.price-sort-bar__price').click()
    await poll(page, () => asked.filter((r) => r.goods_type === '4').length > before)
    await page.waitForTimeout(1000)
    assert.deepEqual(asked.filter((r) => r.goods_type === '4').slice(before).map((r) => r.page), [1])
    // An area left at its old end would soon ask page 2, so the position, the single request and
    // the ten cards belong together.
    assert.equal(await area.evaluate((el) => el.scrollTop), 0)
    assert.equal(await section.locator('.goods-card').count(), 10)
  })
})
