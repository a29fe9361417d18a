/*
 * Covers the code sign-in page: the form checks, the sign-in by texted code, the phone number
 * shared with other sign-in pages, and the WeChat quick login. openCodeLogin opens the page on the
 * mock server and returns helpers for filling and submitting. The platform's OAuth module is
 * replaced, so the WeChat road runs without WeChat but still gets its code from the mock server.
 * Navigation is spied on, which makes the landing page visible as a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { takeSecret } from '@/features/account/secretHandOff'
import { buttonNamed, typeInto, withSharedPhone } from '@/test/formFields'
import { heldBack } from '@/test/fetchStubs'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import CodeLogin from './codeLogin.vue'

const WECHAT_USER = { unionId: 'u-code', openId: 'o-code', avatarUrl: '/static/images/avatar.png', nickName: '微信用户' }

// Vitest lifts this call above the constants, so the factory may use WECHAT_USER only inside
// functions that run later. Read directly in the factory, it would not be initialised yet.
vi.mock('@/platform/oauth', () => ({
  isWechatInstalled: () => true,
  getOAuthProviders: async () => ['weixin'],
  // The stand-in's code comes from the issuer the road hands in: the mock server.
  oauthLogin: async (_provider: string, issueCode: (user: typeof WECHAT_USER) => Promise<string>) => ({ code: await issueCode(WECHAT_USER) }),
  // A fresh copy for each call, so a change made to the result cannot leak into the constant the
  // tests compare with.
  getWechatUserInfo: async () => ({ ...WECHAT_USER }),
}))

beforeEach(() => {
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
})

async function openCodeLogin({ page: component = CodeLogin, ...options }: OpenPageOptions & { page?: Component } = {}) {
  // The options are spread last, so a test with its own settings replaces the whole object,
  // smsCode included. The WeChat tests do this and need no texted code.
  const page = await openPage(component, { settings: { smsCode: '1234' }, ...options })
  const fill = async (mobile: string, code: string, tick: boolean) => {
    await typeInto(page.wrapper, '手机号', mobile)
    await typeInto(page.wrapper, '验证码', code)
    // A click toggles the box, so a second fill with tick on would switch it off again.
    if (tick) await page.wrapper.get('[role=checkbox]').trigger('click')
  }
  const submit = async () => {
    await page.wrapper.get('.code-login__submit').trigger('click')
    await page.settle()
  }
  return { ...page, fill, submit }
}

describe('code sign-in', () => {
  // Phone comes first, then the code's characters, its length and the tick. '12a4' has the right
  // length and fails on the letter; '123' is all digits and fails on the length.
  it.each([
    ['an empty form', '', '', true, '手机号不能为空'],
    ['a short phone', '1380013800', '1234', true, '请输入正确的手机号'],
    ['no code', '13800138000', '', true, '验证码不能为空'],
    ['a code with letters', '13800138000', '12a4', true, '请输入正确的验证码'],
    ['a three-digit code', '13800138000', '123', true, '请输入四位数字'],
    ['the tick off', '13800138000', '1234', false, '请勾选用户协议'],
  ])('refuses %s with its message and sends nothing', async (_, mobile, code, tick, msg) => {
    const page = await openCodeLogin()
    await page.fill(mobile, code, tick)
    await page.submit()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('loginByCode')).toEqual([])
  })

  it('signs in with the texted code by one request for two quick taps, then the home tab', async () => {
    const page = await openCodeLogin()
    await page.fill('13800138000', '1234', true)
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    // The first tap is left unsettled, so the second one meets a busy page. Unlike phone binding,
    // this page drops the repeat instead of sending it.
    await page.wrapper.get('.code-login__submit').trigger('click')
    await page.submit()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13800138000', type: '3' }])
    expect(page.requests('loginByCode')).toEqual([{ mobile: '13800138000', code: '1234', type: '3' }])
    // Looks the stored token up among the server's own sessions, which proves that the server
    // issued it and for which user.
    expect(page.server.state.sessions.get(useAppStore().token)).toBe(1001)
    expect(urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage')
  })

  it('shows a refusal and can be sent again', async () => {
    const page = await openCodeLogin()
    await page.fill('13800138000', '1234', true)
    await page.submit()
    expect(page.toasts()).toEqual(['请先获取验证码'])
    // The first submit has settled, so a second request shows that a refusal ends the busy state.
    await page.submit()
    expect(page.requests('loginByCode')).toHaveLength(2)
  })

  it('leaves the busy state with a toast when the server cannot be reached', async () => {
    const page = await openCodeLogin()
    page.offline()
    await page.fill('13800138000', '1234', true)
    await page.submit()
    expect(page.toasts()).toEqual(['网络连接失败，请稍后重试'])
    // The loading class is one sign that the busy state has ended; the second toast further down
    // proves that a new tap really gets through.
    expect(page.wrapper.get('.code-login__submit').classes()).not.toContain('van-button--loading')
    await page.submit()
    expect(page.toasts()).toHaveLength(2)
  })

  it('takes the number typed on another sign-in page, sends codes to it, and hands its own on when covered', async () => {
    const page = await openCodeLogin({ page: withSharedPhone(CodeLogin, '13900139000') })
    // No number is typed before this tap, so the one in the request can only come from the shared
    // phone.
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13900139000', type: '3' }])
    await typeInto(page.wrapper, '手机号', '13800138000')
    // Being covered by another page is enough to hand the number on; the page is not closed here.
    page.lifecycle.setVisible(false)
    expect(useAppStore().phone).toBe('13800138000')
  })
})

describe('WeChat quick login on the code sign-in page', () => {
  it.each([
    [0, true],
    [1, false],
  ])('shows the block only in full mode (review switch %j)', async (reviewMode, shown) => {
    const page = await openCodeLogin({ settings: { reviewMode } })
    expect(page.wrapper.find('[aria-label=微信登录]').exists()).toBe(shown)
  })

  it('sends the union id as unionid and hands an unbound WeChat user to phone binding, WeChat\u2019s code in memory', async () => {
    const page = await openCodeLogin({ settings: { reviewMode: 0 } })
    await page.wrapper.get('[aria-label=微信登录]').trigger('click')
    // The login passes through several awaited steps, the code, the sign-in and its reply, so the
    // test waits for the redirect itself.
    await vi.waitFor(() => expect(urouter.redirectTo).toHaveBeenCalled())
    expect(page.requests('wechatAuthCode')).toEqual([{ unionid: 'u-code', openid: 'o-code' }])
    const [{ code }] = page.requests('loginByWechat')
    // The code is random to the test, hence any string here. The check on takeSecret below then
    // demands the very same code, while the redirect's params hold the user alone, which keeps the
    // code out of the address.
    expect(page.requests('loginByWechat')).toEqual([{ type: 1, unionid: 'u-code', openid: 'o-code', code: expect.any(String) }])
    expect(urouter.redirectTo).toHaveBeenCalledWith({ url: '/pages/dl/bindPhone/bindPhone', params: WECHAT_USER })
    expect(takeSecret('/pages/dl/bindPhone/bindPhone')).toEqual({ wxCode: code })
  })

  it('hands nothing to phone binding when the -999 reply comes after the customer left the page', async () => {
    const late = heldBack(({ op }) => op === 'loginByWechat')
    const page = await openCodeLogin({ settings: { reviewMode: 0 }, hold: late.hold })
    await page.wrapper.get('[aria-label=微信登录]').trigger('click')
    // The page may close only once the request is out; closed earlier, it would not test a late
    // reply.
    await vi.waitFor(() => expect(page.requests('loginByWechat')).toHaveLength(1))
    page.lifecycle.close()
    late.release()
    // Lets the released reply reach its handler first, otherwise the check for no redirect would
    // pass too early to mean anything.
    await page.settle()
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })

  it('shows the server\u2019s message for a code 0 reply and stays', async () => {
    const page = await openCodeLogin({ settings: { reviewMode: 0 }, answers: { loginByWechat: { code: 0, msg: '微信授权已失效，请重新授权', data: [] } } })
    await page.wrapper.get('[aria-label=微信登录]').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['微信授权已失效，请重新授权']))
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })
})
