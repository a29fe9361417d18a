/*
 * Tests the password reset page on the mock server, from the form checks to the return to the
 * previous page. openReset gives each test a fresh page with helpers to fill and submit it; the
 * texted code has to be requested separately through its button. Success is read from the server's
 * stored password as well as from the toast, and navigateBack is spied on to time the return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { buttonNamed, typeInto } from '@/test/formFields'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import { passwordMatches } from '../../../../mock-server/passwords'
import ForgotPassword from './forgotPassword.vue'

beforeEach(() => void vi.spyOn(urouter, 'navigateBack').mockReturnValue(true))

async function openReset() {
  const page = await openPage(ForgotPassword, { settings: { smsCode: '1234' } })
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

describe('password reset', () => {
  // The first failing check wins, in the order phone, code, password. 'a23' is refused for its
  // letter, because three digits alone would pass, as the next test shows.
  it.each([
    ['an empty form', '', '', '', '手机号不能为空'],
    ['a short phone', '1380013800', '1234', 'abc123', '请输入正确的手机号'],
    ['no code', '13800138000', '', 'abc123', '验证码不能为空'],
    ['a code with letters', '13800138000', 'a23', 'abc123', '请输入正确的验证码'],
    ['no password', '13800138000', '1234', '', '密码不能为空'],
    ['a short password', '13800138000', '1234', 'ab1', '请输入正确的密码格式'],
  ])('refuses %s with its message and sends nothing', async (_, mobile, code, password, msg) => {
    const page = await openReset()
    await page.fill(mobile, code, password)
    await page.submit()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('passwordReset')).toEqual([])
  })

  it('sends a three-digit code as it is, since this form has no length check', async () => {
    const page = await openReset()
    await page.fill('13800138000', '123', 'abc123')
    await page.submit()
    // The request leaves with '123' unchanged, and the toast is the server's answer, as no code
    // was requested before.
    expect(page.requests('passwordReset')).toEqual([{ password: 'abc123', mobile: '13800138000', code: '123', type: '2' }])
    expect(page.toasts()).toEqual(['请先获取验证码'])
  })

  it('sets the new password with the texted code and goes back after 1000 ms', async () => {
    const page = await openReset()
    await page.fill('13800138000', '1234', 'new123')
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.submit()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13800138000', type: '2' }])
    expect(page.toasts()).toEqual(['验证码已发送', '修改成功'])
    // The server keeps only a hash, so the new password is checked against it. The toast alone
    // would not prove that anything was stored.
    expect(passwordMatches('new123', userNamed(page.server, '盐城鲜食餐饮').passwordHash)).toBe(true)
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms: going back earlier fails the
    // first check, later the second.
    await page.advance(999)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(1)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('shows only "修改成功" for a double tap whose repeat finds the code used up, and goes back once', async () => {
    const page = await openReset()
    await page.fill('13800138000', '1234', 'new123')
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    // Left unsettled so that the two requests overlap. The first one uses up the code and the
    // repeat is refused, but a success among overlapping taps hides that refusal.
    await buttonNamed(page.wrapper, '确定').trigger('click')
    await page.submit()
    expect(page.requests('passwordReset')).toHaveLength(2)
    expect(page.toasts()).toEqual(['验证码已发送', '修改成功'])
    // Runs past the whole delay, so a second timer started by the repeat would show up as a second
    // call.
    await page.advance(1000)
    expect(urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('shows the refusal, once for two overlapping taps, when none succeeded', async () => {
    const page = await openReset()
    // '9999' differs from the '1234' the server texts, so neither tap can succeed. The overlapping
    // refusals then share one toast.
    await page.fill('13800138000', '9999', 'new123')
    await buttonNamed(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    await buttonNamed(page.wrapper, '确定').trigger('click')
    await page.submit()
    expect(page.toasts()).toEqual(['验证码已发送', '验证码错误'])
  })
})
