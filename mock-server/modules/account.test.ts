import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { userForToken } from '../auth'
import { clientOf } from './testClient'
import { signWechatCode } from '../../src/common/standIns/wechatCode'

function anonymous(settings = {}) {
  const server = createMockServer({ log: () => {}, settings })
  return { server, call: clientOf(server, '') }
}

describe('password sign-in', () => {
  it('answers the demo account with its record and a token that signs the user in', async () => {
    const { server, call } = anonymous()
    const reply = await call('loginByPassword', { mobile: '13800138000', password: server.settings.demoPassword })
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ id: 1001, user_type: 1, mobile: '138****8000', _mobile: '13800138000', company: '盐城鲜食餐饮管理有限公司' })
    expect(userForToken(server.state, reply.data.userinfo.user_token)?.id).toBe(1001)
    expect(JSON.stringify(reply)).not.toContain(server.settings.demoPassword)
  })

  it.each([
    ['an empty phone', '', 'tarvo123', '请输入手机号'],
    ['a malformed phone', '1380013800', 'tarvo123', '请输入正确的手机号'],
    ['an empty password', '13800138000', '', '请输入密码'],
    ['an unknown phone', '13700137000', 'tarvo123', '该手机号尚未注册'],
    ['a wrong password', '13800138000', 'tarvo124', '密码错误'],
  ])('refuses %s with code 0 and issues no token', async (_, mobile, password, msg) => {
    const { server, call } = anonymous({ demoPassword: 'tarvo123' })
    expect(await call('loginByPassword', { mobile, password })).toMatchObject({ code: 0, msg })
    expect(server.state.sessions.size).toBe(0)
  })
})

describe('WeChat sign-in', () => {
  const unionId = 'o6_union_demo'
  const openId = 'o6_open_demo'

  it('answers -999 for a valid code of a WeChat user without an account', async () => {
    const { server, call } = anonymous()
    const code = await signWechatCode(server.settings.wechatCodeSecret, unionId, openId)
    expect(await call('loginByWechat', { type: 1, wx_unionid: unionId, openid: openId, code })).toMatchObject({ code: -999 })
  })

  it.each([['wx_unionid'], ['unionid']])('signs a bound WeChat user in with the union id under %s', async (field) => {
    const { server, call } = anonymous()
    server.state.users[1].wechatUnionIds.push(unionId)
    const code = await signWechatCode(server.settings.wechatCodeSecret, unionId, openId)
    const reply = await call('loginByWechat', { type: 1, [field]: unionId, openid: openId, code })
    expect(reply.code).toBe(1)
    expect(userForToken(server.state, reply.data.userinfo.user_token)?.id).toBe(1002)
  })

  it('refuses a bound union id without a code signed for it', async () => {
    const { server, call } = anonymous()
    server.state.users[0].wechatUnionIds.push(unionId)
    const otherSecret = await signWechatCode('not-the-secret', unionId, openId)
    const otherUser = await signWechatCode(server.settings.wechatCodeSecret, 'someone-else', openId)
    const otherOpenId = await signWechatCode(server.settings.wechatCodeSecret, unionId, 'another-open-id')
    for (const code of ['', `wxcode-${unionId}-00`, otherSecret, otherUser, otherOpenId]) {
      expect(await call('loginByWechat', { type: 1, wx_unionid: unionId, openid: openId, code })).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    }
    expect(server.state.sessions.size).toBe(0)
  })
})

describe('review switch', () => {
  it.each([[0], [1]])('answers huawei %s from the settings', async (reviewMode) => {
    const { call } = anonymous({ reviewMode })
    expect(await call('reviewSwitch')).toEqual({ code: 1, msg: '操作成功', data: { huawei: reviewMode } })
  })
})
