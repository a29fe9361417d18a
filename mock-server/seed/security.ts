/** How long a proof of identity lets the same sign-in change a secret. */
export const GRANT_TTL_MS = 10 * 60 * 1000
/** Wrong payment passwords a user may try before the check locks. */
export const PAY_PASSWORD_MAX_WRONG = 5
export const PAY_PASSWORD_LOCK_MS = 15 * 60 * 1000

/** What a sign-in proved lately: the payment password, or a code texted to the bound phone. */
export type GrantKind = 'payPassword' | 'boundPhone'

export interface PayPasswordTries {
  wrong: number
  lockedUntil: number
}

/** "1" under review, "2" refused by the shop. */
export type CancellationState = '1' | '2'

export interface MockCancellation {
  userId: number
  reason: string
  remark: string
  status: CancellationState
  submittedAt: number
}

export interface SecurityState {
  /** Per sign-in token, the expiry of each proof it holds. */
  grants: Map<string, Partial<Record<GrantKind, number>>>
  /** Wrong payment-password checks per user id. */
  payPasswordTries: Map<number, PayPasswordTries>
  cancellations: MockCancellation[]
}

export function seedSecurity(): SecurityState {
  return { grants: new Map(), payPasswordTries: new Map(), cancellations: [] }
}

export const CANCELLATION_REASONS: readonly { aid: number; name: string }[] = [
  { aid: 1, name: '不再使用本平台' },
  { aid: 2, name: '价格&服务不满意' },
  { aid: 3, name: '需要更换绑定手机号=新账号' },
  { aid: 4, name: '其他原因' },
]
