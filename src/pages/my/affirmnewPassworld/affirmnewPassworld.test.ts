/*
 * Opens the last step of setting a payment password, with and without the secret from the step
 * before, and checks whether the page stays or goes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { handOverSecret } from '@/features/account/secretHandOff'
import { urouter } from '@/framework/router'
import { openPage } from '@/test/openPage'
import AffirmnewPassworld from './affirmnewPassworld.vue'

describe('payment password, step 3', () => {
  it.each([
    ['handed the new password by step 2, waits for its repeat', true, [], []],
    ['opened without it (a reload), says step 2 must be done again and goes back to it', false, ['新支付密码已失效，请重新设置'], [[1]]],
  ])('%s', async (_name, handed, toasts, backs) => {
    const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    // The secret is filed under this page's path before opening, so it is there when the page
    // looks for it.
    if (handed) handOverSecret('/pages/my/affirmnewPassworld/affirmnewPassworld', { pay_password: '', new_pay_password: '135790' })
    const page = await openPage(AffirmnewPassworld, { signedIn: true })
    await page.advance(1000)
    expect(page.toasts()).toEqual(toasts)
    expect(back.mock.calls).toEqual(backs)
  })
})
