/*
 * Checks the page that sets a new login password once a phone number has been verified. The phone
 * and code are handed over before the page opens instead of being typed there, and the same code
 * is issued on the mock server. The tests fill the two password boxes, submit, and then look at
 * toasts, recorded requests and what happens as the clock advances.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { issueSmsCode } from '../../../../mock-server/seed/smsCodes'
import { handOverSecret } from '@/features/account/secretHandOff'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { buttonText } from '@/test/digitBoxes'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import XgVertful from './xgVertful.vue'
import { passwordMatches } from '../../../../mock-server/passwords'

// Vitest runs a function returned from beforeEach as cleanup, and a spy is a function, so void
// discards it. The stub keeps the final reLaunch from really navigating.
beforeEach(() => void vi.spyOn(urouter, 'reLaunch').mockReturnValue(true))

async function openForm(handed: boolean) {
  if (handed) handOverSecret('/pages/my/xgVertful/xgVertful', { mobile: '13800138000', code: '4321' })
  const page = await openPage(XgVertful, { signedIn: true, prepare: (server) => issueSmsCode(server.state.sms, '13800138000', '4', '4321') })
  const submit = async (password: string, repeat: string) => {
    const inputs = page.wrapper.findAll('input')
    await inputs[0].setValue(password)
    await inputs[1].setValue(repeat)
    await buttonText(page.wrapper, '完成').trigger('click')
    await page.settle()
  }
  return { ...page, submit }
}

describe('new login password after the phone check', () => {
  // The cases follow the order of the checks: new password empty, its format, repeat empty, then
  // the two differing. Both boxes empty therefore reports only the first.
  it.each([
    ['', '', '新密码不能为空'],
    ['ab12', '', '请输入正确的密码格式'],
    ['fresh123', '', '确认新密码不能为空'],
    ['fresh123', 'fresh124', '确认密码与新密码不一致'],
  ])('refuses "%s" / "%s" with "%s"', async (password, repeat, msg) => {
    const page = await openForm(true)
    await page.submit(password, repeat)
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('passwordReset')).toEqual([])
  })

  it('resets with the handed-over phone and code, without a type, and signs out after 1000 ms; a retry keeps them', async () => {
    const page = await openForm(true)
    await page.submit('fresh123', 'fresh123')
    await page.submit('fresh123', 'fresh123')
    // Both submissions carry the same phone and code, so the page must hold on to them after the
    // first use.
    expect(page.requests('passwordReset')).toEqual([
      { password: 'fresh123', mobile: '13800138000', code: '4321' },
      { password: 'fresh123', mobile: '13800138000', code: '4321' },
    ])
    expect(page.toasts()).toEqual(['修改成功'])
    await page.advance(1000)
    expect(useAppStore().token).toBe('')
    expect(urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })

  it('opened without a hand-off (a reload) says the phone check must be done again and goes back one page', async () => {
    const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    const page = await openForm(false)
    expect(page.toasts()).toEqual(['验证已失效，请重新验证手机号'])
    // The return happens at 1000 ms exactly: nothing at 999, one call after 1 more.
    await page.advance(999)
    expect(back).not.toHaveBeenCalled()
    await page.advance(1)
    expect(back).toHaveBeenCalledWith(1)
    // Nothing was submitted, so the stored hash must not match the password the other tests use.
    expect(passwordMatches('fresh123', userNamed(page.server, '盐城鲜食餐饮').passwordHash)).toBe(false)
  })
})
