/*
 * Checks the counting of money in whole fen, with inputs picked where floating point or loose
 * parsing would go wrong.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, roundMoney, sumMoney, toFen } from './money'

describe('toFen', () => {
  it.each([
    [19.9, 1990],
    ['19.90', 1990],
    [' 5 ', 500],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['2.345', 235],
    ['-3.5', -350],
    [1e-7, 0],
    ['', 0],
    ['abc', 0],
    ['1,000', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('counts %j as %d fen', (value, fen) => {
    // 1.005 gives 101 because the digits are read from its text: 100 + 0, plus 1 for the third
    // decimal 5. Multiplying by 100 would give just under 100.5 and round to 100.
    expect(toFen(value)).toBe(fen)
  })
})

describe('fenToYuan', () => {
  it.each([
    [1990, '19.90'],
    [5, '0.05'],
    [0, '0.00'],
    [-350, '-3.50'],
  ])('writes %d fen as %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})

describe('roundMoney and sumMoney', () => {
  it('rounds an amount to two decimals as a number', () => {
    expect(roundMoney(0.1 + 0.2)).toBe(0.3)
    expect(roundMoney('12.345')).toBe(12.35)
  })

  it('sums price times quantity exactly to the fen', () => {
    expect(sumMoney([{ price: '19.90', num: 3 }])).toBe(59.7)
    // 10 fen × 3 + 20 fen × 1 = 50 fen; a quantity may be text.
    expect(sumMoney([{ price: 0.1, num: '3' }, { price: '0.2', num: 1 }])).toBe(0.5)
  })

  it('counts a line with an unreadable quantity or price as nothing', () => {
    // Only the last line counts, 250 × 2 = 500 fen. 'x' is worth 0 fen, and the NaN quantity is
    // skipped, or it would turn the whole sum into NaN.
    expect(sumMoney([{ price: 'x', num: 2 }, { price: '1.00', num: 'many' }, { price: '2.50', num: 2 }])).toBe(5)
  })
})
