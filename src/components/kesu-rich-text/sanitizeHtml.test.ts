// DOMPurify is not reliable on happy-dom (it lets scripts through there), so the sanitiser is
// checked in the browser engine the app runs in: the module itself, bundled as the app bundles it.
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build, type Rolldown } from 'vite'

/**
 * Mixes what has to go with what an article needs: plain text, a picture with a description and a
 * coloured span. The second link checks that a leading space and mixed capitals make no
 * difference.
 */
const HOSTILE = `
  <p onclick="steal()">配送说明<script>steal()</script></p>
  <img src="/upload/a.jpg" onerror="steal()" alt="图">
  <a href="javascript:steal()">点我</a>
  <a href=" JaVaScRiPt:steal()">再点</a>
  <iframe src="https://evil.example/"></iframe>
  <object data="https://evil.example/x.swf"></object>
  <svg><script>steal()</script><a xlink:href="javascript:steal()">svg</a></svg>
  <math><mtext><table><mglyph><style><img src=x onerror=steal()></style></mglyph></table></mtext></math>
  <style>body { display: none }</style>
  <span style="color: red">红字</span>`

/**
 * What is left after cleaning, as plain data that can be handed from the browser page back to the
 * test. `styles` follows document order, with null for an element without a style attribute.
 */
interface Outcome {
  html: string
  text: string
  imgs: { src: string | null; alt: string | null }[]
  links: { href: string | null; target: string | null }[]
  styles: (string | null)[]
  forbidden: number
}

/**
 * `CHROMIUM_PATH` wins; otherwise the shell looks for either command name. With neither installed
 * the shell call throws and the setup fails. `trim` removes the newline that ends the shell's
 * answer.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

/**
 * Builds in memory, without the project's Vite config and without writing files. The `iife` format
 * puts the module's exports on a global named `RichText`, which is where the page looks for them.
 */
async function bundledSanitizer(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve('src/components/kesu-rich-text/sanitizeHtml.ts'), formats: ['iife'], name: 'RichText' },
    },
  })) as Rolldown.RolldownOutput[]
  // A library build gives a list with one result per format; the first chunk of the only result is
  // the script.
  return output[0].output[0].code
}

let browser: Browser
let page: Page

// Bundling and starting the browser do not depend on each other and run side by side. Both can be
// slow, hence the limit of a minute. The script has to be in the page before a test calls
// `sanitizeInBrowser`, and all tests share that page.
beforeAll(async () => {
  const [code, launched] = await Promise.all([bundledSanitizer(), chromium.launch({ executablePath: chromiumPath() })])
  browser = launched
  page = await browser.newPage()
  await page.addScriptTag({ content: code })
}, 60_000)

afterAll(async () => {
  // `browser` is still unset when the setup failed before the launch finished.
  await browser?.close()
})

function sanitizeInBrowser(html: string): Promise<Outcome> {
  // This function runs in the page, not in Node: it sees no variables of the test, so the body is
  // passed in as an argument, and the elements are turned into strings before they are returned.
  return page.evaluate((html) => {
    const { sanitizeHtml } = (window as unknown as { RichText: { sanitizeHtml(h: string): string } }).RichText
    const box = document.createElement('div')
    // Parsing the result again makes the checks look at the elements a browser would build from
    // it.
    box.innerHTML = sanitizeHtml(html)
    return {
      html: box.innerHTML,
      text: box.textContent ?? '',
      imgs: [...box.querySelectorAll('img')].map((img) => ({ src: img.getAttribute('src'), alt: img.getAttribute('alt') })),
      links: [...box.querySelectorAll('a')].map((a) => ({ href: a.getAttribute('href') ?? a.getAttribute('xlink:href'), target: a.getAttribute('target') })),
      styles: [...box.querySelectorAll('div, p, span, section')].map((el) => el.getAttribute('style')),
      forbidden: box.querySelectorAll('script, iframe, object, embed, style, form, input, button, select, textarea').length,
    }
  }, html)
}

