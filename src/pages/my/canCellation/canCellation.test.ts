/*
 * Covers the last step of closing an account: the risk page, its confirmation popup, and what
 * follows an accepted or a refused request. The popup is sought in the whole document body, while
 * the page's own button is reached through its wrapper. The relaunch is stubbed for each test, so
 * leaving the page is seen as a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { buttonText } from '@/test/digitBoxes'
import { openPage } from '@/test/openPage'
import CanCellation from './canCellation.vue'

beforeEach(() => void vi.spyOn(urouter, 'reLaunch').mockReturnValue(true))

const popupOpen = () => document.body.textContent?.includes('请再次确认，你已了解注销风险，') ?? false
/**
 * The label must match exactly, because the page's own button also contains these two characters.
 */
const confirmButton = () => [...document.body.querySelectorAll('button')].find((b) => b.textContent === '确定')!

describe('cancellation risks', () => {
  it('sends the reason and text it was given exactly, then signs out to the sign-in page without a message', async () => {
    const page = await openPage(CanCellation, { signedIn: true, query: { reason: '价格&服务不满意', remark: '换城市了' } })
    expect(popupOpen()).toBe(false)
    await buttonText(page.wrapper, '我已清楚风险，确定继续').trigger('click')
    expect(popupOpen()).toBe(true)
    const { message } = await import('@/framework/message')
    vi.mocked(message.info).mockImplementation((t) => console.log('TOAST', t, new Error().stack))
    // Both clicks come before any answer can arrive, so two requests go out. The outcome must
    // still be a single relaunch and no toast from the second answer.
    confirmButton().click()
    confirmButton().click()
    await page.settle()
    expect(page.requests('accountCancel')).toEqual([
      { reason: '价格&服务不满意', remark: '换城市了' },
      { reason: '价格&服务不满意', remark: '换城市了' },
    ])
    expect(page.toasts()).toEqual([])
    expect(useAppStore().token).toBe('')
    expect(urouter.reLaunch).toHaveBeenCalledTimes(1)
    expect(urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })

  it('keeps a refused user signed in, with the popup open', async () => {
    // This signs in as a given account, one the server refuses to close because it is a
    // sub-account.
    const page = await openPage(CanCellation, { signedIn: 1002, query: { reason: '其他原因' } })
    await buttonText(page.wrapper, '我已清楚风险，确定继续').trigger('click')
    confirmButton().click()
    await page.settle()
    expect(page.toasts()).toEqual(['子账号不能注销'])
    expect(popupOpen()).toBe(true)
    expect(useAppStore().token).not.toBe('')
    expect(urouter.reLaunch).not.toHaveBeenCalled()
  })
})
