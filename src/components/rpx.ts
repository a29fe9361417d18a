// Inline styles bypass the build's rpx step (build/rpx.ts), so controls that take lengths from
// their callers turn them into the same CSS variable here.

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A length for an inline style: a number counts as rpx; rpx inside a text is converted, other units stay. */
export function rpx(length: number | string): string {
  if (typeof length === 'number') return `calc(${length} * var(--rpx))`
  return length.replace(RPX, 'calc($1 * var(--rpx))')
}

const TEXT_SIZE = /^\s*(font-size|font)\s*:/i

/**
 * A caller's list of declarations ("color:#999;font-size:28rpx") with rpx converted as the build
 * converts style files: text sizes follow zoom and the browser's text size (--rpx-text).
 */
export function rpxDeclarations(css: string): string {
  return css
    .split(';')
    .map((declaration) => declaration.replace(RPX, `calc($1 * var(${TEXT_SIZE.test(declaration) ? '--rpx-text' : '--rpx'}))`))
    .join(';')
}
