import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { issueToken } from '../auth'
import { passwordMatches } from '../passwords'
import type { MockUser } from '../seed/users'
import type { MockState } from '../state'
import type { ReviewSwitch, UserRecord } from '../../src/common/types/user'
import { keepForBinding, useUpWechatCode, wechatCodeFits } from '../seed/wechatCodes'

/** Code of a WeChat sign-in whose WeChat user has no account bound yet. */
export const WECHAT_UNBOUND = -999

/** A WeChat code that is unknown, out of time, of another WeChat user or used up. */
export const WECHAT_CODE_SPENT = '微信授权已失效，请重新授权'

const PHONE = /^1[3-9]\d{9}$/

/** "13800138000" as shown to the user: "138****8000". */
export function maskPhone(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** The user record of a sign-in reply, with a newly issued token. */
export function signIn(state: MockState, user: MockUser): { userinfo: UserRecord } {
  return { userinfo: { ...userRecord(user), user_token: issueToken(state, user) } }
}

/** The user record as every reply carries it; `user_token` is the empty text outside sign-in. */
export function userRecord(user: MockUser): UserRecord {
  return {
    id: user.id,
    user_token: '',
    user_type: user.user_type,
    head_img: user.head_img,
    user_nickname: user.user_nickname,
    sex: user.sex,
    birthday: user.birthday,
    company: user.company,
    mobile: maskPhone(user.mobile),
    _mobile: user.mobile,
  }
}

export const accountHandlers = handlers({
  reviewSwitch: open((ctx) => ok<ReviewSwitch>({ huawei: ctx.settings.reviewMode })),

  loginByPassword: open((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    if (!mobile) return fail('请输入手机号')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (!password) return fail('请输入密码')
    const user = ctx.state.users.find((u) => u.mobile === mobile)
    if (!user) return fail('该手机号尚未注册')
    if (!passwordMatches(password, user.passwordHash)) return fail('密码错误')
    return ok(signIn(ctx.state, user), '登录成功')
  }),

  // the union id comes as `wx_unionid` (sign-in page) or `unionid` (code sign-in page)
  loginByWechat: open((ctx) => {
    const unionId = text(ctx.params, 'wx_unionid') || text(ctx.params, 'unionid')
    const openId = text(ctx.params, 'openid')
    const code = text(ctx.params, 'code')
    if (text(ctx.params, 'type') !== '1') return fail('登录方式不正确')
    if (!unionId || !openId) return fail('微信授权信息不完整')
    if (!wechatCodeFits(ctx.state.wechatCodes, code, unionId, openId, 'signIn')) return fail(WECHAT_CODE_SPENT)
    const user = ctx.state.users.find((u) => u.wechatUnionIds.includes(unionId))
    if (!user) {
      keepForBinding(ctx.state.wechatCodes, code)
      return fail('请先绑定手机号', WECHAT_UNBOUND)
    }
    useUpWechatCode(ctx.state.wechatCodes, code)
    return ok(signIn(ctx.state, user), '登录成功')
  }),
})
