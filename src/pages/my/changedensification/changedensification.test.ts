/*
 * Tests changing the sign-in password by giving the old one, from the form's own checks to the
 * sign-out that follows success. A shared opener sets the known old password on the demo account
 * and adds helpers that fill the three fields and submit. Refusals are checked both before a
 * request is sent and after the server answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { buttonText } from '@/test/digitBoxes'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import Changedensification from './changedensification.vue'
import { passwordMatches } from '../../../../mock-server/passwords'

beforeEach(() => void vi.spyOn(urouter, 'reLaunch').mockReturnValue(true))

async function openForm() {
  const page = await openPage(Changedensification, { signedIn: true, settings: { demoPassword: 'tarvo123' } })
  // The fields are found by position: old password, new password, repeat. A reordered form would
  // put the texts in the wrong places.
  const fill = async (old: string, next: string, repeat: string) => {
    const inputs = page.wrapper.findAll('input')
    await inputs[0].setValue(old)
    await inputs[1].setValue(next)
    await inputs[2].setValue(repeat)
  }
  const submit = async () => {
    await buttonText(page.wrapper, '完成').trigger('click')
    await page.settle()
  }
  return { ...page, fill, submit }
}

describe('change by old password', () => {
  // The rows follow the order of the form's checks, each passing those before it and failing the
  // next. With "ab12" and an empty new password, the message is about the old one, so that check
  // comes first. "fresh_12" differs from the accepted "fresh123" in its underscore.
  it.each([
    ['no old password', '', '', '', '旧密码不能为空'],
    ['an old password the rule refuses, before the new one is looked at', 'ab12', '', '', '旧密码格式不对'],
    ['no new password', 'tarvo123', '', '', '新密码不能为空'],
    ['a new password the rule refuses', 'tarvo123', 'fresh_12', '', '新密码格式不对'],
    ['no repeat', 'tarvo123', 'fresh123', '', '确认密码不能为空'],
    ['a repeat that differs', 'tarvo123', 'fresh123', 'fresh124', '确认密码与新密码不一致'],
  ])('refuses %s and sends nothing', async (_, old, next, repeat, msg) => {
    const page = await openForm()
    await page.fill(old, next, repeat)
    await page.submit()
    expect(page.toasts()).toEqual([msg])
    expect(page.requests('passwordChange')).toEqual([])
  })

  it('shows the server\u2019s refusal and stays signed in', async () => {
    const page = await openForm()
    // "wrong123" has an acceptable form, so it passes the page's checks and it is the server that
    // refuses it.
    await page.fill('wrong123', 'fresh123', 'fresh123')
    await page.submit()
    expect(page.toasts()).toEqual(['旧密码错误'])
    expect(useAppStore().token).not.toBe('')
  })

  it('changes the password, and a second tap\u2019s refusal does not show over "修改成功"; 1000 ms later it signs out to the sign-in page', async () => {
    const page = await openForm()
    await page.fill('tarvo123', 'fresh123', 'fresh123')
    await buttonText(page.wrapper, '完成').trigger('click')
    await buttonText(page.wrapper, '完成').trigger('click')
    await page.settle()
    // Both taps reach the server. The first has already replaced "tarvo123", so the second is
    // refused, and that refusal must stay silent.
    expect(page.requests('passwordChange')).toEqual([
      { security_code: 'tarvo123', password_code: 'fresh123', password: 'fresh123' },
      { security_code: 'tarvo123', password_code: 'fresh123', password: 'fresh123' },
    ])
    expect(page.toasts()).toEqual(['修改成功'])
    expect(passwordMatches('fresh123', userNamed(page.server, '盐城鲜食餐饮').passwordHash)).toBe(true)
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await page.advance(999)
    expect(urouter.reLaunch).not.toHaveBeenCalled()
    await page.advance(1)
    expect(useAppStore().token).toBe('')
    expect(urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})
