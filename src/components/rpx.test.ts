/*
 * Checks the two converters that turn rpx lengths into calc expressions over CSS variables: rpx
 * for one length value, rpxDeclarations for a string of declarations.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxDeclarations } from './rpx'

describe('rpx', () => {
  // A bare number counts as rpx, each rpx part of a shorthand is converted separately, and 0 and
  // px values pass unchanged.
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

describe('rpxDeclarations', () => {
  // The unit depends on the property: in one string the font size takes --rpx-text while the
  // padding takes --rpx. A line-height of its own counts as a plain length.
  it.each([
    ['color:#999;font-size:28rpx', 'color:#999;font-size:calc(28 * var(--rpx-text))'],
    ['font: 600 28rpx/1.4 sans-serif; padding: 8rpx 0', 'font: 600 calc(28 * var(--rpx-text))/1.4 sans-serif; padding: calc(8 * var(--rpx)) 0'],
    ['line-height: 40rpx', 'line-height: calc(40 * var(--rpx))'],
  ])('turns %j into %j, text sizes in the text unit', (css, converted) => {
    expect(rpxDeclarations(css)).toBe(converted)
  })
})
