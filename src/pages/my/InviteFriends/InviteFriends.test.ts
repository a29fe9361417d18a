/*
 * Opens the invite page for a signed-in user and checks sharing the link and saving the QR
 * picture. The platform modules for sharing, the photo album and permissions are replaced by
 * mocks, so the tests see what the page passes to them and choose how they answer. The platform
 * name lives in a shared settings object, which is set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fail } from '../../../../mock-server/envelope'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/photoAlbum'
import { shareWebPage } from '@/platform/share'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import InviteFriends from './InviteFriends.vue'

// Vitest moves these mocks above the imports, so the page already receives them when it is loaded.
vi.mock('@/platform/share', () => ({ shareWebPage: vi.fn() }))
vi.mock('@/platform/photoAlbum', () => ({ downloadFile: vi.fn(async () => 'blob:qr'), saveImageToPhotosAlbum: vi.fn(() => true) }))
// The check answers 0 and the request 1, so on Android the page goes through asking for the
// permission before it saves.
vi.mock('@/platform/permission', () => ({ checkAndroidPermission: vi.fn(async () => 0), requestAndroidPermission: vi.fn(async () => 1) }))

const platform = SYSTEM_CONFIG.platform
beforeEach(() => {
  // Clears the recorded calls but keeps the answers given above, so the download still yields
  // blob:qr.
  vi.clearAllMocks()
  SYSTEM_CONFIG.platform = 'IOS'
})
afterEach(() => {
  SYSTEM_CONFIG.platform = platform
})

type Page = Awaited<ReturnType<typeof openPage>>
/**
 * Matches the whole label, so a button whose text changes is no longer found and the test fails.
 */
const button = (page: Page, text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)!

describe('invite friends', () => {
  it('shows the user and the QR picture, and shares the link to the chosen scene', async () => {
    vi.mocked(shareWebPage).mockResolvedValue(true)
    const page = await openPage(InviteFriends, { signedIn: true })
    expect(page.wrapper.get('.invite-friends__nickname').text()).toBe('盐城鲜食餐饮')
    expect(page.wrapper.get('.invite-friends__qr-image').attributes('src')).toMatch(/^\/api\/uploads\//)
    await button(page, '一键分享').trigger('click')
    await flushPromises()
    ;(document.querySelectorAll('.invite-friends__scene')[1] as HTMLElement).click()
    await page.settle()
    // The second entry of the sheet stands for the timeline scene, and the link carries the user's
    // id as inviter.
    expect(shareWebPage).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: 'https://m.tarvo.example/pages/dl/logonData/logonData?inviter=1001',
      title: 'Tarvo商城',
      summary: '我正在使用Tarvo商城，赶紧跟我一起来体验！',
      imageUrl: '/static/logo.png',
    })
    expect(page.toasts()).toEqual([])
  })

  it('says "分享失败" and keeps the sheet open when the share fails', async () => {
    vi.mocked(shareWebPage).mockResolvedValue(false)
    const page = await openPage(InviteFriends, { signedIn: true })
    await button(page, '一键分享').trigger('click')
    await flushPromises()
    ;(document.querySelector('.invite-friends__scene') as HTMLElement).click()
    await page.settle()
    expect(page.toasts()).toEqual(['分享失败'])
    // An open sheet lets the user try again or choose the other scene.
    expect((page.wrapper.findComponent({ name: 'moro-popup' }).props() as { modelValue: boolean }).modelValue).toBe(true)
  })

  it('waits for the link and the picture before sharing or saving', async () => {
    // With the invite data refused there is neither a link nor a picture, so both buttons have to
    // stay disabled.
    const page = await openPage(InviteFriends, { signedIn: true, prepare: () => answerOperation('inviteInfo', fail('活动未开始')) })
    expect(page.toasts()).toEqual(['活动未开始'])
    expect(button(page, '一键分享').attributes('disabled')).toBeDefined()
    expect(button(page, '保存图片到相册').attributes('disabled')).toBeDefined()
  })

  // The last value is the time in milliseconds to advance before the download may start; 0 on iOS
  // skips that step.
  it.each([
    ['iOS', 'IOS', 0],
    ['Android', 'Android', 500],
  ] as const)('on %s saves the downloaded picture (after the permission on Android) and says "保存成功"', async (_name, os, wait) => {
    SYSTEM_CONFIG.platform = os
    const page = await openPage(InviteFriends, { signedIn: true })
    await button(page, '保存图片到相册').trigger('click')
    await page.settle()
    if (wait) {
      // On Android nothing may be downloaded until the permission step is over.
      expect(downloadFile).not.toHaveBeenCalled()
      await page.advance(wait)
    }
    await vi.waitFor(() => expect(page.toasts()).toEqual(['保存成功']))
    // The downloaded address is the one shown on the page, and the local path that the download
    // returns is what goes to the album.
    expect(downloadFile).toHaveBeenCalledWith(page.wrapper.get('.invite-friends__qr-image').attributes('src'))
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:qr')
  })

  it('shows nothing when the download fails', async () => {
    // Null stands for a failed download and applies to one call only. The page must then neither
    // save anything nor claim success.
    vi.mocked(downloadFile).mockResolvedValueOnce(null)
    const page = await openPage(InviteFriends, { signedIn: true })
    await button(page, '保存图片到相册').trigger('click')
    await page.settle()
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(page.toasts()).toEqual([])
  })
})
