/*
 * Drives the SMS code endpoints through a test server: sending a code, registering, signing in by
 * code, binding a phone to a WeChat user and resetting a password. Most cases first send a code
 * for some purpose, then call the endpoint that should take or refuse it, and finally look into
 * the server state for accounts, sessions or password hashes. Each case builds its own server, so
 * codes and sessions do not leak between cases. A fixed smsCode setting lets a case name the code
 * outright; otherwise it is read from the outbox.
 */
import { describe, expect, it } from 'vitest'
import { userForToken } from '../auth'
import { passwordMatches } from '../passwords'
import { accountServer, lastSms } from './accountTestClient'
import type { EndpointCall } from './testClient'

const NEW_PHONE = '13700137000'
const DEMO_PHONE = '13800138000'

describe('sending a code', () => {
  it('texts the phone a code of the asked purpose and never puts it in the reply', async () => {
    const { server, call } = accountServer({ smsCode: '' })
    const reply = await call('verifyCodeSend', { mobile: NEW_PHONE, type: '3' })
    expect(reply).toMatchObject({ code: 1, msg: '验证码已发送' })
    // The outbox stands for the phone here, which makes it the one place the test can learn the
    // code from.
    const code = lastSms(server, NEW_PHONE)
    expect(code).toMatch(/^\d{4}$/)
    // The whole reply is searched as JSON, so a code tucked into any field or into the message
    // would be found.
    expect(JSON.stringify(reply)).not.toContain(code)
  })

  // The malformed phone has ten digits where NEW_PHONE has eleven. The other rows keep a good
  // phone, so only the purpose can be the cause of the refusal.
  it.each([
    ['a malformed phone', { mobile: '1370013700', type: '3' }, '请输入正确的手机号'],
    ['an unknown purpose', { mobile: NEW_PHONE, type: '6' }, '验证码类型错误'],
    ['no purpose', { mobile: NEW_PHONE }, '验证码类型错误'],
  ])('refuses %s', async (_, body, msg) => {
    const { server, call } = accountServer()
    expect(await call('verifyCodeSend', body)).toMatchObject({ code: 0, msg })
    // Both checks come before the code is issued, so a refused request must leave nothing in the
    // outbox.
    expect(server.state.sms.outbox).toEqual([])
  })

  // The last row sends the number 4 instead of a string, because a JSON body may carry either.
  it.each([['1'], ['2'], ['3'], ['4'], ['5'], [4]])('sends codes for purpose %j', async (type) => {
    const { call } = accountServer()
    expect(await call('verifyCodeSend', { mobile: DEMO_PHONE, type })).toMatchObject({ code: 1 })
  })
})

describe('registration and code sign-in', () => {
  it('registers a new number with a default nickname and signs it in by code', async () => {
    const { server, call } = accountServer({ smsCode: '' })
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '1' })
    const registered = await call('accountRegister', { mobile: NEW_PHONE, code: lastSms(server, NEW_PHONE), type: '1', password: 'abc123', company: '' })
    expect(registered).toMatchObject({ code: 1, msg: '注册成功' })
    // Registering only makes the account; the session has to come from a separate sign-in.
    expect(server.state.sessions.size).toBe(0)

    // A second code is needed, since the first was sent for purpose 1 and loginByCode takes only
    // purpose 3.
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '3' })
    const reply = await call('loginByCode', { mobile: NEW_PHONE, code: lastSms(server, NEW_PHONE), type: '3' })
    expect(reply.code).toBe(1)
    // No nickname was given, so it is built from the last four digits: 13700137000 gives 7000.
    expect(reply.data.userinfo).toMatchObject({ user_nickname: '用户7000', user_type: 1, company: '', _mobile: NEW_PHONE })
    expect(userForToken(server.state, reply.data.userinfo.user_token)?.mobile).toBe(NEW_PHONE)
    // The password given at registration has to work as well, which shows that its hash was stored
    // with the account.
    expect((await call('loginByPassword', { mobile: NEW_PHONE, password: 'abc123' })).code).toBe(1)
  })

  it('refuses a number that already has an account, keeping its code', async () => {
    const { server, call } = accountServer({ smsCode: '1234' })
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: '1' })
    // The code is right and of the right purpose, so the existing account is the only reason left
    // to refuse.
    expect(await call('accountRegister', { mobile: DEMO_PHONE, code: '1234', type: '1', password: 'abc123', company: '' })).toMatchObject({
      code: 0,
      msg: '该手机号已注册，请直接登录',
    })
    // The reply alone would not show a second account pushed for the same phone, so the users are
    // counted.
    expect(server.state.users.filter((u) => u.mobile === DEMO_PHONE)).toHaveLength(1)
  })

  // The second column is the purpose the code is sent for, and the third is what the sign-in then
  // claims. In the first row a code exists for purpose 1 only, so for purpose 3 it is as if none
  // had been sent. In the third row the type is refused before the code is looked at.
  it.each([
    ['a code of another purpose', '1', { code: '1234', type: '3' }, '请先获取验证码'],
    ['a wrong code', '3', { code: '4321', type: '3' }, '验证码错误'],
    ['another type', '3', { code: '1234', type: '1' }, '验证码类型错误'],
    ['no code', '3', { code: '', type: '3' }, '请输入验证码'],
  ])('refuses a code sign-in with %s', async (_, sentFor, body, msg) => {
    const { server, call } = accountServer({ smsCode: '1234' })
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: sentFor })
    expect(await call('loginByCode', { mobile: DEMO_PHONE, ...body })).toMatchObject({ code: 0, msg })
    expect(server.state.sessions.size).toBe(0)
  })

  it('refuses an unregistered number', async () => {
    const { call } = accountServer({ smsCode: '1234' })
    // A code can be sent to a number without an account, so it is loginByCode that has to refuse
    // it.
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '3' })
    expect(await call('loginByCode', { mobile: NEW_PHONE, code: '1234', type: '3' })).toMatchObject({ code: 0, msg: '该手机号尚未注册' })
  })
})

