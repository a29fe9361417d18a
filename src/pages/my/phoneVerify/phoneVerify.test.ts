/*
 * Checks the page that verifies the bound phone before a new password is set. The number comes
 * from the server, a code is texted to it, and four typed digits lead on to the next page. The
 * code isn't checked on the server here; number and code are handed over together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { takeSecret } from '@/features/account/secretHandOff'
import { urouter } from '@/framework/router'
import { buttonText, typeDigits } from '@/test/digitBoxes'
import { openPage } from '@/test/openPage'
import PhoneVerify from './phoneVerify.vue'

// The void matters: Vitest takes a function returned from beforeEach as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(urouter, 'navigateTo').mockReturnValue(true))

describe('older bound-phone check', () => {
  it('shows the bound phone from the server and texts it a code of purpose "1"', async () => {
    const page = await openPage(PhoneVerify, { signedIn: true })
    expect(page.requests('userPhone')).toEqual([{}])
    expect(page.wrapper.text()).toContain('13800138000')
    await buttonText(page.wrapper, '获取验证码').trigger('click')
    await page.settle()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13800138000', type: '1' }])
  })

  it('refuses a three-digit code, and opens the new-password page with four without asking the server', async () => {
    const page = await openPage(PhoneVerify, { signedIn: true })
    await typeDigits(page.wrapper, '123')
    await buttonText(page.wrapper, '下一步').trigger('click')
    expect(page.toasts()).toEqual(['请输入4位验证码'])
    // This digit joins the three already typed, making 1234.
    await typeDigits(page.wrapper, '4')
    await buttonText(page.wrapper, '下一步').trigger('click')
    await page.settle()
    expect(page.requests('verifyCodeCheck')).toEqual([])
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/my/xgVertful/xgVertful')
    // The target path above carries no parameters; phone and code are picked up through takeSecret
    // under that path.
    expect(takeSecret('/pages/my/xgVertful/xgVertful')).toEqual({ mobile: '13800138000', code: '1234' })
  })
})
