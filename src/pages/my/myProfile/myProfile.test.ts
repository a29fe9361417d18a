/*
 * Drives the profile page through showing, editing and saving the user's record and through
 * replacing the avatar. The action sheet, the image chooser and the router are stubbed, so a test
 * decides what the user picks and plays the cropper's part by emitting its event. Saves run
 * against the mock server unless answerOperation replaces the reply. The platform is a shared
 * setting that changes how the camera opens, so it is set before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../mock-server/envelope'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { emitAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { showActionSheet } from '@/platform/actionSheet'
import { chooseImages } from '@/platform/imageChooser'
import { keepLocalFile } from '@/platform/localFiles'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import MyProfile from './myProfile.vue'

// Vitest hoists these calls above the imports, so the page itself gets the stubs too. They return
// undefined until a test gives them a result.
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/imageChooser', () => ({ chooseImages: vi.fn() }))

/**
 * Read once while the module loads, before a test can change the shared object, so that afterEach
 * has the real value to restore.
 */
const platform = SYSTEM_CONFIG.platform
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])

beforeEach(() => {
  // Drops the calls recorded by earlier tests; the Android test asserts that the chooser has not
  // been called yet and would fail on a leftover one.
  vi.clearAllMocks()
  SYSTEM_CONFIG.platform = 'IOS'
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})
afterEach(() => {
  SYSTEM_CONFIG.platform = platform
})

/**
 * Finds a row by the label its text starts with. The "!" means a wrong label surfaces as an error
 * on undefined at the caller.
 */
const rowText = (page: Awaited<ReturnType<typeof openPage>>, label: string) =>
  page.wrapper.findAll('.my-profile__row').find((r) => r.text().startsWith(label))!

async function tapSave(page: Awaited<ReturnType<typeof openPage>>) {
  await page.wrapper.get('.my-profile__save').trigger('click')
}

