import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core'
import { createAppServer } from '../mock-server/appServer'
import { catalogue } from '../src/common/api/catalogue'
import { CART_SIZES, FIGURES, OLD_PROBES, ORDER_COUNTS, overBudget, spread, type Figure, type Spread } from './budgets'
import { objectBytes } from './heapObjects'
import { pageChunks } from './chunks'
import { installLoadMarks, quiet, responseEnd, scriptBytes, scrollShownPageToEnd, startWatch, tapTiming, watchResult, type LoadMarks, type Moment, type Watch } from './probes'
import { BENCH_TOKEN, fillCart, fillOrders, signIn } from './seed'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** The parts of a run to take, e.g. `BENCH_ONLY=cart,orders`; all of them when unset. */
const PARTS = ['start', 'returning', 'signedIn', 'cart', 'orders'] as const
const ONLY = new Set((process.env.BENCH_ONLY ?? PARTS.join(',')).split(',').map((p) => p.trim()))
const runs = (part: (typeof PARTS)[number]) => ONLY.has(part)
for (const part of ONLY) if (!(PARTS as readonly string[]).includes(part)) throw new Error(`BENCH_ONLY: no part "${part}" (${PARTS.join(', ')})`)
const CPU_SLOWDOWN = 4
const PUSHED_PAGES = 20
const WARM_UP_PAGES = 5
const FIRST_ROWS_CARDS = 4
/** The rows of the cart whose tab open is timed, and whose "+" → settled is budgeted. */
const CART_ROWS = 100
/** A page of the order list, as the paging mixin asks for it. */
const ORDER_PAGE_ROWS = 15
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

interface TabOptions {
  /** The tab starts at the home tab, whose first screen is timed; false for a start by a page's link. */
  firstScreen?: boolean
}

/** A cold phone-sized tab: its own empty cache and storage, the CPU slowed down. */
async function openTab(browser: Browser, storage: Record<string, string>, { firstScreen = true }: TabOptions = {}): Promise<Tab> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx names the functions it compiles with a helper; the copies handed to the page need it too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }, storage)
  await context.addInitScript(installLoadMarks, { firstScreen })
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

/**
 * Waits for the shell and the goods through the protocol alone: the test tool's own script, which a
 * `waitForFunction` installs in the page, would weigh in the heap taken next (about 0.5 MiB of 3.4).
 */
async function loadMarks(cdp: CDPSession): Promise<Required<LoadMarks>> {
  const expression = 'window.__bench.shellReady && window.__bench.goodsReady ? { shellReady: window.__bench.shellReady, goodsReady: window.__bench.goodsReady } : null'
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
    if (result.value) return result.value as Required<LoadMarks>
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('the tab bar or the first goods never showed')
}

/** Keeps a figure taken with the new clock and the same moment by the first probes. */
function note(sample: Sample, key: string, time: number, old: number): void {
  sample[key] = time
  sample[`${key}Old`] = old
}

const noteMoment = (sample: Sample, key: string, moment: Moment) => note(sample, key, moment.end, moment.start)

/** Centred, so that neither the tab bar nor a fixed bottom bar covers it; then the page is left to settle. */
async function bringIntoView(page: Page, selector: string, text?: string) {
  const target = (text ? page.locator(selector, { hasText: text }) : page.locator(selector)).first()
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await page.evaluate(quiet)
  return target
}

/**
 * A tap on the middle of the element, made ready beforehand: the returned tap is the touch events
 * alone. A locator's own tap runs the test tool's work in the page (its selector, a wait for the
 * element to stand still, a hit-target listener on the tap's events), which the figures would count
 * as the app's; here the element is checked to be the one under the finger before the timing starts.
 */
async function fingerTap(page: Page, target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap: the element has no box')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  if (!(await target.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point))) throw new Error('another element covers the one to tap')
  return () => page.touchscreen.tap(point.x, point.y)
}

