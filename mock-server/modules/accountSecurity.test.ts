/*
 * Drives the account-security operations through clients of a fresh mock server and checks the
 * replies together with the state behind them: password hashes, bound numbers, sessions and texted
 * codes. Each case starts from signedIn, which gives one user two sessions, so a case can tell
 * what belongs to a single token from what belongs to the whole user. Where a proven phone is
 * needed, proveBoundPhone sends a code and then checks it. The order of calls inside a case
 * matters, because proofs, wrong-code counts and locks build up on the server from one call to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { accountServer } from './accountTestClient'
import { passwordMatches } from '../passwords'

/**
 * The number bound to user 1001, which the cases also reach as `state.users[0]`.
 */
const DEMO_PHONE = '13800138000'
/**
 * Must belong to no seeded account, or phoneChange would refuse it as taken.
 */
const NEW_PHONE = '13700137000'
/** The seeded account with a balance and no payment password. */
const NO_PAY_PASSWORD = 1003

/**
 * Writes both sessions straight into the state, so no login call is needed and the tokens are
 * known by name. The fixed `smsCode` setting makes each texted code predictable, which lets the
 * cases type '1234' without reading the outbox.
 */
function signedIn(userId = 1001) {
  const { server, as, call } = accountServer({ smsCode: '1234', demoPassword: 'tarvo123', demoPayPassword: '123456' })
  server.state.sessions.set('mine', userId)
  server.state.sessions.set('elsewhere', userId)
  return { server, as, call: as('mine'), signedOut: call }
}

/**
 * Leaves a bound-phone proof with the token behind `call`. The type has to be the same in both
 * calls, because codes are kept per type and number.
 */
async function proveBoundPhone(call: ReturnType<typeof signedIn>['call'], mobile = DEMO_PHONE) {
  await call('verifyCodeSend', { mobile, type: '4' })
  return call('verifyCodeCheck', { mobile, code: '1234', type: '4' })
}

describe('the bound-phone check', () => {
  it('answers the bound phone and accepts its code without using it up, so the reset after it can', async () => {
    const { server, call } = signedIn()
    expect(await call('userPhone')).toMatchObject({ code: 1, data: { mobile: DEMO_PHONE } })
    expect(await proveBoundPhone(call)).toMatchObject({ code: 1 })
    // The reset sends the very code that verifyCodeCheck accepted, so it would fail if the check
    // used the code up.
    expect(await call('passwordReset', { password: 'fresh123', mobile: DEMO_PHONE, code: '1234' })).toMatchObject({ code: 1 })
    expect(passwordMatches('fresh123', server.state.users[0].passwordHash)).toBe(true)
    expect(server.state.sessions.size).toBe(0)
  })

  it('refuses another number than the bound one, and counts wrong codes until the code is void', async () => {
    const { call } = signedIn()
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '4' })
    // The code itself is right here. The refusal comes from comparing the number with the bound
    // one, which happens before the code is looked at.
    expect(await call('verifyCodeCheck', { mobile: NEW_PHONE, code: '1234', type: '4' })).toMatchObject({ code: 0, msg: '请使用当前绑定的手机号' })
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: '4' })
    // Wrong tries one to four get the plain error and the fifth voids the code. After that even
    // '1234' is answered as if no code had been sent.
    for (let i = 0; i < 4; i++) expect(await call('verifyCodeCheck', { mobile: DEMO_PHONE, code: '9999', type: '4' })).toMatchObject({ msg: '验证码错误' })
    expect(await call('verifyCodeCheck', { mobile: DEMO_PHONE, code: '9999', type: '4' })).toMatchObject({ msg: '验证码错误次数过多，请重新获取' })
    expect(await call('verifyCodeCheck', { mobile: DEMO_PHONE, code: '1234', type: '4' })).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })

  it('needs a signed-in user', async () => {
    const { signedOut } = signedIn()
    expect(await signedOut('userPhone')).toMatchObject({ code: -1 })
    expect(await signedOut('verifyCodeCheck', { mobile: DEMO_PHONE, code: '1234', type: '4' })).toMatchObject({ code: -1 })
  })
})

