import { execFileSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createAppServer } from '../mock-server/appServer'
import type { MockServer, MockServerOptions } from '../mock-server/app'
import { auditPage } from './a11y'

export interface Harness {
  /** The running mock shop server; tests may read its state. */
  server: MockServer
  baseUrl: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught page errors and console errors seen so far. */
  errors: string[]
  /** Critical and serious accessibility findings on the pages opened so far; close() fails on any. */
  a11yFindings: string[]
  /** Audits the page shown now, if it was not audited yet (done by itself before the next action). */
  audit(): Promise<void>
  close(): Promise<void>
}

/** How the customer's browser is set: zoom (1.5 = 150 %) and the minimum font size in px. */
export interface ViewSettings {
  zoom?: number
  minimumFontSize?: number
}

const PHONE = { width: 375, height: 812 }
const AUDITED = 'data-a11y-audited'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

/** Starts the built app with a fresh mock server on a free loopback port and opens it in a phone-sized Chromium. */
export async function openApp(path = '/', options: MockServerOptions = {}, view: ViewSettings = {}): Promise<Harness> {
  const server = createAppServer({ log: () => {}, ...options })
  const http: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  const baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      ...(view.minimumFontSize ? [`--blink-settings=minimumFontSize=${view.minimumFontSize}`] : []),
    ],
  })
  // Browser zoom shrinks the page's CSS viewport and raises its pixel ratio by the same factor.
  const zoom = view.zoom ?? 1
  const context = await browser.newContext({
    viewport: { width: Math.round(PHONE.width / zoom), height: Math.round(PHONE.height / zoom) },
    deviceScaleFactor: 2 * zoom,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`)
  })
  let inFlight = 0
  let lastSettled = Date.now()
  const settled = () => {
    inFlight = Math.max(0, inFlight - 1)
    lastSettled = Date.now()
  }
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) inFlight++
  })
  page.on('requestfinished', (request) => ['fetch', 'xhr'].includes(request.resourceType()) && settled())
  page.on('requestfailed', (request) => ['fetch', 'xhr'].includes(request.resourceType()) && settled())

  const a11yFindings: string[] = []
  let auditing: Promise<void> = Promise.resolve()
  /** Audits the top page once its requests have answered, and marks it so each page is audited once. */
  async function auditTop(): Promise<void> {
    for (let waited = 0; waited < 3000 && (inFlight > 0 || Date.now() - lastSettled < 300); waited += 50) await page.waitForTimeout(50)
    // Pictures still loading hold back what a page does once they are there.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete || img.loading === 'lazy'), undefined, { timeout: 2000 }).catch(() => undefined)
    // A page still sliding or fading in would be audited in blended colours.
    await page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 2000 })
      .catch(() => undefined)
    const top = await page.locator(`.shell-page:visible:not([${AUDITED}])`).first().elementHandle({ timeout: 100 }).catch(() => null)
    // While a toast shows, the test is likely waiting for it: audit at a later step, not now.
    if (!top || (await page.locator('.van-toast:visible').count())) return
    const findings = await auditPage(page)
    await top.evaluate((el, name) => el.setAttribute(name, ''), AUDITED)
    const where = decodeURIComponent(new URL(page.url()).hash) || '/'
    a11yFindings.push(...findings.map((line) => `${where} ${line}`))
  }
  // A page that is gone (closed or crashed) has nothing left to audit; its test reports why.
  const audit = () =>
    (auditing = auditing.then(auditTop).catch((error: unknown) => void (page.isClosed() || a11yFindings.push(`audit failed: ${String(error)}`))))
  // Before each action a newly shown page is audited first, so every page a test opens is checked.
  await page.addLocatorHandler(page.locator(`.shell-page:visible:not([${AUDITED}])`).first(), audit, { noWaitAfter: true })

  await page.goto(baseUrl + path)
  return {
    server,
    baseUrl,
    browser,
    context,
    page,
    errors,
    a11yFindings,
    audit,
    async close() {
      await audit()
      await browser.close()
      await new Promise<void>((resolve) => http.close(() => resolve()))
      if (a11yFindings.length) throw new Error(`accessibility audit:\n${a11yFindings.join('\n')}`)
    },
  }
}
