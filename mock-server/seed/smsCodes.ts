import { randomInt } from 'node:crypto'

/** Purpose of an SMS code: "1" registration, "2" password reset, "3" sign-in, "4" bound-phone check, "5" binding a phone. */
export type SmsPurpose = '1' | '2' | '3' | '4' | '5'

export const SMS_PURPOSES: readonly SmsPurpose[] = ['1', '2', '3', '4', '5']

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** Wrong entries a code takes; the last of them voids it. */
export const SMS_CODE_MAX_WRONG = 5

export interface MockSmsCode {
  code: string
  expiresAt: number
  wrongTries: number
}

/** A text message the SMS stand-in delivered: the phone's inbox, for whoever holds that phone. */
export interface MockSms {
  mobile: string
  purpose: SmsPurpose
  code: string
  sentAt: number
}

export interface SmsState {
  /** The live code per phone and purpose, keyed "<purpose>:<mobile>". */
  codes: Map<string, MockSmsCode>
  outbox: MockSms[]
}

export function seedSms(): SmsState {
  return { codes: new Map(), outbox: [] }
}

export function isSmsPurpose(value: string): value is SmsPurpose {
  return (SMS_PURPOSES as readonly string[]).includes(value)
}

const key = (mobile: string, purpose: SmsPurpose) => `${purpose}:${mobile}`

/** Issues a new code for the phone and purpose (the fixed demo code when one is set), replacing the earlier one. */
export function issueSmsCode(sms: SmsState, mobile: string, purpose: SmsPurpose, fixedCode: string, now = Date.now()): void {
  const code = fixedCode || String(randomInt(0, 10_000)).padStart(4, '0')
  sms.codes.set(key(mobile, purpose), { code, expiresAt: now + SMS_CODE_TTL_MS, wrongTries: 0 })
  sms.outbox.push({ mobile, purpose, code, sentAt: now })
}

/** True while the phone holds an unused code for this purpose (it may have run out of time). */
export function hasSmsCode(sms: SmsState, mobile: string, purpose: SmsPurpose): boolean {
  return sms.codes.has(key(mobile, purpose))
}

export type SmsCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'exhausted'

/** Checks a typed code; a right one is used up, a code past its time or its wrong tries is gone. */
export function useSmsCode(sms: SmsState, mobile: string, purpose: SmsPurpose, typed: string, now = Date.now()): SmsCheck {
  const k = key(mobile, purpose)
  const entry = sms.codes.get(k)
  if (!entry) return 'missing'
  if (now >= entry.expiresAt) {
    sms.codes.delete(k)
    return 'expired'
  }
  if (typed === entry.code) {
    sms.codes.delete(k)
    return 'ok'
  }
  entry.wrongTries += 1
  if (entry.wrongTries >= SMS_CODE_MAX_WRONG) {
    sms.codes.delete(k)
    return 'exhausted'
  }
  return 'wrong'
}

export const SMS_CHECK_MESSAGES: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
  exhausted: '验证码错误次数过多，请重新获取',
}

/** Checks a typed code like `useSmsCode`, but a right one stays for the step that uses it up. */
export function checkSmsCode(sms: SmsState, mobile: string, purpose: SmsPurpose, typed: string, now = Date.now()): SmsCheck {
  const entry = sms.codes.get(key(mobile, purpose))
  if (entry && now < entry.expiresAt && typed === entry.code) return 'ok'
  return useSmsCode(sms, mobile, purpose, typed, now)
}
