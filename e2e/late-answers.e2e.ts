/*
 * Drives the app against a mock server that holds back the answers to chosen operations, and
 * checks what becomes of taps made in the meantime. A test opens the app with the `slow` lookup of
 * `lateAnswers`, writes the cart straight into the server's state, and sets a delay rule only when
 * the app is open, so loading is not slowed by it. It then taps, waits, and compares the quantity
 * on the page or the requests sent with the cart on the server. Each group shares one `app`
 * variable, which its `afterEach` checks for errors, closes and clears.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { MockServer } from '../mock-server/app'
import type { Operation } from '../src/common/api/catalogue'
import type { Harness } from './harness'
import { recordOperation } from './operations'
import { signedInAt } from './signedIn'
import { centreOf, doubleTap, takesTouches } from './touch'

/**
 * Limits a lookup to the shell page on show, so a hidden page holding the same classes cannot
 * match.
 */
const visible = (page: Page) => page.locator('.shell-page:visible')
const PEAR = '砀山酥梨 3斤装'

/**
 * Reads the server's row, not the page. A goods without a row counts as 0, so "removed" and "never
 * added" look alike.
 */
function cartNum(server: MockServer, goodsId: number): number {
  return server.state.carts.find((c) => c.userId === 1001 && c.goodsId === goodsId && c.cityCode === '320900')?.num ?? 0
}

/**
 * Drops the user's rows of this goods in every city before adding one, so `cartNum` cannot find an
 * older row. The row id follows from the goods: goods 2 gets aid 9302.
 */
function setCart(server: MockServer, goodsId: number, num: number): void {
  server.state.carts = server.state.carts.filter((c) => !(c.userId === 1001 && c.goodsId === goodsId))
  if (num > 0) server.state.carts.push({ aid: 9300 + goodsId, userId: 1001, cityCode: '320900', goodsId, skuId: null, num })
}

/**
 * Only the 100 ms waits count towards `ms`, so 6000 allows up to 60 of them. The condition runs
 * once more for the final assert, so it must have no side effects and must stay true once met.
 */
async function poll(page: Page, condition: () => boolean | Promise<boolean>, ms = 6000): Promise<void> {
  for (let waited = 0; waited < ms && !(await condition()); waited += 100) await page.waitForTimeout(100)
  assert.ok(await condition())
}

/** Late answers, switched on by the test once its page is open: operation → delay (ms) for the requests `which` picks. */
function lateAnswers() {
  // Empty at first, so nothing is delayed. There is one rule for an operation, and setting it
  // again replaces the earlier one.
  const late = new Map<Operation, { ms: number; which: (params: Record<string, unknown>) => boolean }>()
  return {
    late,
    // Looks the rule up at each request, which is why a rule set after the app has opened still
    // takes effect. Without a matching rule the delay is 0.
    slow: (op: Operation, params: Record<string, unknown>) => {
      const rule = late.get(op)
      return rule && rule.which(params) ? rule.ms : 0
    },
  }
}

