/**
 * Passwords and codes a page hands to the next one. The shell writes every page query into the
 * address bar and the history, so secrets travel here instead: in memory only, taken once.
 */
export interface SecretHandOffs {
  /** WeChat's authorization code of a WeChat user without an account (`code` there is the SMS code). */
  '/pages/dl/bindPhone/bindPhone': { wxCode: string }
  /** The bound phone and the code the server just accepted for it. */
  '/pages/my/xgVertful/xgVertful': { mobile: string; code: string }
  /** The payment password step 1 verified. */
  '/pages/my/newVaerty/newVaerty': { oldPayPwd: string }
  '/pages/my/affirmnewPassworld/affirmnewPassworld': { pay_password: string; new_pay_password: string }
}

type Receiver = keyof SecretHandOffs

const slots = new Map<Receiver, SecretHandOffs[Receiver]>()

/** Leaves the secrets for the page about to open; a later hand-off to the same page replaces them. */
export function handOverSecret<P extends Receiver>(page: P, secret: SecretHandOffs[P]): void {
  slots.set(page, secret)
}

/** The secrets left for this page, emptying the slot; undefined when none were left (a reload, a link). */
export function takeSecret<P extends Receiver>(page: P): SecretHandOffs[P] | undefined {
  const secret = slots.get(page) as SecretHandOffs[P] | undefined
  slots.delete(page)
  return secret
}
