/*
 * Checks how the app behaves when one of its script chunks fails to load, and that a retry works
 * once the chunk can be fetched. Each test signs in, has `loseChunk` abort the chunk's requests,
 * opens the place that needs it and waits for the failure text; then it calls `arrive()` and tries
 * again. The shared `app` holds the current test's harness, which the hook after each test checks
 * for errors and closes. The block affects requests still to come, so it has to be in place before
 * the app asks for the chunk.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder } from '../mock-server/seed/orders'
import type { Harness } from './harness'
import { forgetLostRequests } from './operations'
import { signedInAt } from './signedIn'

const visible = (page: Page) => page.locator('.shell-page:visible')
const LOST_TEXT = '网络连接失败，请稍后重试'

/** The chunk whose file name starts with `name` does not arrive until `arrive()` is called. */
async function loseChunk(page: Page, name: string): Promise<{ arrive: () => void }> {
  // The route handler reads this flag on each request, so `arrive()` lets later requests through
  // without removing the route; one already aborted stays failed.
  let lost = true
  // For `regionTree` this matches `/assets/regionTree-abc.js` but not a longer name such as
  // `regionTreeView-abc.js`. The abort reason matters too: it yields the
  // `net::ERR_INTERNET_DISCONNECTED` text that `forgetLostRequests` filters out.
  await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), (route) => (lost ? route.abort('internetdisconnected') : route.continue()))
  return { arrive: () => (lost = false) }
}

function openByRouter(page: Page, url: string, params: Record<string, string> = {}): Promise<void> {
  // The callback runs in the browser and can't see this scope, so both values are passed in. It
  // doesn't return what `navigateTo` gives, so callers wait for page content themselves.
  return page.evaluate(
    ({ url, params }) => {
      type Router = { navigateTo(target: { url: string; params: Record<string, string> }): unknown }
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $urouter: Router } } } }
      root.__vue_app__.config.globalProperties.$urouter.navigateTo({ url, params })
    },
    { url, params },
  )
}

describe('a chunk of the app that does not arrive', () => {
  let app: Harness | undefined
  afterEach(async () => {
    // Has to come before the comparison: it removes the deliberate aborts from the same array in
    // place, leaving just the other errors.
    forgetLostRequests(app?.errors ?? [])
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('leaves the pay page with its title bar, back and a retry, which opens it', async () => {
    app = await signedInAt('/', 'e2e-lost-page')
    const { page, server } = app
    const goods = server.state.catalog.goods[0]
    const line = { goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num: 1 }
    const order = createOrder(server.state, { userId: 1001, lines: [line], address: server.state.orders[0].address, expressFen: 1000 })
    await visible(page).locator('.home__goods .goods-card').first().waitFor()
    const chunk = await loseChunk(page, 'Immediateayment')
    await openByRouter(page, '/pages/gwc/Immediateayment/Immediateayment', { order_sn: order.order_sn })
    await visible(page).getByText(LOST_TEXT).waitFor()
    await visible(page).getByRole('button', { name: '返回' }).waitFor()
    chunk.arrive()
    await visible(page).getByRole('button', { name: '重新加载' }).click()
    await visible(page).locator('.pay-amount__money').waitFor()
    await visible(page).getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/homePage/)
  })

  it('tells the customer when a confirmation dialog cannot open, and opens it on the next tap', async () => {
    app = await signedInAt('/#/pages/tabBar/classIfier/classIfier', 'e2e-lost-dialog')
    const { page } = app
    await visible(page).locator('.category__goods .goods-card').first().waitFor()
    const chunk = await loseChunk(page, 'modalDialog')
    await visible(page).locator('.category__cart').click()
    const clear = page.getByRole('button', { name: '清空购物车' })
    await clear.click()
    await page.locator('.van-toast', { hasText: LOST_TEXT }).waitFor()
    assert.equal(await page.locator('.van-dialog').count(), 0)
    chunk.arrive()
    await page.waitForTimeout(2200)
    await clear.click()
    await page.locator('.van-dialog', { hasText: '确定清空购物车？' }).waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  })

  it('offers a retry on the city page when its region tree does not arrive', async () => {
    app = await signedInAt('/', 'e2e-lost-region')
    const { page } = app
    await visible(page).locator('.home__goods .goods-card').first().waitFor()
    const chunk = await loseChunk(page, 'regionTree')
    await openByRouter(page, '/pages/tabBar/selectCity/selectCity')
    const retry = visible(page).getByRole('button', { name: LOST_TEXT })
    await retry.waitFor()
    assert.equal(await visible(page).locator('.select-city__city').count(), 0)
    chunk.arrive()
    await retry.click()
    await visible(page).locator('.select-city__city', { hasText: '盐城市' }).waitFor()
  })

  it('offers a retry in place of a goods description whose sanitiser does not arrive', async () => {
    app = await signedInAt('/', 'e2e-lost-sanitiser')
    const { page } = app
    // Blocked before the home page has settled, so an early fetch of this chunk fails as well.
    const chunk = await loseChunk(page, 'sanitizeHtml')
    await visible(page).locator('.home__goods .goods-card').first().waitFor()
    await openByRouter(page, '/pages/sy/goodsDetail/goodsDetail', { goods_id: '1' })
    const retry = visible(page).locator('.detail__body').getByRole('button', { name: LOST_TEXT })
    await retry.waitFor()
    chunk.arrive()
    await retry.click()
    // An empty container would match the class alone; the filter waits until it holds a non-blank
    // character.
    await visible(page).locator('.detail__body .kesu-rich-text').filter({ hasText: /\S/ }).waitFor()
  })
})
