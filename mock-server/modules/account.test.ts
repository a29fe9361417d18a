/*
 * Tests password sign-in, WeChat sign-in and the review switch by calling operations by name on a
 * server with the built-in handlers. `anonymous` gives each test a new server and a client with an
 * empty token. Sign-ins are judged by the reply and by `state.sessions`: a success must leave a
 * token that resolves to the right user, a refusal must leave none. The WeChat tests first obtain
 * a code from `wechatAuthCode`, then spend it in `loginByWechat`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../app'
import { userForToken } from '../auth'
import { clientOf } from './testClient'
import { WECHAT_CODE_TTL_MS } from '../seed/wechatCodes'

function anonymous(settings = {}) {
  const server = createMockServer({ log: () => {}, settings })
  return { server, call: clientOf(server, '') }
}

describe('password sign-in', () => {
  it('answers the demo account with its record and a token that signs the user in', async () => {
    const { server, call } = anonymous()
    const reply = await call('loginByPassword', { mobile: '13800138000', password: server.settings.demoPassword })
    expect(reply.code).toBe(1)
    // `mobile` comes masked for display, while `_mobile` carries the full number.
    expect(reply.data.userinfo).toMatchObject({ id: 1001, user_type: 1, mobile: '138****8000', _mobile: '13800138000', company: '盐城鲜食餐饮管理有限公司' })
    expect(userForToken(server.state, reply.data.userinfo.user_token)?.id).toBe(1001)
    // The whole reply is searched as text, so the password may not turn up in any field.
    expect(JSON.stringify(reply)).not.toContain(server.settings.demoPassword)
  })

  it.each([
    ['an empty phone', '', 'tarvo123', '请输入手机号'],
    ['a malformed phone', '1380013800', 'tarvo123', '请输入正确的手机号'],
    ['an empty password', '13800138000', '', '请输入密码'],
    ['an unknown phone', '13700137000', 'tarvo123', '该手机号尚未注册'],
    ['a wrong password', '13800138000', 'tarvo124', '密码错误'],
  ])('refuses %s with code 0 and issues no token', async (_, mobile, password, msg) => {
    // The password is fixed here so that the cases hold whatever the environment sets; 'tarvo124'
    // then differs from it by one character.
    const { server, call } = anonymous({ demoPassword: 'tarvo123' })
    expect(await call('loginByPassword', { mobile, password })).toMatchObject({ code: 0, msg })
    expect(server.state.sessions.size).toBe(0)
  })
})

describe('WeChat sign-in', () => {
  const unionId = 'o6_union_demo'
  const openId = 'o6_open_demo'

  // `prepare` changes the state before any request, usually to bind the union id to a user.
  // Without it the WeChat user has no account.
  function wechat(prepare: (server: ReturnType<typeof anonymous>['server']) => void = () => {}) {
    const env = anonymous()
    prepare(env.server)
    const issue = async (ids = { unionid: unionId, openid: openId }) => (await env.call('wechatAuthCode', ids)).data.code as string
    // `code` follows the spread ids so that they cannot replace it. The ids are a parameter
    // because the union id is accepted under two field names.
    const login = (code: string, ids: Record<string, string> = { wx_unionid: unionId, openid: openId }) => env.call('loginByWechat', { type: 1, ...ids, code })
    return { ...env, issue, login }
  }

  it('answers -999 for a fresh code of a WeChat user without an account', async () => {
    const { issue, login } = wechat()
    expect(await login(await issue())).toMatchObject({ code: -999, msg: '请先绑定手机号' })
  })

  it.each([['wx_unionid'], ['unionid']])('signs a bound WeChat user in with the union id under %s', async (field) => {
    const { server, issue, login } = wechat((s) => s.state.users[1].wechatUnionIds.push(unionId))
    const reply = await login(await issue(), { [field]: unionId, openid: openId })
    expect(reply.code).toBe(1)
    expect(userForToken(server.state, reply.data.userinfo.user_token)?.id).toBe(1002)
  })

  it('issues a different code on every consent and refuses one without the WeChat user', async () => {
    const { call, issue } = wechat()
    expect(await issue()).not.toBe(await issue())
    expect(await call('wechatAuthCode', { unionid: unionId })).toMatchObject({ code: 0, msg: '微信授权信息不完整' })
  })

  it.each([
    ['no code', async () => ''],
    ['a made-up code', async () => 'wx0123456789abcdef0123456789abcdef'],
    ['a code of another WeChat user', (issue: Issue) => issue({ unionid: 'someone-else', openid: openId })],
    ['a code of another open id', (issue: Issue) => issue({ unionid: unionId, openid: 'another-open-id' })],
  ])('refuses %s', async (_, codeOf) => {
    // The union id is bound to a user here, so a valid code would sign in and the refusal can only
    // come from the code.
    const { server, issue, login } = wechat((s) => s.state.users[0].wechatUnionIds.push(unionId))
    expect(await login(await codeOf(issue))).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    expect(server.state.sessions.size).toBe(0)
  })

  describe('a code serves one road', () => {
    afterEach(() => vi.useRealTimers())

    it('signs in once: the same code again is refused', async () => {
      const { server, issue, login } = wechat((s) => s.state.users[0].wechatUnionIds.push(unionId))
      const code = await issue()
      expect((await login(code)).code).toBe(1)
      expect(await login(code)).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
      expect(server.state.sessions.size).toBe(1)
    })

    // The first attempt already spends the code for signing in, so the second gets code 0 and not
    // another -999.
    it('after -999 is kept for the binding alone, not for another sign-in', async () => {
      const { issue, login } = wechat()
      const code = await issue()
      expect((await login(code)).code).toBe(-999)
      expect(await login(code)).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    })

    // The lifetime excludes its end: one millisecond before it the code still signs in, at exactly
    // that age it is refused.
    it.each([
      [WECHAT_CODE_TTL_MS - 1, 1],
      [WECHAT_CODE_TTL_MS, 0],
    ])('ends %d ms after it was issued (code %d)', async (later, code) => {
      // Only `Date` is faked, so timers keep running and the requests finish without stepping a
      // clock. The date also stands still between issue and sign-in, which makes the age exact to
      // the millisecond.
      vi.useFakeTimers({ toFake: ['Date'] })
      const { issue, login } = wechat((s) => s.state.users[0].wechatUnionIds.push(unionId))
      const issued = await issue()
      vi.setSystemTime(Date.now() + later)
      expect((await login(issued)).code).toBe(code)
    })
  })
})

type Issue = (ids?: { unionid: string; openid: string }) => Promise<string>

describe('review switch', () => {
  // Both values are tried so that a fixed answer could not pass.
  it.each([[0], [1]])('answers huawei %s from the settings', async (reviewMode) => {
    const { call } = anonymous({ reviewMode })
    expect(await call('reviewSwitch')).toEqual({ code: 1, msg: '操作成功', data: { huawei: reviewMode } })
  })
})
