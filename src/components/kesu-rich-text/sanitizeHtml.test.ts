// DOMPurify is not reliable on happy-dom (it lets scripts through there), so the sanitiser is
// checked in the browser engine the app runs in.
import { execFileSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { SANITIZE_CONFIG } from './sanitizeHtml'

const HOSTILE = `
  <p onclick="steal()">配送说明<script>steal()</script></p>
  <img src="/upload/a.jpg" onerror="steal()" alt="图">
  <a href="javascript:steal()">点我</a>
  <a href=" JaVaScRiPt:steal()">再点</a>
  <a href="https://shop.example/help">帮助</a>
  <iframe src="https://evil.example/"></iframe>
  <object data="https://evil.example/x.swf"></object>
  <svg><script>steal()</script><a xlink:href="javascript:steal()">svg</a></svg>
  <math><mtext><table><mglyph><style><img src=x onerror=steal()></style></mglyph></table></mtext></math>
  <style>body { display: none }</style>
  <span style="color: red">红字</span>`

interface Outcome {
  html: string
  text: string
  hrefs: (string | null)[]
  imgSrcs: (string | null)[]
  spanStyle: string | null
  forbidden: number
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

let browser: Browser
let page: Page

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() })
  page = await browser.newPage()
  await page.addScriptTag({ path: createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js') })
}, 30_000)

afterAll(async () => {
  await browser?.close()
})

function sanitizeInBrowser(html: string): Promise<Outcome> {
  return page.evaluate(
    ({ html, config }) => {
      const purify = (window as unknown as { DOMPurify: { sanitize(h: string, c: unknown): string } }).DOMPurify
      const box = document.createElement('div')
      box.innerHTML = purify.sanitize(html, config)
      return {
        html: box.innerHTML,
        text: box.textContent ?? '',
        hrefs: [...box.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? a.getAttribute('xlink:href')),
        imgSrcs: [...box.querySelectorAll('img')].map((img) => img.getAttribute('src')),
        spanStyle: box.querySelector('span')?.getAttribute('style') ?? null,
        forbidden: box.querySelectorAll('script, iframe, object, embed, style').length,
      }
    },
    { html, config: SANITIZE_CONFIG },
  )
}

describe('sanitizeHtml', () => {
  it('strips scripts, event attributes, javascript: links, frames and style rules from a hostile body', async () => {
    const out = await sanitizeInBrowser(HOSTILE)
    expect(out.forbidden).toBe(0)
    expect(out.html).not.toMatch(/\son\w+\s*=/i)
    expect(out.html).not.toMatch(/javascript:/i)
    expect(out.hrefs.filter((href) => href !== null)).toEqual(['https://shop.example/help'])
    // What an article needs stays.
    expect(out.text).toContain('配送说明')
    expect(out.imgSrcs).toEqual(['/upload/a.jpg'])
    expect(out.spanStyle).toBe('color: red')
  })
})
