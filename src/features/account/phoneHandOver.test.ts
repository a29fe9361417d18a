/*
 * Opens the code sign-in and registration pages in turn with a number already shared, then hides
 * and shows each one to follow the number between its phone box and the store.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useAppStore } from '@/framework/store'
import { typeInto, withSharedPhone } from '@/test/formFields'
import { openPage } from '@/test/openPage'
import CodeLogin from '@/pages/dl/codeLogin/codeLogin.vue'
import LogonData from '@/pages/dl/logonData/logonData.vue'

describe('phone hand-over of the code sign-in and registration pages', () => {
  it.each([
    ['code sign-in', CodeLogin],
    ['registration', LogonData],
  ])('the %s page takes the shared number on load only, and keeps its own when it comes back', async (_name, Page) => {
    const page = await openPage(withSharedPhone(Page, '13900139000'))
    // The box is found by its aria-label or its placeholder, so one lookup serves both pages.
    const phoneField = () => page.wrapper.findAll('input').find((i) => i.attributes('aria-label') === '手机号' || i.attributes('placeholder') === '请输入手机号')!
    expect((phoneField().element as HTMLInputElement).value).toBe('13900139000')
    await typeInto(page.wrapper, '手机号', '13800138000')
    // Hiding runs the page's onHide hook, which puts the typed number in the store.
    page.lifecycle.setVisible(false)
    expect(useAppStore().phone).toBe('13800138000')
    // The page that covered it hands over a number of its own as it closes.
    useAppStore().sharePhone('13700137000')
    page.lifecycle.setVisible(true)
    await nextTick()
    // Coming back does not run onLoad again, so the 13700137000 now in the store must not replace
    // the typed number.
    expect((phoneField().element as HTMLInputElement).value).toBe('13800138000')
  })
})
