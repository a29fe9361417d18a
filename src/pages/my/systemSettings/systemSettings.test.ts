import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { postUpdateCheck } from '@/platform/update'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import SystemSettings from './systemSettings.vue'

vi.mock('@/platform/update', async (actual) => ({
  ...(await actual<typeof import('@/platform/update')>()),
  postUpdateCheck: vi.fn(async () => ({ code: 1, msg: '', data: { is_take: 0 } })),
}))
const checks = vi.mocked(postUpdateCheck)

beforeEach(() => {
  checks.mockClear()
  vi.spyOn(urouter, 'reLaunch').mockReturnValue(true)
})

type Page = Awaited<ReturnType<typeof openPage>>
const row = (page: Page, text: string) => page.wrapper.findAll('.system-settings__row').find((r) => r.text().startsWith(text))

describe('settings', () => {
  it('shows "注销账号" until the record of an account that is not a main account arrives', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const page = await openPage(SystemSettings, {
      signedIn: 1002,
      prepare: () => answerOperation('userProfile', async () => (await held, undefined)),
    })
    expect(row(page, '注销账号')).toBeDefined()
    release()
    await page.settle()
    expect(row(page, '注销账号')).toBeUndefined()
  })

  it('opens every row at its page', async () => {
    const page = await openPage(SystemSettings, { signedIn: true })
    const urls = page.wrapper.findAll('.system-settings__row[data-url]').map((r) => [r.text(), r.attributes('data-url')])
    expect(urls).toEqual([
      ['账号与安全', '/pages/my/accountSecurity/accountSecurity'],
      ['用户协议', '/pages/dl/protocolPrivacy/protocolPrivacy?id=1'],
      ['隐私政策', '/pages/dl/protocolPrivacy/protocolPrivacy?id=2'],
      ['帮助与反馈', '/pages/my/helpFeedback/helpFeedback'],
      ['关于我们', '/pages/my/aboutOur/aboutOur'],
      ['注销账号', '/pages/my/accountCancellation/accountCancellation'],
    ])
  })

  it('refreshes the version and cache texts on every show and clears the cache without asking', async () => {
    const page = await openPage(SystemSettings, { signedIn: true })
    const store = useAppStore()
    expect(row(page, '检查更新')!.text()).toContain('1.0.8')
    store.appVersion = ''
    const clear = vi.spyOn(store, 'appClearCache')
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await flushPromises()
    expect(store.appVersion).toBe('1.0.8')
    await row(page, '清除缓存')!.trigger('click')
    expect(clear).toHaveBeenCalledTimes(1)
    expect(page.toasts()).toEqual([])
  })

  it('checks for an update once for taps within 1000 ms', async () => {
    const page = await openPage(SystemSettings, { signedIn: true })
    await row(page, '检查更新')!.trigger('click')
    await row(page, '检查更新')!.trigger('click')
    await page.settle()
    expect(checks).toHaveBeenCalledTimes(1)
    await page.advance(1000)
    await row(page, '检查更新')!.trigger('click')
    await page.settle()
    expect(checks).toHaveBeenCalledTimes(2)
  })

  it('"取消" keeps the account; "确定" signs out, clears the badge and restarts at the sign-in page', async () => {
    const page = await openPage(SystemSettings, { signedIn: true })
    const store = useAppStore()
    store.setBadge(5)
    await page.wrapper.get('.system-settings__logout').trigger('click')
    const dialog = () => document.querySelector('.system-settings__dialog')
    expect(dialog()?.textContent).toContain('确定退出当前账号？')
    ;(document.querySelectorAll('.system-settings__dialog-button')[0] as HTMLElement).click()
    await flushPromises()
    expect(store.token).toBe('token-1001')
    await page.wrapper.get('.system-settings__logout').trigger('click')
    ;(document.querySelectorAll('.system-settings__dialog-button')[1] as HTMLElement).click()
    await flushPromises()
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
    expect(store.badge).toBe(0)
    expect(urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})