describe('profile page', () => {
  // "0" and the empty text both read "保密". The cast below lets the empty text past the record's
  // type.
  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '保密'],
    ['', '保密'],
  ])('shows the sex %j as %s, with the record and the company filled in', async (sex, label) => {
    const page = await openPage(MyProfile, { signedIn: true, prepare: (s) => (s.state.users[0].sex = sex as '1') })
    expect(page.requests('userProfile')).toEqual([{}])
    expect(rowText(page, '性别').text()).toContain(label)
    // The fields are told apart by their length limits: 10 for the nickname, 18 for the company.
    expect((page.wrapper.get('input[maxlength="10"]').element as HTMLInputElement).value).toBe('盐城鲜食餐饮')
    expect((page.wrapper.get('input[maxlength="18"]').element as HTMLInputElement).value).toBe('盐城鲜食餐饮管理有限公司')
  })

  it('refuses a nickname of blanks before asking the server', async () => {
    const page = await openPage(MyProfile, { signedIn: true })
    await page.wrapper.get('input[maxlength="10"]').setValue('   ')
    await tapSave(page)
    await page.settle()
    expect(page.toasts()).toEqual(['请填写昵称'])
    expect(page.requests('userProfileSave')).toEqual([])
  })

  it('sends one request for two taps, puts the returned record in the store, then goes back after 800 ms', async () => {
    const page = await openPage(MyProfile, { signedIn: true })
    await page.wrapper.get('input[maxlength="10"]').setValue('新名字')
    await page.wrapper.get('input[maxlength="18"]').setValue('')
    await tapSave(page)
    // The second tap comes before the first save is answered, so one recorded request shows that a
    // running save blocks another.
    await tapSave(page)
    await page.settle()
    // The emptied company is sent as an empty string, not left out, so that the server can clear
    // it.
    expect(page.requests('userProfileSave')).toEqual([{ head_img: '/static/images/avatar.png', user_nickname: '新名字', sex: '1', birthday: '1990-05-20', company: '' }])
    expect(page.toasts()).toEqual(['修改成功'])
    expect(useAppStore().userInfo).toMatchObject({ id: 1001, user_nickname: '新名字', company: '' })
    // The answer is in and the toast is shown, but the page has to stay until the 800 ms have
    // passed.
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(800)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('works again after a refusal, and after a save that got no answer', async () => {
    const page = await openPage(MyProfile, { signedIn: true })
    answerOperation('userProfileSave', fail('昵称已被占用'))
    await tapSave(page)
    await page.settle()
    expect(page.toasts()).toEqual(['昵称已被占用'])
    expect(page.wrapper.get('.my-profile__save').attributes('aria-busy')).toBe('false')
    // Stands for a request that gets no reply at all, as a failed fetch rejects with a TypeError.
    // It adds no toast here, so the list below still holds the first refusal, and the button must
    // be free again.
    answerOperation('userProfileSave', () => Promise.reject(new TypeError('Failed to fetch')))
    await tapSave(page)
    await page.settle()
    expect(page.toasts()).toEqual(['昵称已被占用'])
    expect(page.wrapper.get('.my-profile__save').attributes('aria-busy')).toBe('false')
    expect(urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('keeps the store record when a save reply holds no user record', async () => {
    const page = await openPage(MyProfile, { signedIn: true })
    // A success whose data is an empty object. Written to the store as it is, it would wipe out
    // the signed-in user.
    answerOperation('userProfileSave', ok({}, '修改成功'))
    const store = useAppStore()
    // Marks the stored nickname with a value the server does not hold, so an overwrite would be
    // noticed.
    store.updateUserInfo({ ...store.userInfo, id: 1001, user_nickname: '旧' } as never)
    await tapSave(page)
    await page.settle()
    expect(page.toasts()).toEqual(['修改成功'])
    expect(store.userInfo.user_nickname).toBe('旧')
  })

  it('crops the chosen picture, uploads it once and shows it; the account changes only on save', async () => {
    // The index of the tapped entry: 1 leads to the album, 0 to the camera, as the expected source
    // values show.
    vi.mocked(showActionSheet).mockResolvedValue(1)
    const picture = keepLocalFile(new Blob([PNG], { type: 'image/png' }))
    vi.mocked(chooseImages).mockResolvedValue([picture])
    const page = await openPage(MyProfile, { signedIn: true })
    await page.wrapper.get('.my-profile__row').trigger('click')
    await page.settle()
    expect(chooseImages).toHaveBeenCalledWith({ count: 1, source: 'album' })
    // The cropper gets its sizes as text, and the file type with quotes inside the string, so a
    // change to either form fails here.
    expect(urouter.navigateTo).toHaveBeenCalledWith({
      url: '/pages/moro-built-in/image-cropping/image-cropping',
      params: { rectHeight: '200', rectWidth: '200', fileType: '"jpg"', myImgUrl: picture },
    })
    const cropped = keepLocalFile(new Blob([PNG], { type: 'image/png' }))
    emitAppEvent('image-cropping-success', cropped)
    // The cropper's event arrives twice for one picture; a single stored upload is expected.
    emitAppEvent('image-cropping-success', cropped)
    await page.settle()
    expect(page.server.state.uploads.size).toBe(1)
    const avatar = page.wrapper.get('.my-profile__avatar').attributes('src')!
    expect(avatar).toMatch(/^\/api\/uploads\//)
    // The upload changes the picture on the page alone. The account keeps its old avatar until the
    // save below sends the new address.
    expect(page.server.state.users[0].head_img).toBe('/static/images/avatar.png')
    await tapSave(page)
    await page.settle()
    expect(page.server.state.users[0].head_img).toBe(avatar)
  })

  it('stops listening for the cropper once the page has closed', async () => {
    vi.mocked(showActionSheet).mockResolvedValue(0)
    vi.mocked(chooseImages).mockResolvedValue([keepLocalFile(new Blob([PNG], { type: 'image/png' }))])
    const page = await openPage(MyProfile, { signedIn: true })
    await page.wrapper.get('.my-profile__row').trigger('click')
    await page.settle()
    // Closing has to remove the listener. Otherwise the event below would reach a page that is
    // gone and upload a picture nobody sees.
    page.lifecycle.close()
    emitAppEvent('image-cropping-success', keepLocalFile(new Blob([PNG], { type: 'image/png' })))
    await page.settle()
    expect(page.server.state.uploads.size).toBe(0)
  })

  it('on Android asks for the camera permission before the camera opens', async () => {
    SYSTEM_CONFIG.platform = 'Android'
    vi.mocked(showActionSheet).mockResolvedValue(0)
    // An empty list stands for a user who picks nothing, so the test ends at the chooser and no
    // cropper opens.
    vi.mocked(chooseImages).mockResolvedValue([])
    const page = await openPage(MyProfile, { signedIn: true })
    await page.wrapper.get('.my-profile__row').trigger('click')
    await page.settle()
    // Settling is not enough to open the camera on Android: the chooser is called once the clock
    // has moved by 500 ms.
    expect(chooseImages).not.toHaveBeenCalled()
    await page.advance(500)
    expect(chooseImages).toHaveBeenCalledWith({ count: 1, source: 'camera' })
  })
})

