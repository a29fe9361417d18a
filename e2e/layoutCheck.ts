import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'

const CHECK = readFileSync(new URL('./layoutFaults.browser.js', import.meta.url), 'utf8')

/**
 * Text that the layout cuts or hides, text laid over other text, and controls pushed off the
 * screen, on the page shown now; one line each, empty when the page holds everything whole.
 * Text scrolled out of a scroll box, slides of a carousel and whole lines dropped by an
 * ellipsis or a line clamp are meant, not faults.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(${CHECK})(document.getElementById('app'))`)
}
