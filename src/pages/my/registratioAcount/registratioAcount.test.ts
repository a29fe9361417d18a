/*
 * Mounts the cancellation status page over mock server state and checks which headings it draws
 * and what its sign-out leaves in the store. `openWith` seeds one application before the page
 * opens, and `headings` collects the h1 and h2 texts in page order, so an exact list also proves
 * that no further block is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import type { MockCancellation } from '../../../../mock-server/seed/security'
import { buttonText } from '@/test/digitBoxes'
import { openPage } from '@/test/openPage'
import RegistratioAcount from './registratioAcount.vue'

beforeEach(() => void vi.spyOn(urouter, 'reLaunch').mockReturnValue(true))

/**
 * With `null` nothing is pushed, which gives the case of an account that has not applied.
 */
function openWith(status: MockCancellation['status'] | null) {
  return openPage(RegistratioAcount, {
    signedIn: true,
    prepare: (server) => {
      if (status) server.state.security.cancellations.push({ userId: 1001, reason: '价格&服务不满意', remark: '', status, submittedAt: 0 })
    },
  })
}

const headings = (page: Awaited<ReturnType<typeof openWith>>) => page.wrapper.findAll('h1, h2').map((h) => h.text())

describe('cancellation status', () => {
  it('shows the submitted and processing blocks with the reply\u2019s reason while under review', async () => {
    const page = await openWith('1')
    expect(headings(page)).toEqual(['注销申请提交成功！', '处理中'])
    expect(page.wrapper.text()).toContain('注销理由：价格&服务不满意')
  })

  it('takes the state as a number too', async () => {
    const page = await openPage(RegistratioAcount, {
      signedIn: true,
      // The cast lets the number 1 into a field typed as text; the page must draw the same two
      // blocks as for '1'.
      prepare: (server) => void server.state.security.cancellations.push({ userId: 1001, reason: '其他原因', remark: '', status: 1 as never, submittedAt: 0 }),
    })
    expect(headings(page)).toEqual(['注销申请提交成功！', '处理中'])
  })

  it('shows the refused block with a way to apply again, and nothing without an application', async () => {
    const refused = await openWith('2')
    expect(headings(refused)).toEqual(['审核失败'])
    expect(buttonText(refused.wrapper, '重新提交审核').attributes('data-url')).toBe('/pages/my/accountCellation/accountCellation')
    const none = await openWith(null)
    expect(headings(none)).toEqual([])
    expect(none.toasts()).toEqual(['暂无注销申请'])
  })

  it('signs out as the settings do: no token, badge 0, the sign-in page', async () => {
    const page = await openWith('1')
    // The badge starts at 3 so that the 0 read below can come from nothing but the sign-out.
    useAppStore().setBadge(3)
    await buttonText(page.wrapper, '退出登录').trigger('click')
    expect(useAppStore().token).toBe('')
    expect(useAppStore().badge).toBe(0)
    expect(urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})
