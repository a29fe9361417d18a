/*
 * Exercises the mock server's SMS codes on a fresh `seedSms()` state per test, so no code or try
 * count carries over. Issued codes are read back from the outbox, while `useSmsCode` reports what
 * became of an entry.
 */
import { describe, expect, it } from 'vitest'
import { SMS_CODE_TTL_MS, issueSmsCode, seedSms, useSmsCode } from './smsCodes'

const PHONE = '13700137000'

describe('SMS codes', () => {
  it('issues random four-digit codes unless a fixed one is set', () => {
    const sms = seedSms()
    for (let i = 0; i < 20; i++) issueSmsCode(sms, PHONE, '3', '')
    expect(sms.outbox.every((m) => /^\d{4}$/.test(m.code))).toBe(true)
    expect(new Set(sms.outbox.map((m) => m.code)).size).toBeGreaterThan(1)
    issueSmsCode(sms, PHONE, '3', '4321')
    expect(sms.outbox.at(-1)?.code).toBe('4321')
  })

  it('keeps a code per phone and purpose and uses it up once right', () => {
    const sms = seedSms()
    issueSmsCode(sms, PHONE, '3', '1234')
    expect(useSmsCode(sms, PHONE, '1', '1234')).toBe('missing')
    expect(useSmsCode(sms, '13700137001', '3', '1234')).toBe('missing')
    expect(useSmsCode(sms, PHONE, '3', '1234')).toBe('ok')
    expect(useSmsCode(sms, PHONE, '3', '1234')).toBe('missing')
  })

  it('ends a code after five minutes', () => {
    const sms = seedSms()
    // Issued at time 0, the code expires at 300000: that very millisecond is already too late,
    // 299999 still passes. The expired check deletes the entry, hence the second issue.
    issueSmsCode(sms, PHONE, '2', '1234', 0)
    expect(useSmsCode(sms, PHONE, '2', '1234', SMS_CODE_TTL_MS)).toBe('expired')
    issueSmsCode(sms, PHONE, '2', '1234', 0)
    expect(useSmsCode(sms, PHONE, '2', '1234', SMS_CODE_TTL_MS - 1)).toBe('ok')
  })

  it('takes five wrong tries and then is gone, even for the right code', () => {
    const sms = seedSms()
    issueSmsCode(sms, PHONE, '5', '1234')
    // Four misses leave `wrongTries` at 4; the fifth reaches the limit and deletes the entry, so
    // the right code then finds nothing.
    expect(['0000', '0001', '0002', '0003'].map((c) => useSmsCode(sms, PHONE, '5', c))).toEqual(['wrong', 'wrong', 'wrong', 'wrong'])
    expect(useSmsCode(sms, PHONE, '5', '0004')).toBe('exhausted')
    expect(useSmsCode(sms, PHONE, '5', '1234')).toBe('missing')
  })
})
