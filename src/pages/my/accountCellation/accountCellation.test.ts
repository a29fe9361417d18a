/*
 * Mounts the cancellation reason page and checks what its 下一步 button hands to the router.
 * navigateTo is replaced by a spy before each test, so a tap leaves the page mounted and the
 * recorded arguments are the result to check. One test answers the reasons request with a failure,
 * to follow the path where nothing can be chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { buttonText } from '@/test/digitBoxes'
import { openPage } from '@/test/openPage'
import AccountCellation from './accountCellation.vue'

// The void matters: Vitest runs a function returned from beforeEach as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(urouter, 'navigateTo').mockReturnValue(true))

const radios = (page: Awaited<ReturnType<typeof openPage>>) => page.wrapper.findAll('[role="radio"]')

describe('cancellation reason', () => {
  it('opens with the first reason chosen and sends its name on unchanged', async () => {
    const page = await openPage(AccountCellation, { signedIn: true })
    expect(radios(page).map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false', 'false'])
    await buttonText(page.wrapper, '下一步').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/my/canCellation/canCellation', params: { reason: '不再使用本平台', remark: '' } })
  })

  it('sends a chosen name holding "&" and "=" and the typed text as router fields', async () => {
    const page = await openPage(AccountCellation, { signedIn: true })
    await radios(page)[1].trigger('click')
    await page.wrapper.get('input').setValue('换城市了 & 不用了')
    await buttonText(page.wrapper, '下一步').trigger('click')
    await radios(page)[2].trigger('click')
    await buttonText(page.wrapper, '下一步').trigger('click')
    // The remark is typed once and must appear in both calls, while the reason follows the latest
    // choice.
    expect(vi.mocked(urouter.navigateTo).mock.calls.map(([target]) => target)).toEqual([
      { url: '/pages/my/canCellation/canCellation', params: { reason: '价格&服务不满意', remark: '换城市了 & 不用了' } },
      { url: '/pages/my/canCellation/canCellation', params: { reason: '需要更换绑定手机号=新账号', remark: '换城市了 & 不用了' } },
    ])
    expect(radios(page)[2].attributes('aria-checked')).toBe('true')
  })

  it('chooses nothing from an empty list and answers "类型不能为空"', async () => {
    const page = await openPage(AccountCellation, { signedIn: true, answers: { cancellationReasons: { code: 0, msg: '暂无注销原因', data: null } } })
    expect(radios(page)).toHaveLength(0)
    await buttonText(page.wrapper, '下一步').trigger('click')
    // The first toast comes from loading the reasons, the second from the tap.
    expect(page.toasts()).toEqual(['暂无注销原因', '类型不能为空'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })
})
