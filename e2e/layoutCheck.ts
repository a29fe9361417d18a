import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'

const CHECK = readFileSync(new URL('./layoutFaults.browser.js', import.meta.url), 'utf8')

/**
 * Text that the layout cuts or hides, text laid over other text of its layer, a label of a few
 * characters that leaves one alone on its last line, a placeholder wider than its field (unless
 * it ends in an ellipsis), and controls pushed off the screen, on the page shown now with its open
 * popups (they are attached to the body); one line each, empty when the page holds everything
 * whole. Text scrolled out of a scroll box, slides of a carousel, rows of a picker's wheel, text
 * for screen readers only and whole lines dropped by an ellipsis or a line clamp are meant, not
 * faults.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(${CHECK})(document.body)`)
}
