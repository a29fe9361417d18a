/*
 * Drives the form that binds a new phone number, from its input checks to the sign-out after a
 * successful change. openForm mounts the page against a mock server, grants the proof of the old
 * number there when asked, and returns helpers that fill both fields and tap "完成". The tests then
 * compare the recorded requests and toasts, and advance the clock by hand to reach the delayed
 * sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { buttonText } from '@/test/digitBoxes'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import InputNewphone from './inputNewphone.vue'

const NEW_PHONE = '13700137000'

beforeEach(() => void vi.spyOn(urouter, 'reLaunch').mockReturnValue(true))

async function openForm(proven: boolean) {
  const page = await openPage(InputNewphone, {
    signedIn: true,
    settings: { smsCode: '1234' },
    prepare: (server) => {
      // The proof is a grant kept under the session's token and dated 60 seconds ahead. Without it
      // the server refuses the change, which is what the last test relies on.
      if (proven) server.state.security.grants.set('token-1001', { boundPhone: Date.now() + 60_000 })
    },
  })
  const fill = async (mobile: string, code: string) => {
    const inputs = page.wrapper.findAll('input')
    await inputs[0].setValue(mobile)
    await inputs[1].setValue(code)
  }
  const done = () => buttonText(page.wrapper, '完成').trigger('click')
  return { ...page, fill, done }
}

describe('new bound phone', () => {
  it.each([
    ['', '', '手机号不能为空'],
    ['1370013700', '', '请输入正确的手机号'],
    [NEW_PHONE, '', '验证码不能为空'],
    [NEW_PHONE, '12a4', '请输入正确的验证码'],
  ])('refuses "%s" / "%s" with "%s"', async (mobile, code, msg) => {
    const page = await openForm(true)
    await page.fill(mobile, code)
    await page.done()
    await page.settle()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('phoneChange')).toEqual([])
  })

  it('asks a code of purpose "5" for the new number, sends it without a purpose, and signs out 1000 ms after "修改成功", also after a double tap', async () => {
    const page = await openForm(true)
    await page.fill(NEW_PHONE, '1234')
    await buttonText(page.wrapper, '获取短信验证').trigger('click')
    await page.settle()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: NEW_PHONE, type: '5' }])
    // Neither tap waits for the other's answer. Both requests go out, yet one "修改成功" is expected,
    // so a second success must not toast again.
    await page.done()
    await page.done()
    await page.settle()
    expect(page.requests('phoneChange')).toEqual([
      { mobile: NEW_PHONE, code: '1234' },
      { mobile: NEW_PHONE, code: '1234' },
    ])
    expect(page.toasts()).toEqual(['验证码已发送', '修改成功'])
    expect(userNamed(page.server, '盐城鲜食餐饮').mobile).toBe(NEW_PHONE)
    await page.advance(1000)
    expect(useAppStore().token).toBe('')
    expect(urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })

  it('shows the refusal of a sign-in that has not proven the old number, and stays', async () => {
    const page = await openForm(false)
    await page.fill(NEW_PHONE, '1234')
    await page.done()
    await page.settle()
    expect(page.toasts()).toEqual(['请先验证原绑定手机号'])
    // The same 1000 ms that end in a sign-out after a success must pass here without one.
    await page.advance(1000)
    expect(urouter.reLaunch).not.toHaveBeenCalled()
  })
})
