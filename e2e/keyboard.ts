import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'

/** Moves the focus with Tab alone until it is on the target; fails if the target cannot be reached. */
export async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  const handle = await target.elementHandle()
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((el) => el === document.activeElement, handle)) return
  }
  assert.fail(`Tab did not reach ${String(target)}`)
}
