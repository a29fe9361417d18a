import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { createAppServer } from '../mock-server/appServer'
import { catalogue } from '../src/common/api/catalogue'
import { FIGURES, overBudget, spread, type Spread } from './budgets'
import { objectBytes } from './heapObjects'
import { pageChunks } from './chunks'
import { FIRST_SCREEN_MARK } from '../src/shell/firstScreenMark'
import { installLoadMarks, responseEnd, scriptBytes, scrollShownPageToEnd, startWatch, watchResult, type LoadMarks, type Watch } from './probes'
import { BENCH_TOKEN, CART_ROWS, prepareState } from './seed'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_SLOWDOWN = 4
const PUSHED_PAGES = 20
const WARM_UP_PAGES = 5
const FIRST_ROWS_CARDS = 4
const ORDER_PAGES = 10
const KiB = 1024
const MiB = 1024 * 1024
const STORED_CITY = JSON.stringify({ label: '盐城市', value: '320900' })
/**
 * The returning customer's city: another than the home tab's default, since a stored default changes
 * nothing (the home tab then waits for the location as on a first start).
 */
const RETURNING_CITY = JSON.stringify({ label: '南京市', value: '320100' })

type Sample = Record<string, number>

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

interface Tab {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A cold phone-sized tab: its own empty cache and storage, the CPU slowed down. */
async function openTab(browser: Browser, storage: Record<string, string>): Promise<Tab> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx names the functions it compiles with a helper; the copies handed to the page need it too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }, storage)
  await context.addInitScript(installLoadMarks)
  context.setDefaultTimeout(30_000)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error(`page error: ${err.message}`))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function loadMarks(page: Page): Promise<Required<LoadMarks>> {
  await page.waitForFunction(() => window.__bench.shellReady !== undefined && window.__bench.goodsReady !== undefined, undefined, { timeout: 30_000 })
  return page.evaluate(() => window.__bench as Required<LoadMarks>)
}

/** Taps and returns the time from the tap to the first frame that meets the watch. */
async function tapAndWatch(page: Page, selector: string, watch: Watch, text?: string): Promise<number> {
  await page.evaluate(startWatch, watch)
  const target = text ? page.locator(selector, { hasText: text }) : page.locator(selector)
  // Centred, so that neither the tab bar nor a fixed bottom bar covers it.
  await target.first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await target.first().tap()
  return page.evaluate(watchResult, undefined)
}

async function goBack(page: Page): Promise<void> {
  await page.evaluate(startWatch, { kind: 'page' } satisfies Watch)
  const since = await page.evaluate(() => (history.back(), performance.now()))
  await page.evaluate(watchResult, since)
}

const homeCard = '.shell-page:visible .home__section .goods-card__name'

async function firstStart(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const tab = await openTab(browser, {})
  await tab.page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  const marks = await loadMarks(tab.page)
  const bytes = await tab.page.evaluate(scriptBytes, FIRST_SCREEN_MARK)
  sample.homeBytes = bytes.firstScreen / KiB
  sample.laterBytes = bytes.later / KiB
  sample.goodsReadyFirst = marks.goodsReady
  await tab.context.close()
}

async function returningCustomer(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const { page, cdp, context } = await openTab(browser, { cityInfo: RETURNING_CITY })
  await page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  const marks = await loadMarks(page)
  sample.shellReady = marks.shellReady
  sample.goodsReadyReturning = marks.goodsReady
  sample.heapAfterLoad = (await heapAfterGc(cdp)) / MiB

  const tabItem = '.shell-tab-bar__item'
  sample.openCartTab = await tapAndWatch(page, tabItem, { kind: 'page' }, '购物车')
  sample.openMyTab = await tapAndWatch(page, tabItem, { kind: 'page' }, '我的')
  await tapAndWatch(page, tabItem, { kind: 'page' }, '首页')
  sample.openLogin = await tapAndWatch(page, '.shell-page:visible .home__login-button', { kind: 'page' })
  await context.close()
}

/** Goods detail needs a signed-in customer (signed out, the sign-in page opens instead). */
async function detailPages(page: Page, cdp: CDPSession, sample: Sample): Promise<void> {
  sample.openGoods = await tapAndWatch(page, homeCard, { kind: 'page', selector: '.detail__name' })
  await goBack(page)
  // Cards of the first section's first rows: reaching further down would have the home tab load its
  // next page of goods inside the measured window, which is content, not a leak.
  const firstRows = `.shell-page:visible .home__section >> nth=0 >> .goods-card__name`
  const pushAndBack = async (i: number) => {
    await tapAndWatch(page, `${firstRows} >> nth=${i % FIRST_ROWS_CARDS}`, { kind: 'page', selector: '.detail__name' })
    await goBack(page)
  }
  // The first visits compile the detail's code once; the heap is compared after them.
  const cold = await heapAfterGc(cdp)
  for (let i = 0; i < WARM_UP_PAGES; i++) await pushAndBack(i)
  const start = await heapAfterGc(cdp)
  const startObjects = await objectBytes(cdp)
  for (let i = 0; i < PUSHED_PAGES; i++) await pushAndBack(i)
  const end = await heapAfterGc(cdp)
  sample.pushObjectGrowth = ((await objectBytes(cdp)) / startObjects - 1) * 100
  sample.pushHeapGrowth = (end / start - 1) * 100
  sample.pushHeapGrowthCold = (end / cold - 1) * 100
}