describe('quantities on the search results when the quantity refresh answers 3 s late', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  /** The results for the pear, left for its goods detail and come back to, with the refresh on its way. */
  async function backFromDetail(num: number): Promise<{ page: Page; server: MockServer; pear: ReturnType<Page['locator']> }> {
    const { late, slow } = lateAnswers()
    app = await signedInAt(`/#/pages/sy/searchResult/searchResult?keyword=砀山酥梨`, 'e2e-late-refresh', { slow })
    const { page, server } = app
    setCart(server, 2, num)
    // The first load came before the cart was set; the reload makes the page start from `num`.
    await page.reload()
    const pear = visible(page).locator('.goods-card', { hasText: PEAR })
    await pear.waitFor()
    await pear.locator('.goods-card__name').click()
    await page.waitForURL(/goodsDetail/)
    await visible(page).locator('.detail__name', { hasText: PEAR }).waitFor()
    // The refresh asks as many rows as are shown, never a page of 15.
    late.set('goodsList', { ms: 3000, which: (params) => params.list_rows != 15 })
    // Going back is what sends the refresh, so the rule has to be in place before this step.
    await page.goBack()
    await page.waitForURL(/searchResult/)
    await takesTouches(page)
    return { page, server, pear: visible(page).locator('.goods-card', { hasText: PEAR }) }
  }

  it('keeps a "＋" made meanwhile, and the next "＋" goes on from it', async () => {
    const { page, server, pear } = await backFromDetail(1)
    const sent = recordOperation(page, 'cartQuantitySet')
    await pear.locator('.quantity-stepper__plus').click()
    await poll(page, () => cartNum(server, 2) === 2)
    // Outlasts the 3000 ms delay, so the box is read after the refresh has landed and could have
    // overwritten it.
    await page.waitForTimeout(3500)
    assert.equal(await pear.locator('.quantity-stepper__box').textContent(), '2')
    await pear.locator('.quantity-stepper__plus').click()
    await poll(page, () => cartNum(server, 2) === 3)
    // The requests carry the resulting quantity, not a step. Had the refresh put 1 back, the
    // second tap would have sent 2 again, giving [2, 2].
    assert.deepEqual(sent.map((r) => r.num), [2, 3])
  })

  it('keeps a goods added meanwhile in the cart, with its stepper', async () => {
    const { page, server, pear } = await backFromDetail(0)
    // With no cart row the card offers its add button; after the late refresh it must still show
    // the stepper in its place.
    await pear.locator('.goods-card__add').click()
    await poll(page, () => cartNum(server, 2) === 1)
    await page.waitForTimeout(3500)
    assert.equal(await pear.locator('.quantity-stepper__box').textContent(), '1')
    assert.equal(await pear.locator('.goods-card__add').count(), 0)
  })
})

describe('taps while an answer is on its way', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('adds once from a double tap on "加入购物车" in the goods options sheet', async () => {
    const { late, slow } = lateAnswers()
    app = await signedInAt('/#/pages/sy/goodsDetail/goodsDetail?goods_id=2', 'e2e-late-add', { slow })
    const { page, server } = app
    setCart(server, 2, 0)
    late.set('cartAdd', { ms: 300, which: () => true })
    const sent = recordOperation(page, 'cartAdd')
    await visible(page).locator('.detail__name', { hasText: PEAR }).waitFor()
    await visible(page).getByRole('button', { name: '加入购物车' }).click()
    const confirm = page.locator('.moro-specs-popup__confirm')
    await confirm.waitFor()
    // The double tap goes to a measured point, so the button has to be at rest before `centreOf`
    // reads it.
    await page.waitForTimeout(400)
    await doubleTap(page, await centreOf(confirm))
    await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    // Leaves time for a second request to show up; counting straight after the toast could miss
    // it.
    await page.waitForTimeout(800)
    assert.equal(sent.length, 1)
    assert.equal(cartNum(server, 2), 1)
  })

  it('shows the quantity under way on the category tab when a second tap is dropped', async () => {
    const { late, slow } = lateAnswers()
    app = await signedInAt('/#/pages/tabBar/classIfier/classIfier', 'e2e-late-step', { slow })
    const { page, server } = app
    const first = visible(page).locator('.category__goods .goods-card').first()
    await first.waitFor()
    const name = (await first.locator('.goods-card__name').innerText()).trim()
    // The name read from the first card leads to the server's id, so the test does not depend on
    // which goods the tab lists first.
    const goods = server.state.catalog.goods.find((g) => g.name === name && g.cityCode === '320900')!
    setCart(server, goods.id, 2)
    await page.reload()
    const row = visible(page).locator('.category__goods .goods-card', { hasText: name })
    await row.locator('.quantity-stepper').waitFor()
    // The second tap comes about 300 ms after the first, well inside these 2000 ms.
    late.set('cartQuantitySet', { ms: 2000, which: () => true })
    await takesTouches(page)
    const plus = row.locator('.quantity-stepper__plus')
    await plus.click()
    await page.waitForTimeout(300)
    await plus.click()
    await page.locator('.van-toast', { hasText: '点击过快，请稍后再试' }).waitFor()
    // Starting from 2, the first tap makes 3 and shows it at once. Counting the dropped tap would
    // show 4, now or after the answer.
    assert.equal(await row.locator('.quantity-stepper__box').textContent(), '3')
    await poll(page, () => cartNum(server, goods.id) === 3)
    assert.equal(await row.locator('.quantity-stepper__box').textContent(), '3')
  })
})
