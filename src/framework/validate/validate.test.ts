/*
 * Checks `validate` with tables of values and expected results, one for the rules without an
 * argument and one for "length", plus a rule name outside the type.
 */
import { describe, expect, it } from 'vitest'
import { validate, type ValidateRule } from './validate'

describe('validate', () => {
  // Numbers count as their digits, so 19912345678 passes as a phone, and 0 is present. Patterns
  // see the text untrimmed: one leading space fails a phone number.
  it.each<[ValidateRule, unknown, boolean]>([
    ['require', '张三', true],
    ['require', '1', true],
    ['require', 0, true],
    ['require', 12, true],
    ['require', '', false],
    ['require', '   ', false],
    ['require', null, false],
    ['require', undefined, false],
    ['require', Number.NaN, false],
    ['require', [], false],
    ['phone', '13800138000', true],
    ['phone', 19912345678, true],
    ['phone', '12800138000', false],
    ['phone', '1380013800', false],
    ['phone', '138001380001', false],
    ['phone', ' 13800138000', false],
    ['password', 'tarvo123', true],
    ['password', 'abc123', true],
    ['password', 'Abcdef123456', true],
    ['password', 'abc12', false],
    ['password', 'abcdefg1234567', false],
    ['password', 'abcdefgh', true],
    ['password', '12345678', true],
    ['password', '123456', true],
    ['password', 'ABCDEFGHIJKL', true],
    ['password', 'abc 1234', false],
    ['password', 'abc_1234', false],
    ['password', '密码abc123', false],
    ['captcha', '1234', true],
    ['captcha', '123', true],
    ['captcha', 1234, true],
    ['captcha', '12a4', false],
    ['captcha', '', false],
    ['email', 'buyer@tarvo.cn', true],
    ['email', 'a.b@mail.example.com', true],
    ['email', 'buyer@tarvo', false],
    ['email', 'buyer tarvo.cn', false],
    ['email', '@tarvo.cn', false],
  ])('rule %s with %j gives %s', (rule, value, passes) => {
    expect(validate(value, rule)).toBe(passes)
  })

  // The argument may be text or a number. Length counts characters, so four Chinese ones make 4,
  // while null is read as empty text with length 0.
  it.each([
    ['1234', '4', true],
    ['123', '4', false],
    ['12345', 4, false],
    ['一二三四', '4', true],
    [null, '4', false],
  ])('rule length with %j and %j gives %s', (value, arg, passes) => {
    expect(validate(value, 'length', arg)).toBe(passes)
  })

  // The cast gets the name past the type check, so the call reaches the `default` branch.
  it('refuses a value under a rule it does not know', () => {
    expect(validate('x', 'nickname' as ValidateRule)).toBe(false)
  })
})
