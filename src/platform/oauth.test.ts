/*
 * Walks the WeChat sign-in through its consent dialog, answering as a user would, and checks the
 * code and profile that follow. Consent is kept in the module between cases, so getWechatUserInfo
 * depends on the latest answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { getOAuthProviders, getWechatUserInfo, isWechatInstalled, oauthLogin } from './oauth'

async function answerConsent(button: '允许' | '拒绝') {
  // Waiting one timer turn lets pending Vue updates finish before the dialog is looked up.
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

  it('yields the code issued for the user it then reports, asked only after consent', async () => {
    const issue = vi.fn(async () => 'wx-issued')
    // Not awaited yet: the promise settles only after the dialog is answered, so waiting here
    // would hang.
    const login = oauthLogin('weixin', issue)
    await answerConsent('允许')
    const { code } = await login
    const user = await getWechatUserInfo('weixin')
    expect(user).toMatchObject({ nickName: '微信用户', unionId: expect.any(String), openId: expect.any(String) })
    expect(code).toBe('wx-issued')
    expect(issue).toHaveBeenCalledExactlyOnceWith({ unionId: user.unionId, openId: user.openId })
  })

  it('rejects the sign-in when no code is issued', async () => {
    // Consent alone is not enough; an empty code still rejects the sign-in.
    const login = oauthLogin('weixin', async () => '')
    await answerConsent('允许')
    await expect(login).rejects.toThrow()
  })

  it('rejects the sign-in and the user info when the user declines, asking for no code', async () => {
    const issue = vi.fn(async () => 'wx-issued')
    const login = oauthLogin('weixin', issue)
    await answerConsent('拒绝')
    await expect(login).rejects.toThrow()
    // Declining overwrites the consent that earlier cases granted, so the profile is refused
    // again.
    await expect(getWechatUserInfo('weixin')).rejects.toThrow()
    expect(issue).not.toHaveBeenCalled()
  })
})