async function signedInTab(browser: Browser): Promise<Tab> {
  return openTab(browser, { cityInfo: STORED_CITY, token: JSON.stringify(BENCH_TOKEN) })
}

async function signedIn(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const { page, cdp, context } = await signedInTab(browser)
  await page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  await loadMarks(page)
  await detailPages(page, cdp, sample)
  const rows = '.shell-page:visible .moro-shop-cart__row'
  await page.evaluate(startWatch, { kind: 'count', selector: '.moro-shop-cart__row', count: CART_ROWS } satisfies Watch)
  await page.locator('.shell-tab-bar__item', { hasText: '购物车' }).tap()
  const painted = await page.evaluate(() => window.__bench.watch!)
  sample.cartRender = painted - (await page.evaluate(responseEnd, catalogue.cartContents.id))
  sample.cartTapToPainted = painted - (await page.evaluate(() => window.__bench.tapAt!))

  const box = `${rows} >> nth=0 >> .quantity-stepper__box`
  const from = await page.locator(box).inputValue()
  const boxSelector = '.shell-page:not([style*="display: none"]) .moro-shop-cart__row .quantity-stepper__box'
  sample.cartQuantity = await tapAndWatch(page, `${rows} >> nth=0 >> .quantity-stepper__plus`, { kind: 'value', selector: boxSelector, from })
  await context.close()
}

async function longOrderList(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const { page, cdp, context } = await signedInTab(browser)
  await page.goto(`${baseUrl}/?path=/pages/my/orderGoods/orderGoods`, { waitUntil: 'networkidle' })
  const cards = '.shell-page:not([style*="display: none"]) .order-card'
  await page.locator(cards).first().waitFor()
  const times: number[] = []
  for (let i = 0; i < ORDER_PAGES; i++) {
    const count = await page.locator(cards).count()
    await page.evaluate(startWatch, { kind: 'count', selector: cards, count: count + 15 } satisfies Watch)
    const since = await page.evaluate(scrollShownPageToEnd)
    times.push(await page.evaluate(watchResult, since))
  }
  sample.orderPage = times.reduce((a, b) => a + b, 0) / times.length
  sample.orderHeap = (await heapAfterGc(cdp)) / MiB
  await context.close()
}

/** Has the server pack every built file once, as a production server keeps them packed ahead of time. */
async function packAssets(baseUrl: string): Promise<void> {
  const files = readdirSync('dist/assets').filter((f) => /\.(js|css)$/.test(f))
  await Promise.all(files.map((f) => fetch(`${baseUrl}/assets/${f}`, { headers: { 'Accept-Encoding': 'br, gzip' } }).then((r) => r.arrayBuffer())))
}

async function oneRun(browser: Browser): Promise<Sample> {
  const server = createAppServer({ log: () => {} })
  prepareState(server.state)
  const http: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  const baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  const sample: Sample = {}
  try {
    await packAssets(baseUrl)
    await firstStart(browser, baseUrl, sample)
    await returningCustomer(browser, baseUrl, sample)
    await signedIn(browser, baseUrl, sample)
    await longOrderList(browser, baseUrl, sample)
  } finally {
    await new Promise<void>((resolve) => http.close(() => resolve()))
  }
  return sample
}

const format = (value: number, unit: string) => `${value.toFixed(unit === 'ms' ? 0 : 1)} ${unit}`
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)))

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--mode', 'mock', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  const chunks = pageChunks()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const samples: Sample[] = []
  try {
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`run ${run}/${RUNS}…\n`)
      samples.push(await oneRun(browser))
    }
  } finally {
    await browser.close()
  }

  const figures: Record<string, Spread> = {}
  for (const figure of FIGURES) {
    if (figure.key === 'largestChunk') {
      const largest = chunks[0]?.withImports ?? 0
      figures.largestChunk = { median: largest / KiB, min: largest / KiB, max: largest / KiB }
    } else figures[figure.key] = spread(samples.map((s) => s[figure.key]))
  }

  console.log(`\n${RUNS} cold runs, CPU ${CPU_SLOWDOWN}× slower, 375×812 @2x, touch\n`)
  console.log(`${pad('figure', 56)}${pad('median', 11)}${pad('min … max', 22)}budget`)
  let failed = 0
  for (const figure of FIGURES) {
    const value = figures[figure.key]
    const over = overBudget(figure, value)
    if (over) failed++
    const budget = figure.budget === undefined ? '—' : `≤ ${figure.budget} ${figure.unit}${figure.hardLimit ? ` (hard ${figure.hardLimit})` : ''}`
    console.log(
      `${pad(figure.label, 56)}${pad(format(value.median, figure.unit), 11)}${pad(`${format(value.min, figure.unit)} … ${format(value.max, figure.unit)}`, 22)}${budget}${over ? '  OVER' : ''}`,
    )
  }
  console.log('\npage chunks, gzip (own / with the chunks only it brings), largest first:')
  for (const chunk of chunks) console.log(`  ${pad(chunk.page, 44)}${pad(format(chunk.own / KiB, 'KiB'), 11)}${format(chunk.withImports / KiB, 'KiB')}`)

  mkdirSync('bench', { recursive: true })
  writeFileSync('bench/results.json', JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, figures, samples, chunks }, null, 2) + '\n')
  console.log(`\nfigures written to bench/results.json; ${failed ? `${failed} over budget` : 'all within budget'}`)
  process.exitCode = failed ? 1 : 0
}

await main()
