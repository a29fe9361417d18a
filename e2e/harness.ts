import { execFileSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createAppServer } from '../mock-server/appServer'
import type { MockServer, MockServerOptions } from '../mock-server/app'

export interface Harness {
  /** The running mock shop server; tests may read its state. */
  server: MockServer
  baseUrl: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught page errors and console errors seen so far. */
  errors: string[]
  close(): Promise<void>
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

/** Starts the built app with a fresh mock server on a free loopback port and opens it in a phone-sized Chromium. */
export async function openApp(path = '/', options: MockServerOptions = {}): Promise<Harness> {
  const server = createAppServer({ log: () => {}, ...options })
  const http: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  const baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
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
  await page.goto(baseUrl + path)
  return {
    server,
    baseUrl,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close()
      await new Promise<void>((resolve) => http.close(() => resolve()))
    },
  }
}
