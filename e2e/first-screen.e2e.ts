/*
 * Checks that the first screen shows its goods without the code for toasts, dialogs and previews,
 * and that the toast's code is fetched afterwards. That fetch is made to fail at first, and a
 * refused add must then bring the code in again.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { forgetLostRequests } from './operations'

const visible = (page: Page) => page.locator('.shell-page:visible')
/** Code no first screen runs: the toast, the confirmation dialog and the picture preview. */
const LATER_CHUNKS = /\/assets\/(toastView|modalDialog|imagePreview)-[^/]+\.js$/

describe('the first screen', () => {
  let app: Harness | undefined
  afterEach(async () => {
    assert.deepEqual(app?.errors, [])
    await app?.close()
    app = undefined
  })

  it('shows the goods without the code of toasts, dialogs and previews, and fetches the toast\u2019s once it is up', async () => {
    app = await openApp('/')
    const { page } = app
    const asked: string[] = []
    page.on('request', (request) => LATER_CHUNKS.test(request.url()) && asked.push(new URL(request.url()).pathname))
    let lost = true
    await page.route(LATER_CHUNKS, (route) => (lost ? route.abort('internetdisconnected') : route.continue()))
    await page.reload()
    await visible(page).locator('.home__goods .goods-card').first().waitFor()
    // Waits up to 50 × 100 ms for the first request; the pause after it lets requests for the
    // other chunks show up too.
    for (let wait = 0; wait < 50 && asked.length === 0; wait++) await page.waitForTimeout(100)
    await page.waitForTimeout(300)
    // Cuts the part after the name, so `/assets/toastView-x1.js` becomes `/assets/toastView`, and
    // the set merges repeated requests.
    assert.deepEqual([...new Set(asked.map((path) => path.replace(/-[^/]+$/, '')))], ['/assets/toastView'])

    // Signed out, the server refuses the add: its message waits for the toast's code, fetched again.
    lost = false
    await visible(page).locator('.home__goods .goods-card__add').first().click()
    await page.locator('.van-toast', { hasText: '请先登录' }).waitFor()
    forgetLostRequests(app.errors)
  })
})
