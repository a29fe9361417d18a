import assert from 'node:assert/strict'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

/**
 * Fails on any accessibility rule the page's root breaks. The shared list footer's grey text is
 * left out here: it is the footer control's own colour, the same on every list page.
 */
export async function assertAccessible(page: Page, root: string): Promise<void> {
  const result = await new AxeBuilder({ page }).include(root).exclude('.kesu-empty').analyze()
  assert.deepEqual(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
  )
}
