import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'

const TOKEN = 'e2e-shift-1001'
const CATEGORY_TREE = '62c3b236b9e99'
const ORDER_PREVIEW = '62ba581c43bf9'
const ADDRESS_BOOK = '62c677e63449e'
const visible = (page: Page) => page.locator('.shell-page:visible')

/**
 * Collects the page's layout shifts from its start, as the browser scores them (shifts right after
 * an input aside), with the elements that moved. Plain script text: the test runner's compiler
 * would add helpers that the page does not have.
 */
const RECORD_SHIFTS = `
  window.layoutShifts = []
  const describe = (node) => node instanceof Element ? node.tagName.toLowerCase() + '.' + [...node.classList].join('.') : String(node && node.nodeName)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.layoutShifts.push({ value: entry.value, nodes: entry.sources.map((s) => describe(s.node)) })
  }).observe({ type: 'layout-shift', buffered: true })
`

interface Shift {
  value: number
  /** The elements that moved. */
  nodes: string[]
}

const shiftsOf = (page: Page) => page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts)

/** Holds back the answers of one endpoint, as a slow network would. */
const slowDown = (page: Page, id: string, ms: number) =>
  page.route(`**/api/m3062/${id}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.fallback()
  })

describe('pages keep their layout while their answers arrive', () => {
  let app: Harness

  /**
   * A fresh start on a page address, from a blank document, so the shifts counted are that page's.
   * The page is waited for in the page itself: a locator would let the harness audit it first, at a
   * larger text size, which moves everything.
   */
  async function openFresh(hash: string, ready: string): Promise<Shift[]> {
    const { page } = app
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/#${hash}`)
    await page.waitForFunction((selector) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility()), `.shell-page ${ready}`)
    // Shifts are reported a frame after the layout that made them.
    await page.waitForTimeout(300)
    return shiftsOf(page)
  }

  const score = (shifts: Shift[]) => shifts.reduce((sum, s) => sum + s.value, 0)

  before(async () => {
    app = await openApp('/')
    const { state } = app.server
    state.sessions.set(TOKEN, 1001)
    state.carts.push(
      { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
      { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
    )
    await app.context.addInitScript(RECORD_SHIFTS)
    await app.page.evaluate((token) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' }))
    }, TOKEN)
  })
  after(async () => app?.close())

  it('keeps checkout in place when its address and goods lines arrive late', async () => {
    await slowDown(app.page, ADDRESS_BOOK, 400)
    await slowDown(app.page, ORDER_PREVIEW, 400)
    const shifts = await openFresh('/pages/gwc/cartSettlement/cartSettlement?type=cart&ids=9101,9102', '.settle-goods__line .settle-goods__name')
    await app.page.unroute(`**/api/m3062/${ADDRESS_BOOK}*`)
    await app.page.unroute(`**/api/m3062/${ORDER_PREVIEW}*`)
    assert.ok(score(shifts) < 0.01, JSON.stringify(shifts))
  })

  it('keeps the columns of the category tab in place when the category strip arrives late', async () => {
    await slowDown(app.page, CATEGORY_TREE, 600)
    const shifts = await openFresh('/pages/tabBar/classIfier/classIfier', '.kesu-tabs__item')
    await app.page.unroute(`**/api/m3062/${CATEGORY_TREE}*`)
    assert.deepEqual(
      shifts.filter((s) => s.nodes.some((node) => node.startsWith('div.category__columns'))),
      [],
    )
  })

  it('gives the strip no room on the category tab when the shop has no categories', async () => {
    const { page } = app
    await page.route(`**/api/m3062/${CATEGORY_TREE}*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: [] }) }),
    )
    await openFresh('/pages/tabBar/classIfier/classIfier', '.category__columns')
    const top = await visible(page).locator('.category__top').boundingBox()
    const columns = await visible(page).locator('.category__columns').boundingBox()
    await page.unroute(`**/api/m3062/${CATEGORY_TREE}*`)
    assert.equal(await visible(page).locator('.kesu-tabs').count(), 0)
    assert.ok(Math.abs(columns!.y - (top!.y + top!.height)) < 1, `the columns start ${columns!.y - top!.y - top!.height} px below the search bar`)
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
