/*
 * Checks the popup that explains a permission while the system asks for it. Calling open first
 * checks the permission on Android, asks for it only if it is not yet granted, and emits
 * changeAuth once it is. On iOS it emits straight away without checking. The platform is a field
 * of the shared SYSTEM_CONFIG object, so the hooks set it before each case and put it back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import type { AppPlatform } from '@/common/types/config'
import { checkAndroidPermission, requestAndroidPermission } from '@/platform/permission'
import PermissionPopup from './permission-popup.vue'

// Both functions return undefined until a case gives them a result, so no real permission call is
// made.
vi.mock('@/platform/permission', () => ({ checkAndroidPermission: vi.fn(), requestAndroidPermission: vi.fn() }))

const check = vi.mocked(checkAndroidPermission)
const request = vi.mocked(requestAndroidPermission)
/**
 * Read once before a hook changes it, so that afterEach can restore the starting platform.
 */
const platform = SYSTEM_CONFIG.platform

function onPlatform(value: AppPlatform): void {
  SYSTEM_CONFIG.platform = value
}

/**
 * Looks in the document body because the popup is rendered outside the wrapper, which is not
 * attached to the document. Null means it was never rendered, while display none means it was
 * shown and then hidden.
 */
const explanation = () => document.body.querySelector<HTMLElement>('.permission-popup')

beforeEach(() => onPlatform('Android'))
afterEach(() => {
  onPlatform(platform)
  // Drops recorded calls and prepared results, so the checks for no call in later cases start from
  // zero.
  vi.resetAllMocks()
})

describe('permission-popup', () => {
  it('on Android explains the permission while the system asks, then reports the grant', async () => {
    let answer!: (granted: 0 | 1) => void
    check.mockResolvedValue(0)
    // The promise stays pending until the case calls answer, which leaves time to look at the
    // popup while the system is still asking.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(PermissionPopup, { props: { type: 'top', permissionID: 'CAMERA' } })

    // Not awaited here: open settles only after the answer, so waiting at this point would never
    // end.
    const opened = wrapper.vm.open()
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith('CAMERA'))
    await nextTick()
    expect(explanation()?.textContent).toContain('相机权限使用说明')
    expect(explanation()?.classList).toContain('van-popup--top')

    answer(1)
    await opened
    await nextTick()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(explanation()?.style.display).toBe('none')
  })

  it('on Android reports a permission granted earlier at once, without explaining or asking again', async () => {
    check.mockResolvedValue(1)
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'ACCESS_FINE_LOCATION' } })
    await wrapper.vm.open()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(request).not.toHaveBeenCalled()
    expect(explanation()).toBeNull()
  })

  it('on Android ends quietly when the permission is refused', async () => {
    check.mockResolvedValue(0)
    request.mockResolvedValue(0)
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'WRITE_EXTERNAL_STORAGE' } })
    await wrapper.vm.open()
    await nextTick()
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    expect(explanation()?.style.display).toBe('none')
  })

  it('asks once when open() is called again while the system is still asking', async () => {
    check.mockResolvedValue(0)
    request.mockResolvedValue(1)
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'CAMERA' } })
    // Both calls start before the first can finish. They must share one request and one
    // changeAuth, or the caller would go on twice.
    await Promise.all([wrapper.vm.open(), wrapper.vm.open()])
    expect(request).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
  })

  it('on iOS never shows itself and lets the caller go on, the system asking at the moment of use', async () => {
    onPlatform('IOS')
    const wrapper = mount(PermissionPopup, { props: { permissionID: 'CAMERA' } })
    await wrapper.vm.open()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    // Even the check is skipped on iOS, so changeAuth here means that the caller may go on, not
    // that the permission was granted.
    expect(check).not.toHaveBeenCalled()
    expect(explanation()).toBeNull()
  })
})