describe('changing the login password', () => {
  it('takes the old password, sets the new one and ends every sign-in', async () => {
    const { server, call, signedOut } = signedIn()
    expect(await call('passwordChange', { security_code: 'tarvo123', password_code: 'fresh123', password: 'fresh123' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect(server.state.sessions.size).toBe(0)
    // Both sessions are gone by now, so the logins go through the client without a token.
    expect((await signedOut('loginByPassword', { mobile: DEMO_PHONE, password: 'tarvo123' })).code).toBe(0)
    expect((await signedOut('loginByPassword', { mobile: DEMO_PHONE, password: 'fresh123' })).code).toBe(1)
  })

  it.each([
    ['a wrong old password', { security_code: 'wrong123' }, '旧密码错误'],
    ['a new password the rule refuses', { password: 'ab12', password_code: 'ab12' }, '新密码格式不对'],
    ['a repeat that differs', { password_code: 'fresh124' }, '确认密码与新密码不一致'],
  ])('refuses %s and keeps everything', async (_, extra, msg) => {
    const { server, call } = signedIn()
    // `extra` is spread last and overrides an otherwise valid request, so a single rule can fail
    // per row. The weak-password row changes the repeat too, keeping the two equal.
    expect(await call('passwordChange', { security_code: 'tarvo123', password_code: 'fresh123', password: 'fresh123', ...extra })).toMatchObject({ code: 0, msg })
    expect(passwordMatches('tarvo123', server.state.users[0].passwordHash)).toBe(true)
    expect(server.state.sessions.size).toBe(2)
  })
})

describe('changing the bound phone', () => {
  it('needs the old number proven by this sign-in and a binding code for the new one; then ends every sign-in', async () => {
    const { server, call } = signedIn()
    // The code for the new number exists before the first attempt, so that refusal can only come
    // from the missing proof. The same code then works after the proof, which shows that the
    // refused attempt did not use it up.
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect(await call('phoneChange', { mobile: NEW_PHONE, code: '1234' })).toMatchObject({ code: 0, msg: '请先验证原绑定手机号' })
    expect(await proveBoundPhone(call)).toMatchObject({ code: 1 })
    expect(await call('phoneChange', { mobile: NEW_PHONE, code: '1234' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect(server.state.users[0].mobile).toBe(NEW_PHONE)
    expect(server.state.sessions.size).toBe(0)
  })

  it('does not take a proof of the payment password, a code of another purpose or a number another account holds', async () => {
    const { server, call } = signedIn()
    // Gives this token a proof of the kind 'payPassword', which phoneChange does not look for.
    expect(await call('payPasswordCheck', { pay_password: '123456' })).toMatchObject({ code: 1 })
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect(await call('phoneChange', { mobile: NEW_PHONE, code: '1234' })).toMatchObject({ msg: '请先验证原绑定手机号' })
    await proveBoundPhone(call)
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '3' })
    // With the type 5 code removed, the new number has just the type 3 code left, so the refusal
    // shows that a code counts for its own purpose alone.
    server.state.sms.codes.delete(`5:${NEW_PHONE}`)
    expect(await call('phoneChange', { mobile: NEW_PHONE, code: '1234' })).toMatchObject({ msg: '请先获取验证码' })
    await call('verifyCodeSend', { mobile: '13900139000', type: '5' })
    // The bound-phone proof is still there, since the refusals above return before it is spent.
    // The taken number is turned down before its code is checked.
    expect(await call('phoneChange', { mobile: '13900139000', code: '1234' })).toMatchObject({ msg: '该手机号已被其他账号绑定' })
    expect(server.state.users[0].mobile).toBe(DEMO_PHONE)
  })

  it('lets another sign-in of the same user prove nothing for this one', async () => {
    const { as } = signedIn()
    // Proofs are stored under the session token, not the user id, so this one stays with
    // 'elsewhere'.
    await proveBoundPhone(as('elsewhere'))
    await as('mine')('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect(await as('mine')('phoneChange', { mobile: NEW_PHONE, code: '1234' })).toMatchObject({ msg: '请先验证原绑定手机号' })
  })
})

describe('the payment password', () => {
  it('sets the first one without proof, then changes it only after the current one or the bound phone was proven, once per proof', async () => {
    const { server, call } = signedIn(NO_PAY_PASSWORD)
    const user = server.state.users.find((u) => u.id === NO_PAY_PASSWORD)!
    expect(await call('payPasswordSet', { set_pay_password: '246810' })).toMatchObject({ code: 1, msg: '设置成功' })
    // Setting the first password leaves no proof behind, so the next change has to earn one.
    expect(await call('payPasswordSet', { set_pay_password: '135790' })).toMatchObject({ code: 0, msg: '请先验证原支付密码或绑定手机号' })
    expect(await call('payPasswordCheck', { pay_password: '246810' })).toMatchObject({ code: 1 })
    // The malformed password is refused before the proof is spent, so the following call can still
    // use that proof. The call after it fails because the proof is gone.
    expect(await call('payPasswordSet', { set_pay_password: 'abc123' })).toMatchObject({ code: 0, msg: '支付密码为6位数字' })
    expect(await call('payPasswordSet', { set_pay_password: '135790' })).toMatchObject({ code: 1 })
    expect(await call('payPasswordSet', { set_pay_password: '111111' })).toMatchObject({ code: 0 })
    // The second way to earn a proof: a type 3 code texted to the bound phone.
    await call('verifyCodeSend', { mobile: user.mobile, type: '3' })
    expect(await call('verifyCodeCheck', { mobile: user.mobile, code: '1234', type: '3' })).toMatchObject({ code: 1 })
    expect(await call('payPasswordSet', { set_pay_password: '111111' })).toMatchObject({ code: 1 })
    expect(passwordMatches('111111', user.payPasswordHash)).toBe(true)
  })

  it('locks the check after five wrong passwords, the right one included', async () => {
    const { call } = signedIn()
    // The fifth wrong try sets the lock but still answers with the plain error. The lock message
    // first shows on the sixth call, where the password is not compared any more.
    for (let i = 0; i < 4; i++) expect(await call('payPasswordCheck', { pay_password: '000000' })).toMatchObject({ msg: '支付密码错误' })
    expect(await call('payPasswordCheck', { pay_password: '000000' })).toMatchObject({ msg: '支付密码错误' })
    expect(await call('payPasswordCheck', { pay_password: '123456' })).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请15分钟后再试' })
  })
})
