/*
 * Tests registration on the mock server: the form checks, the consent switch, the busy state and
 * what the new account looks like afterwards. openRegistration opens the page, or a wrapper that
 * shares a phone number with it, and returns helpers to fill, agree and submit. Registering does
 * not sign the customer in; the page goes back after a short delay, which the tests measure on
 * advanced time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { buttonNamed, typeInto, withSharedPhone } from '@/test/formFields'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import LogonData from './logonData.vue'

const NEW_PHONE = '13700137000'

beforeEach(() => void vi.spyOn(urouter, 'navigateBack').mockReturnValue(true))

async function openRegistration({ page: component = LogonData, ...options }: OpenPageOptions & { page?: Component } = {}) {
  const page = await openPage(component, { settings: { smsCode: '1234' }, ...options })
  // Looks the switch up again on every call, so aria-checked is read from the element as it is
  // now.
  const consent = () => page.wrapper.get('[role=switch]')
  const fill = async (mobile: string, code: string, password: string, agree: boolean) => {
    await typeInto(page.wrapper, '手机号', mobile)
    await typeInto(page.wrapper, '验证码', code)
    await page.wrapper.get('.moro-flex-password-diy input').setValue(password)
    if (agree) await consent().trigger('click')
  }
  const submit = async () => {
    await page.wrapper.get('.logon-data__submit').trigger('click')
    await page.settle()
  }
  return { ...page, consent, fill, submit }
}

describe('registration', () => {
  // The order is phone, code, password, switch. The code needs exactly the four digits its message
  // asks for, and 'abc12' fails with five characters where 'abc123' passes with six.
  it.each([
    ['an empty form', '', '', '', true, '手机号不能为空'],
    ['a short phone', '1370013700', '1234', 'abc123', true, '请输入正确的手机号'],
    ['no code', NEW_PHONE, '', 'abc123', true, '验证码不能为空'],
    ['a code with letters', NEW_PHONE, '12a4', 'abc123', true, '请输入正确的验证码'],
    ['a three-digit code', NEW_PHONE, '123', 'abc123', true, '请输入四位验证码'],
    ['no password', NEW_PHONE, '1234', '', true, '密码不能为空'],
    ['a five-character password', NEW_PHONE, '1234', 'abc12', true, '密码格式不对'],
    ['the switch off', NEW_PHONE, '1234', 'abc123', false, '请勾选用户协议'],
  ])('refuses %s with its message and sends nothing', async (_, mobile, code, password, agree, msg) => {
    const page = await openRegistration()
    await page.fill(mobile, code, password, agree)
    await page.submit()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('accountRegister')).toEqual([])
  })

  it('registers once the switch is on, with an empty company, without signing in, and goes back after 800 ms', async () => {
    const page = await openRegistration()
    await page.fill(NEW_PHONE, '1234', 'abc123', false)
    await page.submit()
    expect(page.toasts()).toEqual(['请勾选用户协议'])
    // Only the switch changes between the refusal and the success, so the form must have kept what
    // was typed.
    await page.consent().trigger('click')
    expect(page.consent().attributes('aria-checked')).toBe('true')
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.submit()
    expect(page.requests('accountRegister')).toEqual([{ mobile: NEW_PHONE, code: '1234', type: '1', password: 'abc123', company: '' }])
    // Only the last toast is compared, because the switch refusal and the sent code have left
    // theirs before it.
    expect(page.toasts().at(-1)).toBe('注册成功')
    // The server names the account after the last four digits of the phone: 13700137000 becomes
    // '用户7000'.
    expect(page.server.state.users.find((u) => u.mobile === NEW_PHONE)?.user_nickname).toBe('用户7000')
    expect(useAppStore().token).toBe('')
    // 799 ms and 1 ms more place the return at exactly 800 ms.
    await page.advance(799)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(1)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('ignores every tap while busy, even on an emptied form, and stays busy after success', async () => {
    const page = await openRegistration()
    await page.fill(NEW_PHONE, '1234', 'abc123', true)
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    await page.wrapper.get('.logon-data__submit').trigger('click')
    // Empties the phone while the first request is still running. If the form were checked before
    // the busy flag, the next tap would add the toast for a missing phone number.
    await typeInto(page.wrapper, '手机号', '')
    await page.submit()
    // This tap comes after the success toast. It still sends nothing, so the flag stays set while
    // the page waits to go back.
    await page.submit()
    expect(page.requests('accountRegister')).toHaveLength(1)
    expect(page.toasts()).toEqual(['验证码已发送', '注册成功'])
  })

  it('clears the busy flag after a refusal and after a server out of reach', async () => {
    const page = await openRegistration()
    // This number already has an account. The server says so although no code was requested, so it
    // checks the number before the code.
    await page.fill('13800138000', '1234', 'abc123', true)
    await page.submit()
    expect(page.toasts()).toEqual(['该手机号已注册，请直接登录'])
    page.offline()
    // Two separate taps give two toasts, which is possible only if the first failure cleared the
    // flag.
    await page.submit()
    await page.submit()
    expect(page.toasts()).toEqual(['该手机号已注册，请直接登录', '网络连接失败，请稍后重试', '网络连接失败，请稍后重试'])
  })

  it('takes the number of the sign-in page and sends the company as typed', async () => {
    const page = await openRegistration({ page: withSharedPhone(LogonData, NEW_PHONE) })
    await typeInto(page.wrapper, '验证码', '1234')
    await page.wrapper.get('.moro-flex-password-diy input').setValue('abc123')
    // The '&' and '=' would split the value if it were joined into a query string unencoded.
    await typeInto(page.wrapper, '所在企业（选填）', '盐城&海鲜=批发')
    await page.consent().trigger('click')
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.submit()
    expect(page.requests('accountRegister')[0]).toMatchObject({ mobile: NEW_PHONE, company: '盐城&海鲜=批发' })
  })
})