describe('phone binding', () => {
  const unionId = 'o-union-bind'
  const openId = 'o-open-bind'
  const profile = { avatarUrl: 'https://img.example.com/a.png?size=1&v=2', nickName: '小王&厨房=好?' }

  /** A WeChat code as the road leaves it for the binding page: issued on consent, then answered -999. */
  async function wechatCode(call: EndpointCall): Promise<string> {
    const { code } = (await call('wechatAuthCode', { unionid: unionId, openid: openId })).data
    // The binding accepts a code only after this -999 answer, so the sign-in attempt is a needed
    // step and not just a check.
    expect((await call('loginByWechat', { type: 1, unionid: unionId, openid: openId, code })).code).toBe(-999)
    return code
  }

  // Each call gives a fresh server with one WeChat code ready for binding. No SMS code has been
  // sent yet; the case picks the phone and the purpose.
  async function binding(settings = {}) {
    const env = accountServer({ smsCode: '1234', ...settings })
    const wxCode = await wechatCode(env.call)
    // Because extra is spread last, a case can replace any field of an otherwise valid request,
    // such as wxCode or password.
    const bind = (mobile: string, extra: Record<string, unknown> = {}) =>
      env.call('wechatPhoneBind', { mobile, code: '1234', unionId, openId, wxCode, password: 'abc123', ...profile, type: 5, ...extra })
    return { ...env, wxCode, bind }
  }

  it('makes an account for a new number with the WeChat nickname and avatar, after which WeChat signs in', async () => {
    const { server, call, bind } = await binding()
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    const reply = await bind(NEW_PHONE)
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ user_nickname: profile.nickName, head_img: profile.avatarUrl, _mobile: NEW_PHONE })
    // The code from the binding is spent, so signing in needs a newly issued one. This time the
    // ids belong to an account and the answer is a session, not -999.
    const { code } = (await call('wechatAuthCode', { unionid: unionId, openid: openId })).data
    const wechat = await call('loginByWechat', { type: 1, unionid: unionId, openid: openId, code })
    expect(userForToken(server.state, wechat.data.userinfo.user_token)?.mobile).toBe(NEW_PHONE)
  })

  it('uses the WeChat code up with the binding: neither a second binding nor a sign-in takes it again', async () => {
    const { server, call, bind, wxCode } = await binding()
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect((await bind(NEW_PHONE)).code).toBe(1)
    // A fresh SMS code is sent so that the spent WeChat code is the only thing wrong with the
    // second binding.
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect(await bind(NEW_PHONE)).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    expect(await call('loginByWechat', { type: 1, unionid: unionId, openid: openId, code: wxCode })).toMatchObject({ code: 0 })
    // The one session comes from the first binding, which signs the user in; the two refused calls
    // must add none.
    expect(server.state.sessions.size).toBe(1)
  })

  it('attaches the WeChat user to the account a number already has, keeping its password', async () => {
    const { server, call, bind } = await binding({ demoPassword: 'tarvo123' })
    const users = server.state.users.length
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: '5' })
    // The password sent differs from the account's own, so the hash check below can tell whether
    // the binding overwrote it.
    const reply = await bind(DEMO_PHONE, { password: 'other99' })
    expect(reply.data.userinfo).toMatchObject({ id: 1001, user_nickname: '盐城鲜食餐饮' })
    // An unchanged count shows that the existing account was used and no second one was made.
    expect(server.state.users).toHaveLength(users)
    expect(server.state.users[0].wechatUnionIds).toEqual([unionId])
    expect(passwordMatches('tarvo123', server.state.users[0].passwordHash)).toBe(true)
  })

  // Each row is a function because the last one must ask the running server for a code. That code
  // is genuine and issued for the same ids, but loginByWechat has not answered it with -999, so it
  // cannot bind yet.
  it.each([
    ['no WeChat code', async () => ({ wxCode: '' })],
    ['the WeChat code of another user', async () => ({ unionId: 'o-someone-else' })],
    ['a made-up WeChat code', async () => ({ wxCode: 'wx0123456789abcdef0123456789abcdef' })],
    ['a WeChat code that has not been answered -999', async (call: EndpointCall) => ({ wxCode: (await call('wechatAuthCode', { unionid: unionId, openid: openId })).data.code })],
  ])('refuses %s without using the SMS code', async (_, extraOf) => {
    const { server, call, bind } = await binding()
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect(await bind(NEW_PHONE, await extraOf(call))).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    // No account may be left behind by a refusal.
    expect(server.state.users.some((u) => u.mobile === NEW_PHONE)).toBe(false)
    // The same SMS code and the first WeChat code still work, which proves that the refused
    // attempt used up neither.
    expect((await bind(NEW_PHONE)).code).toBe(1)
  })

  it('refuses a WeChat user already bound to another number, and a code sent for another purpose', async () => {
    const { server, call, bind } = await binding()
    // Puts the WeChat user on another account directly in state, which is quicker than binding it
    // through the endpoints.
    server.state.users[1].wechatUnionIds.push(unionId)
    await call('verifyCodeSend', { mobile: NEW_PHONE, type: '5' })
    expect(await bind(NEW_PHONE)).toMatchObject({ code: 0, msg: '该微信已绑定其他手机号' })
    // With the id taken off again, the binding gets past the owner check. The WeChat code is still
    // good, as the refusal came before it was used up.
    server.state.users[1].wechatUnionIds = []
    // This phone has a sign-in code only; the purpose 5 code above went to the other number.
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: '3' })
    expect(await bind(DEMO_PHONE)).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })
})