/** Taps and times it from the tap to the later of the tap's own Event Timing end and the first frame that meets the watch. */
async function tapAndWatch(page: Page, selector: string, watch: Watch, text?: string): Promise<{ time: number; old: number }> {
  const tap = await fingerTap(page, await bringIntoView(page, selector, text))
  await page.evaluate(startWatch, watch)
  await tap()
  return page.evaluate(watchResult, undefined)
}

async function goBack(page: Page): Promise<void> {
  await page.evaluate(startWatch, { kind: 'page' } satisfies Watch)
  const since = await page.evaluate(() => (history.back(), performance.now()))
  await page.evaluate(watchResult, since)
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(quiet)
}

/** Main-thread time the browser spent on tasks so far, in ms. */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

const homeCard = '.shell-page:visible .home__section .goods-card__name'
const TAB_ITEM = '.shell-tab-bar__item'
/** The page on top: the shell hides a covered page by an inline `visibility: hidden`. */
const SHOWN_PAGE = '.shell-page:not([style*="visibility: hidden"])'
const CART_ROW = `${SHOWN_PAGE} .moro-shop-cart__row`

async function firstStart(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const tab = await openTab(browser, {})
  await tab.page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  const marks = await loadMarks(tab.cdp)
  const bytes = await tab.page.evaluate(scriptBytes, marks.goodsReady.end)
  sample.homeBytes = bytes.before / KiB
  sample.laterBytes = bytes.after / KiB
  noteMoment(sample, 'goodsReadyFirst', marks.goodsReady)
  await tab.context.close()
}

async function returningCustomer(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const { page, cdp, context } = await openTab(browser, { cityInfo: RETURNING_CITY })
  await page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  const marks = await loadMarks(cdp)
  noteMoment(sample, 'shellReady', marks.shellReady)
  noteMoment(sample, 'goodsReadyReturning', marks.goodsReady)
  sample.heapAfterLoad = (await heapAfterGc(cdp)) / MiB

  const opened = async (key: string, selector: string, text?: string) => {
    const { time, old } = await tapAndWatch(page, selector, { kind: 'page' }, text)
    note(sample, key, time, old)
  }
  await opened('openMyTab', TAB_ITEM, '我的')
  await tapAndWatch(page, TAB_ITEM, { kind: 'page' }, '首页')
  await opened('openLogin', '.shell-page:visible .home__login-button')
  await context.close()
}

