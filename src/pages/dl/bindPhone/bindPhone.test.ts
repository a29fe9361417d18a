import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { signWechatCode } from '@/common/standIns/wechatCode'
import { buttonNamed, typeInto } from '@/test/formFields'
import { openPage } from '@/test/openPage'
import type { PageQuery } from '@/shell/pageUrl'
import BindPhone from './bindPhone.vue'

const NEW_PHONE = '13700137000'

beforeEach(() => void vi.spyOn(urouter, 'switchTab').mockReturnValue(true))

async function openBinding(query: PageQuery) {
  const page = await openPage(BindPhone, { query, settings: { smsCode: '1234' } })
  const fill = async (mobile: string, code: string, password: string) => {
    await typeInto(page.wrapper, '手机号', mobile)
    await typeInto(page.wrapper, '验证码', code)
    await page.wrapper.get('.moro-flex-password-diy input').setValue(password)
  }
  const submit = async () => {
    await buttonNamed(page.wrapper, '确定').trigger('click')
    await page.settle()
  }
  return { ...page, fill, submit }
}

async function wechatQuery(extra: PageQuery = {}): Promise<PageQuery> {
  const wxCode = await signWechatCode('tarvo-wechat-standin', 'u-bind', 'o-bind')
  return { unionId: 'u-bind', openId: 'o-bind', avatarUrl: 'https://img.example.com/头像.png?w=100&h=100', nickName: '小王&厨房=好?', wxCode, ...extra }
}

describe('phone binding', () => {
  it.each([
    ['an empty form', '', '', '', '手机号不能为空'],
    ['a short phone', '1370013700', '1234', 'abc123', '请输入正确的手机号'],
    ['no code', NEW_PHONE, '', 'abc123', '验证码不能为空'],
    ['a code with letters', NEW_PHONE, '12a', 'abc123', '请输入正确的验证码'],
    ['no password', NEW_PHONE, '1234', '', '密码不能为空'],
    ['a password with a space', NEW_PHONE, '1234', 'abc 123', '请输入正确的密码格式'],
  ])('refuses %s with its message and sends nothing', async (_, mobile, code, password, msg) => {
    const page = await openBinding(await wechatQuery())
    await page.fill(mobile, code, password)
    await page.submit()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('wechatPhoneBind')).toEqual([])
  })

  it('sends the WeChat values exactly as handed over, "&", "=", "?" and Chinese included, and signs the new account in', async () => {
    const query = await wechatQuery()
    const page = await openBinding(query)
    await page.fill(NEW_PHONE, '1234', 'abc123')
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    await page.submit()
    // The server checks WeChat's code with the platform's crypto, which takes real turns of the event loop.
    await vi.waitFor(() => expect(urouter.switchTab).toHaveBeenCalled())
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: NEW_PHONE, type: '5' }])
    expect(page.requests('wechatPhoneBind')).toEqual([{ mobile: NEW_PHONE, code: '1234', password: 'abc123', type: 5, ...query }])
    expect(page.toasts()).toEqual(['验证码已发送'])
    expect(useAppStore().userInfo).toMatchObject({ user_nickname: '小王&厨房=好?', head_img: query.avatarUrl })
    expect(urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage')
  })

  it('sends the empty text for values the hand-over left out, and a code of any length', async () => {
    const page = await openBinding({ unionId: 'u-bind' })
    await page.fill(NEW_PHONE, '123456', 'abc123')
    await page.submit()
    expect(page.requests('wechatPhoneBind')).toEqual([
      { mobile: NEW_PHONE, code: '123456', password: 'abc123', type: 5, unionId: 'u-bind', openId: '', avatarUrl: '', nickName: '', wxCode: '' },
    ])
    await vi.waitFor(() => expect(page.toasts()).toEqual(['微信授权已失效，请重新授权']))
    expect(useAppStore().token).toBe('')
  })

  it('keeps the form as typed after a refusal and sends again on every tap', async () => {
    const page = await openBinding(await wechatQuery())
    await page.fill(NEW_PHONE, '1234', 'abc123')
    await page.submit()
    await page.submit()
    expect(page.toasts()).toEqual(['请先获取验证码', '请先获取验证码'])
    expect(page.requests('wechatPhoneBind')).toHaveLength(2)
  })
})
