/*
 * Tests the SMS step that comes before setting a payment password. `openSmsStep` opens the page
 * and requests a code, so each test starts with one sent and its toast already shown; the tests
 * then type digits, press "下一步" and check whether `navigateTo` was called with `STEP_2`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { buttonText, typeDigits } from '@/test/digitBoxes'
import { openPage } from '@/test/openPage'
import SmsLogin from './smsLogin.vue'

const STEP_2 = { url: '/pages/my/newVaerty/newVaerty', params: { type: '2' } }

beforeEach(() => void vi.spyOn(urouter, 'navigateTo').mockReturnValue(true))

async function openSmsStep() {
  const page = await openPage(SmsLogin, { signedIn: true, settings: { smsCode: '1234' } })
  await page.settle()
  await buttonText(page.wrapper, '获取验证码').trigger('click')
  await page.settle()
  return page
}

describe('payment-password SMS step', () => {
  it('opens step 2 once the server accepts the code sent to the bound phone', async () => {
    const page = await openSmsStep()
    expect(page.wrapper.text()).toContain('13800138000')
    await typeDigits(page.wrapper, '1234')
    await buttonText(page.wrapper, '下一步').trigger('click')
    await page.settle()
    // Type '3' is the purpose of the code and is unrelated to the type '2' that `STEP_2` passes to
    // the next page.
    expect(page.requests('verifyCodeCheck')).toEqual([{ mobile: '13800138000', code: '1234', type: '3' }])
    expect(urouter.navigateTo).toHaveBeenCalledExactlyOnceWith(STEP_2)
  })

  it('opens step 2 once for a double tap on "下一步", and shows no refusal after it', async () => {
    const page = await openSmsStep()
    await typeDigits(page.wrapper, '1234')
    await buttonText(page.wrapper, '下一步').trigger('click')
    await buttonText(page.wrapper, '下一步').trigger('click')
    await page.settle()
    // Both taps do reach the server, so the page has to guard the navigation and not the request.
    // The single toast below is the one from sending the code, which shows that the second answer
    // stays silent.
    expect(page.requests('verifyCodeCheck')).toHaveLength(2)
    expect(urouter.navigateTo).toHaveBeenCalledExactlyOnceWith(STEP_2)
    expect(page.toasts()).toEqual(['验证码已发送'])
  })

  it.each([
    ['', '验证码不能为空'],
    ['9999', '验证码错误'],
  ])('stays for the code "%s" with "%s"', async (code, msg) => {
    const page = await openSmsStep()
    await typeDigits(page.wrapper, code)
    await buttonText(page.wrapper, '下一步').trigger('click')
    await page.settle()
    // The last toast is read because the one from sending the code comes first in the list.
    expect(page.toasts().at(-1)).toBe(msg)
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })
})
