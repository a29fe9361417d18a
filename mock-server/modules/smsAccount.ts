/*
 * Handles the calls that rest on a texted code: signing in, binding a phone to a WeChat user,
 * registering and resetting a password. Each one checks the form of its input first, then the
 * state of the accounts, and then the code through refuseCode with the purposes it accepts. Only
 * after that does it change anything, so a refusal leaves accounts and sessions as they were.
 * Signing in and binding end in a session; registering does not, and a reset ends the sessions
 * there are.
 */
import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { revokeTokensOf } from '../auth'
import { hashPassword } from '../passwords'
import { newId } from '../ids'
import type { MockState } from '../state'
import { PASSWORD, PHONE, refuseCode } from '../smsCheck'
import type { MockUser } from '../seed/users'
import { useUpWechatCode, wechatCodeFits } from '../seed/wechatCodes'
import { signIn, WECHAT_CODE_SPENT } from './account'

const DEFAULT_AVATAR = '/static/images/avatar.png'

/**
 * Expects one account per phone and gives the first match, so callers must look here before they
 * create a user.
 */
function userOfPhone(state: MockState, mobile: string): MockUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

/** A new main account; without a nickname of its own it is called after the phone's last digits. */
function createUser(state: MockState, fields: { mobile: string; password: string; company?: string; nickname?: string; avatar?: string }): MockUser {
  // An empty nickname or avatar falls back to the default because of ||, which matters since text
  // fields of a request may be empty. Example: 13700137000 without a nickname becomes 用户7000.
  const user: MockUser = {
    id: newId(state),
    mobile: fields.mobile,
    passwordHash: hashPassword(fields.password),
    payPasswordHash: '',
    user_type: 1,
    parentId: null,
    user_nickname: fields.nickname || `用户${fields.mobile.slice(-4)}`,
    head_img: fields.avatar || DEFAULT_AVATAR,
    sex: '0',
    birthday: '',
    company: fields.company ?? '',
    balanceFen: 0,
    wechatUnionIds: [],
    createdAt: Date.now(),
  }
  state.users.push(user)
  return user
}

export const smsAccountHandlers = handlers({
  loginByCode: open((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (text(ctx.params, 'type') !== '3') return fail('验证码类型错误')
    const user = userOfPhone(ctx.state, mobile)
    if (!user) return fail('该手机号尚未注册')
    // Comes after the account lookup, so an unregistered number is told so whatever code it sends.
    const refusal = refuseCode(ctx.state, mobile, ['3'], text(ctx.params, 'code'))
    if (refusal) return refusal
    return ok(signIn(ctx.state, user), '登录成功')
  }),

  // The WeChat identity is proven by the code that just got -999 for it, never by the ids alone.
  wechatPhoneBind: open((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    // Taken as sent and not through text(), so the rule and the hash see the same string; anything
    // but a string becomes empty.
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    const unionId = text(ctx.params, 'unionId')
    const openId = text(ctx.params, 'openId')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (text(ctx.params, 'type') !== '5') return fail('验证码类型错误')
    if (!PASSWORD.test(password)) return fail('请输入正确的密码格式')
    const wxCode = text(ctx.params, 'wxCode')
    // The code must fit both ids and be in its binding stage, which it enters when loginByWechat
    // answers -999.
    if (!wechatCodeFits(ctx.state.wechatCodes, wxCode, unionId, openId, 'binding')) return fail(WECHAT_CODE_SPENT)
    const owner = ctx.state.users.find((u) => u.wechatUnionIds.includes(unionId))
    // A WeChat user may belong to one phone only. The same phone passes, so binding again there is
    // allowed.
    if (owner && owner.mobile !== mobile) return fail('该微信已绑定其他手机号')
    const refusal = refuseCode(ctx.state, mobile, ['5'], text(ctx.params, 'code'))
    if (refusal) return refusal
    // A number that has an account gets the WeChat identity added; its password stays as it was.
    const user =
      userOfPhone(ctx.state, mobile) ??
      createUser(ctx.state, { mobile, password, nickname: text(ctx.params, 'nickName'), avatar: text(ctx.params, 'avatarUrl') })
    // Guards against listing the id twice when the phone already has it.
    if (!user.wechatUnionIds.includes(unionId)) user.wechatUnionIds.push(unionId)
    // Spent only now, when nothing can refuse any more; a mistyped SMS code therefore does not
    // force a new WeChat consent.
    useUpWechatCode(ctx.state.wechatCodes, wxCode)
    return ok(signIn(ctx.state, user), '绑定成功')
  }),

  accountRegister: open((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (text(ctx.params, 'type') !== '1') return fail('验证码类型错误')
    if (!PASSWORD.test(password)) return fail('密码格式不对')
    // Checked before the code, so createUser can never add a second account for the phone.
    if (userOfPhone(ctx.state, mobile)) return fail('该手机号已注册，请直接登录')
    const refusal = refuseCode(ctx.state, mobile, ['1'], text(ctx.params, 'code'))
    if (refusal) return refusal
    createUser(ctx.state, { mobile, password, company: text(ctx.params, 'company') })
    return ok([], '注册成功')
  }),

  // The reset page sends type "2"; account security's new-password step sends no type and the
  // code of its bound-phone check ("4") or of the older check ("1").
  passwordReset: open((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    const type = text(ctx.params, 'type')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (type !== '' && type !== '2') return fail('验证码类型错误')
    if (!PASSWORD.test(password)) return fail('请输入正确的密码格式')
    const user = userOfPhone(ctx.state, mobile)
    if (!user) return fail('该手机号尚未注册')
    // The accepted purposes follow the type: "2" takes only a purpose 2 code, and an empty type
    // takes 4 or 1.
    const refusal = refuseCode(ctx.state, mobile, type === '2' ? ['2'] : ['4', '1'], text(ctx.params, 'code'))
    if (refusal) return refusal
    user.passwordHash = hashPassword(password)
    // Ends every session of the account, the caller's included, so the new password is needed
    // everywhere.
    revokeTokensOf(ctx.state, user.id)
    return ok([], '修改成功')
  }),
})
