/*
 * Checks the step that proves ownership of the bound phone before a change is allowed. `openCheck`
 * opens the page with a `type` and puts a known user record in the store; `sendCode` and `next`
 * press the two buttons and wait for the answers. The `type` in the query chooses the title and
 * the page that follows, while the code itself is requested and checked with the server separately
 * from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { takeSecret } from '@/features/account/secretHandOff'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { buttonText, typeDigits } from '@/test/digitBoxes'
import { openPage } from '@/test/openPage'
import RevisePhone from './revisePhone.vue'

beforeEach(() => void vi.spyOn(urouter, 'redirectTo').mockReturnValue(true))

async function openCheck(type: string) {
  const page = await openPage(RevisePhone, { signedIn: true, query: { type }, settings: { smsCode: '1234' } })
  // The record carries the phone twice: the masked form is what the page shows, the full one is
  // what the requests must contain. It is set after opening, hence the extra `settle()` before a
  // test looks at the page.
  useAppStore().updateUserInfo({ mobile: '138****8000', _mobile: '13800138000' } as never)
  await page.settle()
  const next = async () => {
    await buttonText(page.wrapper, '下一步').trigger('click')
    await page.settle()
  }
  const sendCode = async () => {
    await buttonText(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
  }
  return { ...page, next, sendCode }
}

describe('bound-phone check', () => {
  // Type '4' has no title, so the bar must be empty rather than show a leftover or a raw value.
  it.each([
    ['1', '修改密码'],
    ['2', '修改绑定手机号'],
    ['3', '修改支付密码'],
    ['4', ''],
  ])('titles type %s "%s" and shows the bound phone as the record shows it', async (type, title) => {
    const page = await openCheck(type)
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe(title)
    expect(page.wrapper.text()).toContain('138****8000')
  })

  it.each([
    ['', '请输入验证码'],
    ['12', '请输入4位验证码'],
  ])('refuses the code "%s" with "%s" and asks nothing', async (code, msg) => {
    const page = await openCheck('2')
    await typeDigits(page.wrapper, code)
    await page.next()
    expect(page.toasts()).toEqual([msg])
    // A code that is empty or short, such as '12' with two of four digits, is refused in the page
    // and costs no request.
    expect(page.requests('verifyCodeCheck')).toEqual([])
  })

  it('texts the bound phone a code of purpose "4" and checks it with the server', async () => {
    const page = await openCheck('2')
    await page.sendCode()
    await typeDigits(page.wrapper, '1234')
    await page.next()
    // The '4' here is the purpose of the code and not the page's `type`, which is '2' in this
    // test; sending and checking must use the same purpose.
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13800138000', type: '4' }])
    expect(page.requests('verifyCodeCheck')).toEqual([{ mobile: '13800138000', code: '1234', type: '4' }])
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/my/inputNewphone/inputNewphone')
  })

  it('hands the accepted code to the new-password page in memory, never in its path', async () => {
    const page = await openCheck('1')
    await page.sendCode()
    await typeDigits(page.wrapper, '1234')
    await page.next()
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/my/xgVertful/xgVertful')
    expect(takeSecret('/pages/my/xgVertful/xgVertful')).toEqual({ mobile: '13800138000', code: '1234' })
    // Taking the secret removes it, so a second read finds nothing. A page that needs the code has
    // to keep what its first read returned.
    expect(takeSecret('/pages/my/xgVertful/xgVertful')).toBeUndefined()
  })

  it('leads nowhere with type "4", and shows a wrong code\u2019s refusal', async () => {
    const page = await openCheck('4')
    await page.sendCode()
    // The server is set to accept 1234, so 9999 reaches it and comes back refused.
    await typeDigits(page.wrapper, '9999')
    await page.next()
    expect(page.toasts().at(-1)).toBe('验证码错误')
    // The four refused digits must be cleared first, so that 1234 is the whole code in the next
    // check.
    await page.wrapper.get('.moro-digital-password__row').trigger('click')
    await buttonText(page.wrapper, '清除').trigger('click')
    await typeDigits(page.wrapper, '1234')
    await page.next()
    expect(page.requests('verifyCodeCheck').at(-1)).toEqual({ mobile: '13800138000', code: '1234', type: '4' })
    // Even after the accepted code there is no redirect, because type '4' has no page to follow.
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })
})
