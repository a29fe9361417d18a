import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { issueWechatCode } from '../seed/wechatCodes'
import type { WechatAuthCode } from '../../src/common/types/user'

// WeChat's side of a WeChat sign-in, standing in for WeChat's servers: the stand-in's consent asks
// here for the authorization code that the shop's own operations then take. No page calls it.
export const wechatHandlers = handlers({
  wechatAuthCode: open((ctx) => {
    const unionId = text(ctx.params, 'unionid')
    const openId = text(ctx.params, 'openid')
    if (!unionId || !openId) return fail('微信授权信息不完整')
    return ok<WechatAuthCode>({ code: issueWechatCode(ctx.state.wechatCodes, unionId, openId) })
  }),
})
