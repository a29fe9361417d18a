import { call } from '@/framework/request'
import { loading, message } from '@/framework/message'
import type { Router } from '@/framework/router'
import { getOAuthProviders, getWechatUserInfo, isWechatInstalled, oauthLogin, type WechatCodeIssuer, type WechatUserInfo } from '@/platform/oauth'
import { handOverSecret } from './secretHandOff'
import { completeSignIn } from './signIn'

export const BIND_PHONE_PAGE = '/pages/dl/bindPhone/bindPhone'

/** The field the union id travels in: `wx_unionid` from the sign-in page, `unionid` from the code sign-in page. */
export type UnionIdField = 'wx_unionid' | 'unionid'

const HOME_DELAY_MS = 800

/** The browser's WeChat stand-in gets its authorization code from the mock server, as WeChat's servers would issue it. */
const askStandInForCode: WechatCodeIssuer = async ({ unionId, openId }) => {
  const reply = await call('wechatAuthCode', { unionid: unionId, openid: openId }, { unanswered: 'toast' })
  return reply.ok ? reply.data.code : ''
}

/**
 * Signs in through WeChat. Besides the ids the server gets WeChat's authorization `code`: the ids
 * alone prove nothing. A WeChat user without an account goes on to bind a phone, in place of the
 * page that asked (its page router: not once the customer has left it).
 */
export async function wxLogin(unionIdField: UnionIdField, router: Router): Promise<void> {
  if (!isWechatInstalled()) {
    message.info('请安装微信后再使用此功能')
    return
  }
  let providers: string[]
  try {
    providers = await getOAuthProviders()
  } catch (err) {
    console.warn('WeChat providers unavailable', err)
    return
  }
  if (!providers.includes('weixin')) return

  let code: string
  let user: WechatUserInfo
  try {
    code = (await oauthLogin('weixin', askStandInForCode)).code
    user = await getWechatUserInfo('weixin')
  } catch (err) {
    loading.hide()
    console.warn('WeChat sign-in ended', err)
    return
  }

  loading.show('加载中...')
  // -999: a WeChat user without an account, who goes on to bind a phone instead of seeing the refusal.
  const reply = await call('loginByWechat', { type: 1, [unionIdField]: user.unionId, openid: user.openId, code }, { refused: 'silent' })
  loading.hide()
  if (reply.ok) {
    message.info(reply.msg)
    completeSignIn(reply.data.userinfo, HOME_DELAY_MS)
  } else if (reply.kind === 'unanswered') {
    console.warn('WeChat sign-in request got no answer')
  } else if (reply.code == -999) {
    // WeChat's code proves the WeChat user to the binding; it stays out of the query, which the
    // shell writes into the address bar and the history.
    handOverSecret(BIND_PHONE_PAGE, { wxCode: code })
    router.redirectTo({
      url: BIND_PHONE_PAGE,
      params: { unionId: user.unionId, openId: user.openId, avatarUrl: user.avatarUrl, nickName: user.nickName },
    })
  } else {
    message.info(reply.msg)
  }
}
