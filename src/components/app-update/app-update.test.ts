import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { message } from '@/framework/message'
import { createMockServer } from '../../../mock-server/app'
import type { MockAppUpdate } from '../../../mock-server/settings'
import { installPackage, openOutsideUrl, restartApp } from '@/platform/update'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import AppUpdate from './app-update.vue'

const phone = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }))

vi.mock('@/platform/systemInfo', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/systemInfo')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: phone.platform }) }
})

vi.mock('@/platform/update', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/update')>()
  return { ...real, installPackage: vi.fn(async () => {}), restartApp: vi.fn(), openOutsideUrl: vi.fn(() => true) }
})

const PACKAGE_URL = 'https://dl.example.com/tarvo-1.0.9.apk'
const fullPackage: MockAppUpdate = { version: 109, type: 2, url: PACKAGE_URL, readme: '1. 新增会员价\n2. 修复已知问题' }
const hotPackage: MockAppUpdate = { version: 109, type: 1, url: 'https://dl.example.com/tarvo-1.0.9.wgt', readme: '' }

/** A package download the test feeds by hand; it fails like fetch when its signal aborts. */
function heldDownload(status = 200) {
  let feed!: ReadableStreamDefaultController<Uint8Array>
  const signals: AbortSignal[] = []
  const respond = (init?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (feed = c) })
    init?.signal?.addEventListener('abort', () => feed.error(new DOMException('aborted', 'AbortError')))
    if (init?.signal) signals.push(init.signal)
    return new Response(body, { status, headers: { 'content-length': '1000' } })
  }
  return {
    respond,
    signals,
    send: (bytes: number) => feed.enqueue(new Uint8Array(bytes)),
    finish: () => feed.close(),
  }
}

type Downloads = (url: string, init?: RequestInit) => Response | Promise<Response>

/** The shop server (with the given published version) and the package host behind fetch. */
function serve(appUpdate: MockAppUpdate | null, downloads: Downloads = () => new Response('', { status: 404 })) {
  const server = createMockServer({ log: () => {}, settings: { appUpdate } })
  const packageFetch = vi.fn(downloads)
  const checks: string[] = []
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const url = new URL(input, 'http://localhost')
    if (url.host === 'dl.example.com') return packageFetch(url.href, init)
    const request = new Request(url, init)
    checks.push(await request.clone().text())
    return server.app.fetch(request)
  })
  return { packageFetch, checks }
}

function onPhone(platform: 'android' | 'ios') {
  phone.platform = platform
  SYSTEM_CONFIG.platform = platform === 'android' ? 'Android' : 'IOS'
}

type AppUpdateVm = { checkAppUpdate(): Promise<void> }

/** The control inside a page that the test shows and hides. */
async function checkInPage(lifecycle: PageLifecycle) {
  const Host = defineComponent({
    setup() {
      providePageLifecycle(lifecycle)
      return () => h(AppUpdate)
    },
  })
  const wrapper = mount(Host)
  lifecycle.start()
  await (wrapper.findComponent(AppUpdate).vm as unknown as AppUpdateVm).checkAppUpdate()
  await flushPromises()
  return wrapper
}

async function check(auto = false) {
  const wrapper = mount(AppUpdate, { props: { auto } })
  await (wrapper.vm as unknown as AppUpdateVm).checkAppUpdate()
  await flushPromises()
  return wrapper
}

