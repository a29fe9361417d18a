/*
 * Lets a signed-in user change the login password, the bound phone and the payment password
 * against proof of what was set before. A passed verifyCodeCheck or payPasswordCheck stores a
 * timed grant under the session token, and phoneChange or payPasswordSet looks for it later and
 * spends it on success. passwordChange needs no grant, as it takes the old password in the same
 * request. Changing the login password or the phone revokes the user's tokens, while a new payment
 * password leaves them alone.
 */
import { handlers, user, type UserContext } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { revokeTokensOf } from '../auth'
import { hashPassword, passwordMatches } from '../passwords'
import { PASSWORD, PHONE, refuseCode } from '../smsCheck'
import { SMS_CHECK_MESSAGES, checkSmsCode } from '../seed/smsCodes'
import { GRANT_TTL_MS, PAY_PASSWORD_LOCK_MS, PAY_PASSWORD_MAX_WRONG, type GrantKind } from '../seed/security'
import type { UserPhone } from '../../src/common/types/accountSecurity'

const PAY_PASSWORD = /^\d{6}$/

/**
 * Stores the expiry time of a proof under this token, so it does not count for another sign-in of
 * the same user. Proving the same kind again replaces the expiry with a later one and keeps the
 * other kind.
 */
function grant(ctx: UserContext, kind: GrantKind): void {
  const held = ctx.state.security.grants.get(ctx.token) ?? {}
  held[kind] = Date.now() + GRANT_TTL_MS
  ctx.state.security.grants.set(ctx.token, held)
}

/** The first live proof of `kinds` this sign-in holds, or null. */
function heldGrant(ctx: UserContext, kinds: readonly GrantKind[]): GrantKind | null {
  const held = ctx.state.security.grants.get(ctx.token) ?? {}
  // A kind that was never proven counts as 0 and so as expired. The order of `kinds` decides which
  // proof is returned when several are live.
  return kinds.find((kind) => (held[kind] ?? 0) > Date.now()) ?? null
}

/**
 * Removes one kind and keeps the others. Does nothing when the token holds no grants.
 */
function useGrant(ctx: UserContext, kind: GrantKind): void {
  delete ctx.state.security.grants.get(ctx.token)?.[kind]
}

export const accountSecurityHandlers = handlers({
  userPhone: user((ctx) => ok<UserPhone>({ mobile: ctx.user.mobile })),

  // The code stays usable: the new-password step after the check sends it again with the reset.
  verifyCodeCheck: user((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    const type = text(ctx.params, 'type')
    const typed = text(ctx.params, 'code')
    if (type !== '3' && type !== '4') return fail('验证码类型错误')
    // Stands before the code check, so a try on another number does not reach that number's
    // wrong-code count.
    if (mobile !== ctx.user.mobile) return fail('请使用当前绑定的手机号')
    if (!typed) return fail('请输入验证码')
    const check = checkSmsCode(ctx.state.sms, mobile, type, typed)
    if (check !== 'ok') return fail(SMS_CHECK_MESSAGES[check])
    grant(ctx, 'boundPhone')
    return ok([], '验证成功')
  }),

  passwordChange: user((ctx) => {
    const old = text(ctx.params, 'security_code')
    const password = text(ctx.params, 'password')
    if (!old) return fail('旧密码不能为空')
    if (!passwordMatches(old, ctx.user.passwordHash)) return fail('旧密码错误')
    if (!PASSWORD.test(password)) return fail('新密码格式不对')
    if (text(ctx.params, 'password_code') !== password) return fail('确认密码与新密码不一致')
    ctx.user.passwordHash = hashPassword(password)
    // This sign-in is revoked too, so the app has to log in again with the new password.
    revokeTokensOf(ctx.state, ctx.user.id)
    return ok([], '修改成功')
  }),

  // Only a sign-in that has just proven the old number by a texted code may move the account to a new one.
  phoneChange: user((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    if (!heldGrant(ctx, ['boundPhone'])) return fail('请先验证原绑定手机号')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (mobile === ctx.user.mobile) return fail('新手机号不能与原手机号相同')
    // The user's own number was ruled out one line above, so a match here is another account.
    if (ctx.state.users.some((u) => u.mobile === mobile)) return fail('该手机号已被其他账号绑定')
    // The last check, so the refusals above leave the texted code untouched.
    const refusal = refuseCode(ctx.state, mobile, ['5'], text(ctx.params, 'code'))
    if (refusal) return refusal
    ctx.user.mobile = mobile
    useGrant(ctx, 'boundPhone')
    revokeTokensOf(ctx.state, ctx.user.id)
    return ok([], '修改成功')
  }),

  payPasswordCheck: user((ctx) => {
    const tries = ctx.state.security.payPasswordTries.get(ctx.user.id) ?? { wrong: 0, lockedUntil: 0 }
    // Tested before the password is compared, so the right password is refused as well while the
    // lock lasts.
    if (tries.lockedUntil > Date.now()) return fail('支付密码错误次数过多，请15分钟后再试')
    if (!ctx.user.payPasswordHash) return fail('请先设置支付密码')
    const typed = text(ctx.params, 'pay_password')
    if (!typed) return fail('支付密码不能为空')
    if (!passwordMatches(typed, ctx.user.payPasswordHash)) {
      tries.wrong += 1
      if (tries.wrong >= PAY_PASSWORD_MAX_WRONG) {
        // The count restarts with the lock, so the full number of tries is open again once the
        // lock has run out. This call still gets the plain error.
        tries.wrong = 0
        tries.lockedUntil = Date.now() + PAY_PASSWORD_LOCK_MS
      }
      ctx.state.security.payPasswordTries.set(ctx.user.id, tries)
      return fail('支付密码错误')
    }
    ctx.state.security.payPasswordTries.delete(ctx.user.id)
    grant(ctx, 'payPassword')
    return ok([], '验证成功')
  }),

  // The first payment password needs no proof; changing one needs the current one or the bound phone.
  payPasswordSet: user((ctx) => {
    const password = text(ctx.params, 'set_pay_password')
    if (!PAY_PASSWORD.test(password)) return fail('支付密码为6位数字')
    // With both proofs live, 'payPassword' is found first and is the one spent below.
    const proof = heldGrant(ctx, ['payPassword', 'boundPhone'])
    if (ctx.user.payPasswordHash && !proof) return fail('请先验证原支付密码或绑定手机号')
    ctx.user.payPasswordHash = hashPassword(password)
    // Spent after the new hash is stored, so a refused password leaves the proof usable.
    if (proof) useGrant(ctx, proof)
    return ok([], '设置成功')
  }),
})
