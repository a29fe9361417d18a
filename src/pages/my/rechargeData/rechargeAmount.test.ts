/*
 * Tables for the three steps an amount passes through: normaliseAmount cleans what is typed,
 * rechargeAmount decides what may be sent, and amountRefusal words the reason when nothing may.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, normaliseAmount, rechargeAmount } from './rechargeAmount'

describe('normaliseAmount', () => {
  // Repeated points collapse only behind a leading one: "..5" becomes "0.5", whereas "12..3" stops
  // at its second point and stays "12.".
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
    ['-3', '-3'],
    ['-007', '-7'],
    ['-', '-'],
    ['-5.678', '-5.67'],
    ['５０', '50'],
    ['１2', '12'],
    ['１２．５', '12.5'],
    ['1e3', '1e3'],
    ['1E3', '1E3'],
    ['2.5e-1', '2.5e-1'],
    ['5元', '5'],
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

describe('amountRefusal', () => {
  it.each([
    ['', '充值金额不可为0'],
    ['0.00', '充值金额不可为0'],
    ['-5', '充值金额不可为0'],
    ['-', '充值金额不可为0'],
    ['1e3', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
  ])('refuses %j with %j', (amount, refusal) => {
    expect(rechargeAmount(amount)).toBeNull()
    // "-" gives NaN, which isn't above 0, so it is refused like zero; "1.234" is above 0 and
    // therefore counts as malformed.
    expect(amountRefusal(amount)).toBe(refusal)
  })
})
