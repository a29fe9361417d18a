// Inline styles bypass the build's rpx step (build/rpx.ts), so controls that take lengths from
// their callers turn them into the same CSS variable here.

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A length for an inline style: a number counts as rpx; rpx inside a text is converted, other units stay. */
export function rpx(length: number | string): string {
  if (typeof length === 'number') return `calc(${length} * var(--rpx))`
  return length.replace(RPX, 'calc($1 * var(--rpx))')
}