/** Goods detail needs a signed-in customer (signed out, the sign-in page opens instead). */
async function detailPages(page: Page, cdp: CDPSession, sample: Sample): Promise<void> {
  const goods = await tapAndWatch(page, homeCard, { kind: 'page', selector: '.detail__name' })
  note(sample, 'openGoods', goods.time, goods.old)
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

async function signedInTab(browser: Browser, options: TabOptions = {}): Promise<Tab> {
  return openTab(browser, { cityInfo: STORED_CITY, token: JSON.stringify(BENCH_TOKEN) }, options)
}

async function signedIn(browser: Browser, baseUrl: string, sample: Sample): Promise<void> {
  const { page, cdp, context } = await signedInTab(browser)
  await page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  await loadMarks(cdp)
  await detailPages(page, cdp, sample)
  await cart(page, cdp, CART_ROWS, sample)
  await context.close()
}

/**
 * "+" on a row: its Event Timing, and the main-thread time until the change is sent and the reloaded
 * cart drawn. The reload is awaited from outside the page, so nothing of the bench runs in it
 * meanwhile; the first probes' figure (`old`) needs a watch in the page's frames, so it is taken
 * only when asked, and that tap's main-thread time then counts the watch too.
 */
async function plus(page: Page, cdp: CDPSession, row: string, withOldProbe = false): Promise<{ duration: number; settled: number; old?: number }> {
  const tap = await fingerTap(page, await bringIntoView(page, `${row} >> .quantity-stepper__plus`))
  const box = page.locator(`${row} >> .quantity-stepper__box`)
  const from = (await box.textContent()) ?? ''
  const boxSelector = await box.evaluate((el) => {
    el.setAttribute('data-bench-box', '')
    return '[data-bench-box]'
  })
  if (withOldProbe) await page.evaluate(startWatch, { kind: 'text', selector: boxSelector, from } satisfies Watch)
  const reloaded = page.waitForResponse((answer) => answer.url().includes(catalogue.cartContents.id), { timeout: 30_000 })
  const before = await taskTime(cdp)
  await tap()
  await reloaded
  await settle(page)
  const settled = (await taskTime(cdp)) - before
  const old = withOldProbe ? (await page.evaluate(watchResult, undefined)).old : undefined
  const { duration } = await page.evaluate(tapTiming)
  const to = await page.locator(boxSelector).evaluate((el) => (el.removeAttribute('data-bench-box'), el.textContent))
  if (to === from) throw new Error(`"+" left the quantity at ${from}`)
  return { duration, settled, old }
}

/** The cart tab opened on `rows` rows: the tab open, the rows drawn, "+" on the first and the last row. */
async function cart(page: Page, cdp: CDPSession, rows: number, sample: Sample): Promise<void> {
  const tapTab = await fingerTap(page, await bringIntoView(page, TAB_ITEM, '购物车'))
  await page.evaluate(startWatch, [
    { kind: 'page' },
    { kind: 'screenful', selector: CART_ROW, count: rows },
    { kind: 'mounted', selector: CART_ROW, count: rows },
  ] satisfies Watch[])
  await tapTab()
  const [opened, first, every] = await page.evaluate(() => window.__bench.watch!)
  const open = await page.evaluate(watchResult, undefined)
  const reply = await page.evaluate(responseEnd, catalogue.cartContents.id)
  if (rows === CART_ROWS) note(sample, 'openCartTab', open.time, opened.start - (await page.evaluate(() => window.__bench.tapAt!)))
  note(sample, `cartFirst${rows}`, first.end - reply, first.start - reply)
  note(sample, `cartEvery${rows}`, every.end - reply, every.start - reply)
  await settle(page)
  await cdp.send('Performance.enable')
  const head = await plus(page, cdp, `${CART_ROW} >> nth=0`)
  sample[`cartPlusFirst${rows}`] = head.duration
  sample[`cartSettled${rows}`] = head.settled
  const tail = await plus(page, cdp, `${CART_ROW} >> nth=-1`, true)
  note(sample, `cartPlusLast${rows}`, tail.duration, tail.old!)
}

/** A fresh signed-in start on a cart of `rows` rows. */
async function cartOf(browser: Browser, baseUrl: string, rows: number, sample: Sample): Promise<void> {
  const { page, cdp, context } = await signedInTab(browser)
  await page.goto(baseUrl + '/', { waitUntil: 'networkidle' })
  await loadMarks(cdp)
  await cart(page, cdp, rows, sample)
  await context.close()
}

/** Every page of the order list reached by scrolling to its end; the slowest of the last three pages. */
async function orderList(browser: Browser, baseUrl: string, orders: number, sample: Sample): Promise<void> {
  const { page, cdp, context } = await signedInTab(browser, { firstScreen: false })
  await page.goto(`${baseUrl}/?path=/pages/my/orderGoods/orderGoods`, { waitUntil: 'networkidle' })
  const cards = `${SHOWN_PAGE} .order-card`
  await page.locator(cards).first().waitFor()
  const times: number[] = []
  const olds: number[] = []
  for (let count = await page.locator(cards).count(); count < orders; count = await page.locator(cards).count()) {
    await page.evaluate(startWatch, { kind: 'count', selector: cards, count: Math.min(count + ORDER_PAGE_ROWS, orders) } satisfies Watch)
    const since = await page.evaluate(scrollShownPageToEnd)
    const { time, old } = await page.evaluate(watchResult, since)
    times.push(time)
    olds.push(old)
  }
  note(sample, `orderPage${orders}`, Math.max(...times.slice(-3)), Math.max(...olds.slice(-3)))
  if (orders === ORDER_COUNTS[ORDER_COUNTS.length - 1]) sample.orderHeap = (await heapAfterGc(cdp)) / MiB
  await context.close()
}

/** Has the server pack every built file once, as a production server keeps them packed ahead of time. */
async function packAssets(baseUrl: string): Promise<void> {
  const files = readdirSync('dist/assets').filter((f) => /\.(js|css)$/.test(f))
  await Promise.all(files.map((f) => fetch(`${baseUrl}/assets/${f}`, { headers: { 'Accept-Encoding': 'br, gzip' } }).then((r) => r.arrayBuffer())))
}

async function oneRun(browser: Browser): Promise<Sample> {
  const server = createAppServer({ log: () => {} })
  signIn(server.state)
  const http: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  const baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  const sample: Sample = {}
  try {
    await packAssets(baseUrl)
    if (runs('start')) await firstStart(browser, baseUrl, sample)
    if (runs('returning')) await returningCustomer(browser, baseUrl, sample)
    if (runs('signedIn')) {
      fillCart(server.state, CART_ROWS)
      await signedIn(browser, baseUrl, sample)
    }
    if (runs('cart')) {
      for (const rows of CART_SIZES.filter((n) => n !== CART_ROWS)) {
        fillCart(server.state, rows)
        await cartOf(browser, baseUrl, rows, sample)
      }
    }
    if (runs('orders')) {
      for (const orders of ORDER_COUNTS) {
        fillOrders(server.state, orders)
        await orderList(browser, baseUrl, orders, sample)
      }
    }
  } finally {
    await new Promise<void>((resolve) => http.close(() => resolve()))
  }
  return sample
}

const format = (value: number, unit: string) => `${value.toFixed(unit === 'ms' ? 0 : 1)} ${unit}`
const formatFigure = (figure: Figure, value: number) => (figure.eventTiming && value < 16 ? '< 16 ms' : format(value, figure.unit))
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
    } else if (samples.some((s) => figure.key in s)) figures[figure.key] = spread(samples.map((s) => s[figure.key]))
  }
  const taken = FIGURES.filter((figure) => figures[figure.key])

  console.log(`\n${RUNS} cold runs, CPU ${CPU_SLOWDOWN}× slower, 375×812 @2x, touch\n`)
  console.log(`${pad('figure', 62)}${pad('median', 11)}${pad('min … max', 22)}budget`)
  let failed = 0
  for (const figure of taken) {
    const value = figures[figure.key]
    const over = overBudget(figure, value)
    if (over) failed++
    const budget = figure.budget === undefined ? '—' : `≤ ${figure.budget} ${figure.unit}`
    console.log(
      `${pad(figure.label, 62)}${pad(formatFigure(figure, value.median), 11)}${pad(`${formatFigure(figure, value.min)} … ${formatFigure(figure, value.max)}`, 22)}${budget}${over ? '  OVER' : ''}`,
    )
  }
  console.log('\nthe same moments by the first probes (frame start, from the click) and now (frame end, Event Timing):')
  for (const key of OLD_PROBES.filter((k) => figures[k])) {
    const figure = FIGURES.find((f) => f.key === key)!
    const old = spread(samples.map((s) => s[`${key}Old`])).median
    console.log(`  ${pad(figure.label, 62)}${pad(format(old, 'ms'), 11)}→ ${formatFigure(figure, figures[key].median)}`)
  }
  console.log('\npage chunks, gzip (own / with the chunks only it brings), largest first:')
  for (const chunk of chunks) console.log(`  ${pad(chunk.page, 44)}${pad(format(chunk.own / KiB, 'KiB'), 11)}${format(chunk.withImports / KiB, 'KiB')}`)

  mkdirSync('bench', { recursive: true })
  writeFileSync('bench/results.json', JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, figures, samples, chunks }, null, 2) + '\n')
  console.log(`\nfigures written to bench/results.json; ${failed ? `${failed} over budget` : 'all within budget'}`)
  process.exitCode = failed ? 1 : 0
}

await main()