describe('password reset', () => {
  it('sets the new password and ends the account\u2019s sessions', async () => {
    const { server, call } = accountServer({ smsCode: '1234' })
    // The session is planted straight into state for account 1001, so the reset has something to
    // end.
    server.state.sessions.set('old-session', 1001)
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: '2' })
    expect(await call('passwordReset', { password: 'new123', mobile: DEMO_PHONE, code: '1234', type: '2' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect(server.state.sessions.has('old-session')).toBe(false)
    expect((await call('loginByPassword', { mobile: DEMO_PHONE, password: 'new123' })).code).toBe(1)
  })

  it('takes the bound-phone check\u2019s code when no type is sent, ending the asking session too', async () => {
    const { server, as } = accountServer({ smsCode: '1234' })
    server.state.sessions.set('mine', 1001)
    server.state.sessions.set('elsewhere', 1001)
    const call = as('mine')
    // Purpose 4 is accepted only because the reset below leaves out the type; with type 2 it would
    // be refused.
    await call('verifyCodeSend', { mobile: DEMO_PHONE, type: '4' })
    expect((await call('passwordReset', { password: 'new123', mobile: DEMO_PHONE, code: '1234' })).code).toBe(1)
    // Sessions are ended by user id, without regard to the token that made the call, so the asking
    // one goes too.
    expect([...server.state.sessions.keys()]).toEqual([])
  })

  // The second column is the purpose of the code sent, and the third overrides fields of a valid
  // reset. A purpose 1 code counts only when no type is sent, so together with type 2 it is
  // refused.
  it.each([
    ['a sign-in code', '3', { type: '2' }, '请先获取验证码'],
    ['a registration code sent with type "2"', '1', { type: '2' }, '请先获取验证码'],
    ['a password the rule refuses', '2', { type: '2', password: 'abc12' }, '请输入正确的密码格式'],
    ['an unknown number', '2', { type: '2', mobile: NEW_PHONE }, '该手机号尚未注册'],
  ])('refuses %s', async (_, sentFor, extra: Record<string, string>, msg) => {
    const { server, call } = accountServer({ smsCode: '1234', demoPassword: 'tarvo123' })
    // The code goes to the same number the reset will name, so in the last row the missing account
    // is the cause and not a missing code.
    await call('verifyCodeSend', { mobile: extra.mobile ?? DEMO_PHONE, type: sentFor })
    expect(await call('passwordReset', { password: 'new123', mobile: DEMO_PHONE, code: '1234', ...extra })).toMatchObject({ code: 0, msg })
    // Whatever the reason for the refusal, the demo account must keep its old password.
    expect(passwordMatches('tarvo123', server.state.users[0].passwordHash)).toBe(true)
  })
})