describe('sanitizeHtml', () => {
  it('strips scripts, event attributes, javascript: links, frames and style rules from a hostile body', async () => {
    const out = await sanitizeInBrowser(HOSTILE)
    expect(out.forbidden).toBe(0)
    expect(out.html).not.toMatch(/\son\w+\s*=/i)
    expect(out.html).not.toMatch(/javascript:/i)
    // What an article needs stays.
    expect(out.text).toContain('配送说明')
    // Exactly one picture: the one hidden in the style element inside the formula must not come to
    // life.
    expect(out.imgs).toEqual([{ src: '/upload/a.jpg', alt: '图' }])
    // The null is the paragraph, which never had a style; the span keeps its own.
    expect(out.styles).toEqual([null, 'color: red'])
  })

  it('gives a picture without a description an empty one', async () => {
    // An `alt` that is missing would be null here, not an empty string.
    expect((await sanitizeInBrowser('<img src="/upload/b.png">')).imgs).toEqual([{ src: '/upload/b.png', alt: '' }])
  })

  // The third value is the style attribute expected afterwards. Where declarations were taken out,
  // the rest is written anew and ends in a semicolon; a style that needed no change keeps its
  // exact text. When nothing is left the attribute itself is gone, hence null.
  it.each([
    ['a fixed layer over the whole screen', '<div style="position: fixed; inset: 0; z-index: 9999; opacity: 0">遮罩</div>', 'opacity: 0;'],
    ['an absolute box with its offsets', '<div style="position:absolute;top:0;left:0;width:100%;height:88px;z-index:99;color:red">顶部</div>', 'width: 100%; height: 88px; color: red;'],
    ['a sticky heading', '<p style="position: sticky; top: 0; font-weight: bold">标题</p>', 'font-weight: bold;'],
    ['a box raised by a relative offset', '<p style="position: relative; top: -400px; z-index: 5">上移</p>', null],
    ['a fixed box written in capitals and marked important', '<p style="POSITION: FIXED !important; BOTTOM: 0">底部</p>', null],
    ['offsets without a position', '<span style="top: -10px; color: blue">蓝字</span>', 'color: blue;'],
    ['a static box with a z-index of a flex item', '<div style="position: static; z-index: 2; margin: 4px">块</div>', 'position: static; z-index: 2; margin: 4px'],
    ['plain styling', '<span style="color: red; font-size: 14px">红字</span>', 'color: red; font-size: 14px'],
  ])('keeps a box in the text\u2019s flow: %s', async (_, html, style) => {
    const out = await sanitizeInBrowser(html)
    expect(out.styles).toEqual([style])
    expect(out.text).not.toBe('')
  })

  it('drops forms and their fields but keeps the text around them', async () => {
    const out = await sanitizeInBrowser(
      '<form action="https://evil.example/login" method="post"><p>请重新登录</p><input name="phone" placeholder="手机号"><input type="password"><textarea>说明</textarea><select><option>一</option></select><button formaction="https://evil.example/">提交</button></form><p>之后</p>',
    )
    expect(out.forbidden).toBe(0)
    expect(out.html).not.toMatch(/evil\.example|formaction|placeholder/)
    // Words inside a button, text area or select go with their field, while the paragraph inside
    // the form stays.
    expect(out.text).not.toMatch(/提交|说明|一/)
    expect(out.text).toContain('请重新登录')
    expect(out.text).toContain('之后')
  })

  it.each([
    ['an address of another site', '<a href="https://shop.example/help" target="_blank">帮助</a>'],
    ['a page of the app', '<a href="#/pages/my/myWallet/myWallet">钱包</a>'],
    ['a path of the same site', '<a href="/pages/tabBar/homePage/homePage">首页</a>'],
    ['a phone number', '<a href="tel:4008001234">客服</a>'],
    ['a link in a drawing', '<svg><a xlink:href="https://shop.example/">图</a></svg>'],
  ])('leaves %s as text that goes nowhere', async (_, html) => {
    const out = await sanitizeInBrowser(html)
    // Also true when no link element is left at all, so a link may lose its address or be removed
    // whole. The next check makes sure that its words remain.
    expect(out.links.every((link) => link.href === null && link.target === null)).toBe(true)
    expect(out.text).not.toBe('')
  })
})
