/**
 * WeChat sign-in. On the phone this is the WeChat SDK; in the browser a stand-in plays WeChat:
 * it asks for consent in a dialog and hands out an authorization code signed with the secret it
 * shares with the mock shop server (build setting VITE_WECHAT_CODE_SECRET), so that server can
 * tell the code came from here.
 */
import { createApp, h } from 'vue'
import { Dialog } from 'vant'
import { signWechatCode } from '@/common/standIns/wechatCode'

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

const secret = (): string => import.meta.env.VITE_WECHAT_CODE_SECRET || 'tarvo-wechat-standin'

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

/** Asks the user to let the app sign in with WeChat; rejects when the user declines. */
export async function oauthLogin(provider: OAuthProvider): Promise<OAuthLoginResult> {
  if (provider !== 'weixin') throw new Error(`未知的登录方式：${provider}`)
  consented = await askConsent()
  if (!consented) throw new Error('用户取消了微信授权')
  return { code: await signWechatCode(secret(), STAND_IN_USER.unionId, STAND_IN_USER.openId) }
}

/** The signed-in WeChat user's public profile; needs a granted sign-in first. */
export async function getWechatUserInfo(provider: OAuthProvider): Promise<WechatUserInfo> {
  if (provider !== 'weixin' || !consented) throw new Error('未获得微信授权')
  return { ...STAND_IN_USER }
}
