/**
 * WeChat sign-in. On the phone this is the WeChat SDK; in the browser a stand-in plays WeChat:
 * it asks for consent in a dialog, and the authorization code comes from the issuer it is handed
 * (the mock server's stand-in for WeChat's servers), so the app holds no key to make codes with.
 */
import { createApp, h } from 'vue'
import { Dialog } from 'vant'

export type OAuthProvider = 'weixin'

export interface OAuthLoginResult {
  /** The authorization code the shop server checks. */
  code: string
}

export interface WechatUserInfo {
  unionId: string
  openId: string
  avatarUrl: string
  nickName: string
}

/** The WeChat user of the stand-in. */
const STAND_IN_USER: WechatUserInfo = {
  unionId: 'oTarvoUnionDemo0001',
  openId: 'oTarvoOpenDemo0001',
  avatarUrl: '/static/images/avatar.png',
  nickName: '微信用户',
}

/** Asks WeChat's side for an authorization code for the consenting user; the empty text when none came. */
export type WechatCodeIssuer = (user: Pick<WechatUserInfo, 'unionId' | 'openId'>) => Promise<string>

let consented = false

/** The consent screen WeChat shows, as a dialog of its own (mounted per request, removed after the answer). */
function askConsent(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const answer = (allowed: boolean) => {
      dialog.unmount()
      host.remove()
      resolve(allowed)
    }
    const dialog = createApp({
      render: () =>
        h(Dialog, {
          show: true,
          title: '微信授权登录',
          message: 'Tarvo商城申请获得你的公开信息（昵称、头像）',
          showCancelButton: true,
          confirmButtonText: '允许',
          cancelButtonText: '拒绝',
          onConfirm: () => answer(true),
          onCancel: () => answer(false),
        }),
    })
    dialog.mount(host)
  })
}

/** Whether the WeChat app is on the phone (Android package "com.tencent.mm", iOS scheme "weixin://"); the stand-in always is. */
export function isWechatInstalled(): boolean {
  return true
}

/** The OAuth sign-in providers the phone offers. */
export async function getOAuthProviders(): Promise<OAuthProvider[]> {
  return ['weixin']
}

/** Asks the user to let the app sign in with WeChat; rejects when the user declines or no code is issued. */
export async function oauthLogin(provider: OAuthProvider, issueCode: WechatCodeIssuer): Promise<OAuthLoginResult> {
  if (provider !== 'weixin') throw new Error(`未知的登录方式：${provider}`)
  consented = await askConsent()
  if (!consented) throw new Error('用户取消了微信授权')
  const code = await issueCode({ unionId: STAND_IN_USER.unionId, openId: STAND_IN_USER.openId })
  if (!code) throw new Error('微信未给出授权码')
  return { code }
}

/** The signed-in WeChat user's public profile; needs a granted sign-in first. */
export async function getWechatUserInfo(provider: OAuthProvider): Promise<WechatUserInfo> {
  if (provider !== 'weixin' || !consented) throw new Error('未获得微信授权')
  return { ...STAND_IN_USER }
}
