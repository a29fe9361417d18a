/*
 * Drives the phone binding page against the mock server and judges it by its toasts, the requests
 * it sent and the store. openBinding prepares the WeChat code on the server, opens the page and
 * returns helpers that type and tap as a customer would. A texted code counts only after sendCode
 * has asked for it, so tests that leave that step out end in a refusal by the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { handOverSecret } from '@/features/account/secretHandOff'
import { buttonNamed, typeInto } from '@/test/formFields'
import { openPage } from '@/test/openPage'
import type { PageQuery } from '@/shell/pageUrl'
import BindPhone from './bindPhone.vue'
import { issueWechatCode, keepForBinding } from '../../../../mock-server/seed/wechatCodes'

const NEW_PHONE = '13700137000'

// Vitest runs a function returned from beforeEach as cleanup after the test. A spy is itself a
// function, so void keeps it from being returned and called.
beforeEach(() => void vi.spyOn(urouter, 'switchTab').mockReturnValue(true))

/**
 * The address and the nickname hold characters with a meaning in a query string, so a missing or
 * doubled encoding step would show up in the request.
 */
const WECHAT_USER = { unionId: 'u-bind', openId: 'o-bind', avatarUrl: 'https://img.example.com/头像.png?w=100&h=100', nickName: '小王&厨房=好?' }

/**
 * Opens the binding as the WeChat road leaves it: the WeChat user in the query and, unless the page
 * was reloaded, WeChat's code (already answered -999) in memory.
 */
async function openBinding(query: PageQuery = WECHAT_USER, { reloaded = false } = {}) {
  // Set inside prepare, because the code has to be issued into the state of the very server that
  // later checks it. Tests compare the returned value with the request body.
  let wxCode = ''
  const page = await openPage(BindPhone, {
    query,
    settings: { smsCode: '1234' },
    prepare: (server) => {
      wxCode = issueWechatCode(server.state.wechatCodes, WECHAT_USER.unionId, WECHAT_USER.openId)
      keepForBinding(server.state.wechatCodes, wxCode)
      // A reload is imitated by leaving out the hand-over alone: the server still knows the code,
      // but the page has nothing to send.
      if (!reloaded) handOverSecret('/pages/dl/bindPhone/bindPhone', { wxCode })
    },
  })
  const fill = async (mobile: string, code: string, password: string) => {
    await typeInto(page.wrapper, '手机号', mobile)
    await typeInto(page.wrapper, '验证码', code)
    await page.wrapper.get('.moro-flex-password-diy input').setValue(password)
  }
  // Waits until the page has settled. A test that needs overlapping taps clicks the button
  // directly for the first one and calls submit only for the last.
  const submit = async () => {
    await buttonNamed(page.wrapper, '确定').trigger('click')
    await page.settle()
  }
  const sendCode = async () => {
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
  }
  return { ...page, fill, submit, sendCode, wxCode }
}

describe('phone binding', () => {
  // The checks run in the order phone, code, password and stop at the first failure: the empty
  // form breaks all three rules yet shows only the phone message.
  it.each([
    ['an empty form', '', '', '', '手机号不能为空'],
    ['a short phone', '1370013700', '1234', 'abc123', '请输入正确的手机号'],
    ['no code', NEW_PHONE, '', 'abc123', '验证码不能为空'],
    ['a code with letters', NEW_PHONE, '12a', 'abc123', '请输入正确的验证码'],
    ['no password', NEW_PHONE, '1234', '', '密码不能为空'],
    ['a password with a space', NEW_PHONE, '1234', 'abc 123', '请输入正确的密码格式'],
  ])('refuses %s with its message and sends nothing', async (_, mobile, code, password, msg) => {
    const page = await openBinding()
    await page.fill(mobile, code, password)
    await page.submit()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('wechatPhoneBind')).toEqual([])
  })

  it('sends the WeChat values exactly as handed over, "&", "=", "?" and Chinese included, and signs the new account in', async () => {
    const page = await openBinding()
    await page.fill(NEW_PHONE, '1234', 'abc123')
    await page.sendCode()
    await page.submit()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: NEW_PHONE, type: '5' }])
    // The type is the text '5' when the code is requested but the number 5 in the binding, and
    // toEqual tells the two apart.
    expect(page.requests('wechatPhoneBind')).toEqual([{ mobile: NEW_PHONE, code: '1234', password: 'abc123', type: 5, ...WECHAT_USER, wxCode: page.wxCode }])
    expect(page.toasts()).toEqual(['验证码已发送'])
    expect(useAppStore().userInfo).toMatchObject({ user_nickname: '小王&厨房=好?', head_img: WECHAT_USER.avatarUrl })
    expect(urouter.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/homePage/homePage')
  })

  it('signs in once for a double tap on "确定", without the refusal of the repeat that finds the code used up', async () => {
    const page = await openBinding()
    await page.fill(NEW_PHONE, '1234', 'abc123')
    await page.sendCode()
    // Not settled, so the second tap comes while the first request is unanswered. Both requests go
    // out; the first uses up the code, and the refusal of the second adds no toast.
    await buttonNamed(page.wrapper, '确定').trigger('click')
    await page.submit()
    expect(page.requests('wechatPhoneBind')).toHaveLength(2)
    expect(page.toasts()).toEqual(['验证码已发送'])
    expect(urouter.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/homePage/homePage')
  })

  it('after a reload has no WeChat code: the server\u2019s refusal sends the customer back to the WeChat sign-in', async () => {
    const page = await openBinding(WECHAT_USER, { reloaded: true })
    await page.fill(NEW_PHONE, '1234', 'abc123')
    await page.sendCode()
    await page.submit()
    // The user's ids come from the query and outlive the reload, while the code lived only in
    // memory and so arrives as the empty text.
    expect(page.requests('wechatPhoneBind')).toEqual([expect.objectContaining({ unionId: 'u-bind', wxCode: '' })])
    expect(page.toasts()).toEqual(['验证码已发送', '微信授权已失效，请重新授权'])
    expect(useAppStore().token).toBe('')
  })

  it('sends the empty text for values the hand-over left out, and a code of any length', async () => {
    const page = await openBinding({ unionId: 'u-bind' })
    // Six digits pass the form, though the server texts four. No code was requested either, yet
    // the refusal below is about WeChat, so the server checks the WeChat values before the texted
    // code.
    await page.fill(NEW_PHONE, '123456', 'abc123')
    await page.submit()
    expect(page.requests('wechatPhoneBind')).toEqual([
      { mobile: NEW_PHONE, code: '123456', password: 'abc123', type: 5, unionId: 'u-bind', openId: '', avatarUrl: '', nickName: '', wxCode: page.wxCode },
    ])
    expect(page.toasts()).toEqual(['微信授权已失效，请重新授权'])
    expect(useAppStore().token).toBe('')
  })

  it('keeps the form as typed after a refusal and sends again on every tap', async () => {
    const page = await openBinding()
    await page.fill(NEW_PHONE, '1234', 'abc123')
    // With no code requested, the server refuses. These taps do not overlap, since submit settles
    // in between, so each refusal gets its own toast.
    await page.submit()
    await page.submit()
    expect(page.toasts()).toEqual(['请先获取验证码', '请先获取验证码'])
    expect(page.requests('wechatPhoneBind')).toHaveLength(2)
  })
})
