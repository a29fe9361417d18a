import { describe, expect, it } from 'vitest'
import { getOAuthProviders, getWechatUserInfo, isWechatInstalled, oauthLogin } from './oauth'
import { verifyWechatCode } from '@/common/standIns/wechatCode'

async function answerConsent(button: '允许' | '拒绝') {
  await new Promise((r) => setTimeout(r, 0))
  const dialog = document.body.querySelector('.van-dialog')
  expect(dialog?.textContent).toContain('微信授权登录')
  const target = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(button))
  target!.click()
}

describe('WeChat stand-in', () => {
  it('offers WeChat as an installed provider', async () => {
    expect(isWechatInstalled()).toBe(true)
    expect(await getOAuthProviders()).toEqual(['weixin'])
  })

  it('yields a code the shop server can verify for the user it then reports', async () => {
    const login = oauthLogin('weixin')
    await answerConsent('允许')
    const { code } = await login
    const user = await getWechatUserInfo('weixin')
    expect(user).toMatchObject({ nickName: '微信用户', unionId: expect.any(String), openId: expect.any(String) })
    expect(await verifyWechatCode('tarvo-wechat-standin', code, user.unionId, user.openId)).toBe(true)
  })

  it('rejects the sign-in and the user info when the user declines', async () => {
    const login = oauthLogin('weixin')
    await answerConsent('拒绝')
    await expect(login).rejects.toThrow()
    await expect(getWechatUserInfo('weixin')).rejects.toThrow()
  })
})
