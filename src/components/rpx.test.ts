import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

describe('rpx', () => {
  it.each([
    [16, 'calc(16 * var(--rpx))'],
    ['12rpx', 'calc(12 * var(--rpx))'],
    ['24rpx 24rpx 0 0', 'calc(24 * var(--rpx)) calc(24 * var(--rpx)) 0 0'],
    ['-0.5rpx', 'calc(-0.5 * var(--rpx))'],
    ['8px', '8px'],
  ])('turns %j into %j for an inline style', (length, css) => {
    expect(rpx(length)).toBe(css)
  })
})