const dialog = () => document.body.querySelector('.app-update')
const dialogOpen = () => {
  const popup = dialog()?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const button = (name: 'confirm' | 'cancel') => document.body.querySelector<HTMLButtonElement>(`.app-update__${name}`)!
const tap = async (name: 'confirm' | 'cancel') => {
  button(name).click()
  await flushPromises()
}
/** The framework's modal, if one is open. */
const modal = () => document.body.querySelector('.van-dialog')

let info: MockInstance<(text: string) => void>

beforeEach(() => {
  setActivePinia(createPinia())
  onPhone('android')
  info = vi.spyOn(message, 'info').mockImplementation(() => {})
  vi.mocked(installPackage).mockClear()
  vi.mocked(restartApp).mockClear()
  vi.mocked(openOutsideUrl).mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('app-update check', () => {
  it('shows the full-package dialog only while its page is on top, and opens it when a covered page comes back', async () => {
    serve(fullPackage)
    const lifecycle = new PageLifecycle({})
    await checkInPage(lifecycle)
    expect(dialogOpen()).toBe(false)
    lifecycle.setVisible(true)
    await flushPromises()
    expect(dialogOpen()).toBe(true)
    lifecycle.setVisible(false)
    await flushPromises()
    expect(dialogOpen()).toBe(false)
  })

  it('checks by itself 2500 ms after creation and shows the full package readme on Android', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { checks } = serve(fullPackage)
    mount(AppUpdate, { props: { auto: true } })
    await vi.advanceTimersByTimeAsync(2499)
    expect(checks).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(checks).toEqual(['app_client=3&app_ident=user-android'])
    expect(dialogOpen()).toBe(true)
    expect(dialog()?.querySelector('.app-update__content')?.textContent).toBe(fullPackage.readme)
  })

  it('counts the 2500 ms from its page\'s opening when the page brings it in later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { checks } = serve(fullPackage)
    const lifecycle = new PageLifecycle({})
    lifecycle.start()
    await vi.advanceTimersByTimeAsync(1000)
    const Host = defineComponent({
      setup() {
        providePageLifecycle(lifecycle)
        return () => h(AppUpdate, { auto: true })
      },
    })
    mount(Host)
    await vi.advanceTimersByTimeAsync(1499)
    expect(checks).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(checks).toEqual(['app_client=3&app_ident=user-android'])
  })

  it('asks as the iOS build on iOS', async () => {
    onPhone('ios')
    const { checks } = serve(fullPackage)
    await check()
    expect(checks).toEqual(['app_client=2&app_ident=user-ios'])
    expect(dialogOpen()).toBe(true)
  })

  it('does not check by itself without auto', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { checks } = serve(fullPackage)
    mount(AppUpdate)
    await vi.advanceTimersByTimeAsync(5000)
    expect(checks).toEqual([])
  })

  it.each([
    ['the installed version', { ...fullPackage, version: 108 }, '已是最新版本~'],
    ['an older hot-update version', { ...hotPackage, version: 100 }, '已是最新版本~'],
    ['nothing published', null, undefined],
  ])('answers %s with "%s" on a manual check only', async (_, published, manualText) => {
    serve(published)
    await check(true)
    expect(info).not.toHaveBeenCalled()
    await check(false)
    if (manualText) expect(info).toHaveBeenCalledWith(manualText)
    else expect(info).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(false)
  })

  it.each([
    ['a refused check', () => Response.json({ code: 0, msg: '未知的客户端', data: [] }), ['已是最新版本~']],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('ends %s quietly when automatic', async (_, answer, manualToasts) => {
    vi.stubGlobal('fetch', answer)
    await check(true)
    expect(info).not.toHaveBeenCalled()
    await check(false)
    expect(info.mock.calls.map((c) => c[0])).toEqual(manualToasts)
  })
})

describe('app-update full package', () => {
  it('downloads on confirm with progress, ignores a second confirm, then installs and restarts', async () => {
    const download = heldDownload()
    const { packageFetch } = serve(fullPackage, (_, init) => download.respond(init))
    await check()
    await tap('confirm')
    download.send(400)
    await flushPromises()
    expect(document.body.querySelector('.app-update__percent')?.textContent).toContain('40%')

    await tap('confirm')
    expect(packageFetch).toHaveBeenCalledTimes(1)
    expect(packageFetch).toHaveBeenCalledWith(PACKAGE_URL, expect.anything())

    download.send(600)
    download.finish()
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    expect(vi.mocked(installPackage).mock.calls[0][0].size).toBe(1000)
    expect(restartApp).toHaveBeenCalledTimes(1)
    expect(info).not.toHaveBeenCalled()
  })

  it('stops the download on cancel, says "取消下载" and closes', async () => {
    const download = heldDownload()
    serve(fullPackage, (_, init) => download.respond(init))
    await check()
    await tap('confirm')
    download.send(100)
    await tap('cancel')
    expect(download.signals[0].aborted).toBe(true)
    expect(info).toHaveBeenCalledWith('取消下载')
    expect(dialogOpen()).toBe(false)
    expect(installPackage).not.toHaveBeenCalled()
  })

  it.each([
    ['a package served over http', { ...fullPackage, url: 'http://dl.example.com/tarvo.apk' }, () => new Response('x'), 0],
    ['a broken connection', fullPackage, () => Promise.reject(new TypeError('reset')), 1],
    ['an answer other than 200', fullPackage, () => new Response('gone', { status: 404 }), 1],
  ])('says "下载失败" for %s and keeps the dialog for another try', async (_, published, downloads, fetched) => {
    const { packageFetch } = serve(published, downloads)
    await check()
    await tap('confirm')
    expect(info).toHaveBeenCalledWith('下载失败')
    expect(packageFetch).toHaveBeenCalledTimes(fetched)
    expect(dialogOpen()).toBe(true)
    expect(installPackage).not.toHaveBeenCalled()

    await tap('confirm')
    expect(info).toHaveBeenCalledTimes(2)
  })

  it('opens the package URL outside the app on iOS and keeps the dialog', async () => {
    onPhone('ios')
    const { packageFetch } = serve(fullPackage)
    await check()
    await tap('confirm')
    expect(openOutsideUrl).toHaveBeenCalledWith(PACKAGE_URL)
    expect(packageFetch).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(true)
  })
})

describe('app-update hot-update package', () => {
  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)('downloads without asking, installs, and restarts on %s of "重启" %i times', async (choice, restarts) => {
    const download = heldDownload()
    serve(hotPackage, (_, init) => download.respond(init))
    const checked = check(true)
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    expect(modal()).toBeNull()
    download.send(1000)
    download.finish()
    await checked
    await flushPromises()

    expect(installPackage).toHaveBeenCalledTimes(1)
    expect(modal()?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(modal()?.querySelector('.van-dialog__message')?.textContent).toBe('已准备好新版本,是否重启体验新版?')
    expect(modal()?.querySelector('.van-dialog__confirm')?.textContent).toBe('重启')
    modal()!.querySelector<HTMLButtonElement>(`.van-dialog__${choice}`)!.click()
    await flushPromises()
    expect(restartApp).toHaveBeenCalledTimes(restarts)
  })

  it.each([
    ['served over http', { ...hotPackage, url: 'http://dl.example.com/tarvo.wgt' }, () => new Response('x'), 0],
    ['answered with 404', hotPackage, () => new Response('gone', { status: 404 }), 1],
    ['cut off', hotPackage, () => Promise.reject(new TypeError('reset')), 1],
  ])('drops a package %s silently', async (_, published, downloads, fetched) => {
    const { packageFetch } = serve(published, downloads)
    await check()
    expect(packageFetch).toHaveBeenCalledTimes(fetched)
    expect(installPackage).not.toHaveBeenCalled()
    expect(modal()).toBeNull()
    expect(info).not.toHaveBeenCalled()
  })
})
