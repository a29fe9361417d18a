/*
 * Feeds small stylesheets through PostCSS with only this plugin and compares the whole output, so
 * values that must stay untouched, such as px and unitless line heights, are checked too.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { rpxToCssVar } from './rpx'

/**
 * An explicit undefined `from` tells PostCSS that the CSS has no source file.
 */
const run = (css: string) => postcss([rpxToCssVar()]).process(css, { from: undefined }).css

describe('rpx step', () => {
  it.each([
    ['a { width: 24rpx 0 -0.5rpx; }', 'a { width: calc(24 * var(--rpx)) 0 calc(-0.5 * var(--rpx)); }'],
    ['a { font-size: 28rpx; }', 'a { font-size: calc(28 * var(--rpx-text)); }'],
    ['a { font: 600 28rpx/1.4 sans-serif; }', 'a { font: 600 calc(28 * var(--rpx-text))/1.4 sans-serif; }'],
    ['a { min-height: 88rpx; line-height: 1.4; }', 'a { min-height: calc(88 * var(--rpx)); line-height: 1.4; }'],
    ['a { width: 12px; }', 'a { width: 12px; }'],
  ])('%s', (input, output) => {
    expect(run(input)).toBe(output)
  })
})
