import { describe, expect, it } from 'vitest'
import { normaliseAmount, rechargeAmount } from './rechargeAmount'

describe('normaliseAmount', () => {
  it.each([
    ['007', '7'],
    ['0', '0'],
    ['120', '120'],
    ['', ''],
    ['.5', '0.5'],
    ['.', '0.'],
    ['..5', '0.5'],
    ['.125', '0.12'],
    ['.1.2', '0.1'],
    ['5.678', '5.67'],
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['12..3', '12.'],
    ['12.', '12.'],
    ['1e5', '15'],
    ['-3', '3'],
    ['１2', '2'],
  ])('%j becomes %j', (typed, kept) => {
    expect(normaliseAmount(typed)).toBe(kept)
  })
})

describe('rechargeAmount', () => {
  it.each([
    ['0.01', '0.01'],
    ['100', '100'],
    ['12.', '12'],
    ['0', null],
    ['0.00', null],
    ['0.', null],
    ['', null],
    ['1.234', null],
    ['abc', null],
  ])('%j is sent as %j', (amount, sent) => {
    expect(rechargeAmount(amount)).toBe(sent)
  })
})
