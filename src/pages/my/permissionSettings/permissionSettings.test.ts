import { afterEach, describe, expect, it, vi } from 'vitest'
import { iosPermissionState, requestAndroidPermission } from '@/platform/permission'
import { getSystemInfo } from '@/platform/systemInfo'
import { openPage } from '@/test/openPage'
import PermissionSettings from './permissionSettings.vue'

vi.mock('@/platform/permission', () => ({ requestAndroidPermission: vi.fn(), iosPermissionState: vi.fn(), openAppSettings: vi.fn(() => false) }))
vi.mock('@/platform/systemInfo', async (actual) => {
  const real = await actual<typeof import('@/platform/systemInfo')>()
  return { ...real, getSystemInfo: vi.fn(real.getSystemInfo) }
})

afterEach(() => vi.clearAllMocks())

function onPlatform(platform: string) {
  vi.mocked(getSystemInfo).mockReturnValue({ platform, statusBarHeight: 0, windowWidth: 375, version: '1.0.8', versionCode: 108 } as never)
}

const states = (page: Awaited<ReturnType<typeof openPage>>) => page.wrapper.findAll('.permission-settings__state').map((s) => s.text())

describe('permission settings', () => {
  it('asks Android for the three permissions; only the number 1 counts as granted', async () => {
    onPlatform('android')
    const answers: Record<string, unknown> = { 'android.permission.ACCESS_FINE_LOCATION': 1, 'android.permission.CAMERA': 0, 'android.permission.WRITE_EXTERNAL_STORAGE': '1' }
    vi.mocked(requestAndroidPermission).mockImplementation(async (name) => answers[name] as 0 | 1)
    const page = await openPage(PermissionSettings)
    expect(states(page)).toEqual(['已开启', '未开启', '未开启'])
  })

  it('reads location and camera on iOS and leaves the storage row without a state', async () => {
    onPlatform('ios')
    vi.mocked(iosPermissionState).mockImplementation(async (name) => (name === 'location' ? ('1' as never) : 0))
    const page = await openPage(PermissionSettings)
    expect(states(page)).toEqual(['已开启', '未开启', ''])
    expect(requestAndroidPermission).not.toHaveBeenCalled()
  })

  it('asks nothing on another platform', async () => {
    onPlatform('web')
    const page = await openPage(PermissionSettings)
    expect(states(page)).toEqual(['', '', ''])
    await page.wrapper.get('.permission-settings__row').trigger('click')
    expect(page.toasts()).toEqual(['请在浏览器的网站设置中管理权限'])
  })
})
