import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

/**
 * Text on the theme's own colours that falls short of 4.5:1 (foreground on background, as axe
 * reports them). The colours are the shop's brand and stay; docs/ARCHITECTURE.md lists them.
 * Every other colour pair has to pass.
 */
export const THEME_CONTRAST_SHORTFALLS: ReadonlyArray<readonly [string, string]> = [
  ['#999999', '#ffffff'],
  ['#999999', '#f5f6f8'],
  ['#999999', '#ebedf8'],
  ['#999999', '#f5f5f5'],
  ['#1178f0', '#ffffff'],
  ['#ffffff', '#1178f0'],
  ['#1178f0', '#e6f1fe'],
  ['#f02325', '#ffffff'],
  ['#ffffff', '#f02325'],
  ['#fc9c3a', '#ffffff'],
  ['#fc9c3a', '#fff7ee'],
  ['#ffffff', '#fc9c3a'],
  ['#f29600', '#ffffff'],
  ['#ffffff', '#f29600'],
  ['#7a7e83', '#ffffff'],
  ['#ffffff', '#ff0000'],
]

/** Browser text size of the large-text audit (the browser setting "very large"). */
export const LARGE_TEXT_PX = 24

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function isThemeShortfall(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData
  return THEME_CONTRAST_SHORTFALLS.some(([fg, bg]) => fg === fgColor && bg === bgColor)
}

/** Critical and serious axe findings on what the page shows now, one line each; empty when clean. */
export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze()
  const lines: string[] = []
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && node.any.every((check) => isThemeShortfall(check.data))) continue
      lines.push(`${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`)
    }
  }
  return lines
}

/** Audits the page in the browser's default text size and in large text, then restores the default. */
export async function auditPage(page: Page): Promise<string[]> {
  const findings = (await axeFindings(page)).map((line) => `default text: ${line}`)
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: LARGE_TEXT_PX, fixed: LARGE_TEXT_PX - 3 } })
    findings.push(...(await axeFindings(page)).map((line) => `large text: ${line}`))
  } finally {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } })
    await cdp.detach()
  }
  return findings
}
