import { fail, type Refusal } from './envelope'
import { SMS_CHECK_MESSAGES, hasSmsCode, useSmsCode, type SmsPurpose } from './seed/smsCodes'
import type { MockState } from './state'

export const PHONE = /^1[3-9]\d{9}$/
/** 6 to 12 Latin letters or digits: the app's own rule. */
export const PASSWORD = /^[A-Za-z\d]{6,12}$/

/**
 * Uses up the typed code of the phone for the first of `purposes` that has a live code; null when
 * it was right, otherwise the refusal to answer.
 */
export function refuseCode(state: MockState, mobile: string, purposes: readonly SmsPurpose[], typed: string): Refusal | null {
  if (!typed) return fail('请输入验证码')
  const purpose = purposes.find((p) => hasSmsCode(state.sms, mobile, p)) ?? purposes[0]
  const check = useSmsCode(state.sms, mobile, purpose, typed)
  return check === 'ok' ? null : fail(SMS_CHECK_MESSAGES[check])
}
