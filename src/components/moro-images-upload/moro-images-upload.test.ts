/*
 * Tests the picture upload from the choice of a source to the stored addresses and ids. The action
 * sheet, chooser, preview and permission calls are replaced by stubs, while the upload goes to a
 * mock server that numbers its files. A parent keeps the two lists and writes updates back, and
 * the tests call the control's own methods through a ref. The platform setting and the active
 * store are shared between tests, so both are set before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '../../../mock-server/envelope'
import { handlers, open } from '../../../mock-server/context'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { useAppStore } from '@/framework/store'
import { showActionSheet } from '@/platform/actionSheet'
import { chooseImages } from '@/platform/imageChooser'
import { previewImages } from '@/platform/imagePreview'
import { keepLocalFile } from '@/platform/localFiles'
import { checkAndroidPermission } from '@/platform/permission'
import { heldBack, recordRequests } from '@/test/fetchStubs'
import { useMockServer } from '@/test/mockServer'
import MoroImagesUpload from './moro-images-upload.vue'

// Vitest moves these calls above the imports, so the control and this test receive the same stubs.
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/imageChooser', () => ({ chooseImages: vi.fn() }))
vi.mock('@/platform/imagePreview', () => ({ previewImages: vi.fn() }))
vi.mock('@/platform/permission', () => ({ checkAndroidPermission: vi.fn(), requestAndroidPermission: vi.fn() }))

const sheet = vi.mocked(showActionSheet)
const chooser = vi.mocked(chooseImages)
/**
 * The value is kept because the tests overwrite the shared setting; `afterEach` puts it back.
 */
const platform = SYSTEM_CONFIG.platform

/** Chosen pictures: local files the upload can read. */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => keepLocalFile(new Blob([`picture ${i}`], { type: 'image/png' })))

/** The upload endpoint stores every file as /up/<n>.png with the id 100 + n. */
function storesEach(): void {
  // The count starts again with each call, so the first file of every test is `/up/1.png` with the
  // id 101.
  let n = 0
  useMockServer({
    routes: handlers({
      fileUpload: open(() => {
        n++
        return ok({ data: { file: `/up/${n}.png`, fileId: 100 + n } })
      }),
    }),
  })
}

/**
 * The slot draws nothing: it only records the `num` and `isShow` it is given. `control` is read
 * through a function because the ref is filled at mount.
 */
function mountControl(props: { maxlength?: number | string; urls: string[]; ids: string }) {
  const urls = ref(props.urls)
  const ids = ref(props.ids)
  const shown = ref<{ num: number; isShow: boolean }>()
  const control = ref<InstanceType<typeof MoroImagesUpload>>()
  const Host = defineComponent({
    setup: () => () =>
      h(
        MoroImagesUpload,
        {
          ref: control,
          maxlength: props.maxlength,
          imgList: urls.value,
          imgIds: ids.value,
          'onUpdate:imgList': (v: string[]) => (urls.value = v),
          'onUpdate:imgIds': (v: string) => (ids.value = v),
        },
        { default: (slot: { num: number; isShow: boolean }) => void (shown.value = { num: slot.num, isShow: slot.isShow }) },
      ),
  })
  // Installing this Pinia makes it the active one, so a `useAppStore()` called after the mount
  // gets the same store as the control.
  mount(Host, { global: { plugins: [createPinia()] } })
  return { urls, ids, shown, control: () => control.value! }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // As iOS the choice goes straight on to the chooser; the Android test sets its own platform for
  // the permission step.
  SYSTEM_CONFIG.platform = 'IOS'
  storesEach()
})

afterEach(() => {
  SYSTEM_CONFIG.platform = platform
  // Calls left over from one test would spoil the next one's counts and its
  // `not.toHaveBeenCalled`.
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('moro-images-upload', () => {
  it('does nothing once the list is full', async () => {
    const { shown, control } = mountControl({ maxlength: 3, urls: ['/a', '/b', '/c'], ids: '1,2,3' })
    await nextTick()
    expect(shown.value).toEqual({ num: 3, isShow: false })
    await control().manyChooseImage()
    expect(sheet).not.toHaveBeenCalled()
  })

  it('offers camera and album, lets the album fill the room left, and appends the stored pictures', async () => {
    // The sheet answers with the position of the entry tapped: 0 is the camera, 1 the album.
    sheet.mockResolvedValue(1)
    chooser.mockResolvedValue(pictures(2))
    const { urls, ids, control } = mountControl({ urls: ['/a', '/b', '/c', '/d'], ids: '1,2,3,4' })
    await control().manyChooseImage()
    // `manyChooseImage` returns before the files are stored, so the result has to be waited for.
    await vi.waitFor(() => expect(urls.value).toEqual(['/a', '/b', '/c', '/d', '/up/1.png', '/up/2.png']))
    expect(sheet).toHaveBeenCalledWith(['拍照', '从手机相册选择'])
    // Without a `maxlength` the limit is nine; four pictures are there, so the album may give 9 -
    // 4 = 5.
    expect(chooser).toHaveBeenCalledWith({ count: 5, source: 'album' })
    expect(ids.value).toBe('1,2,3,4,101,102')
  })

  it('refuses a second choice while a batch is uploading, and adds to the pictures as they are when it ends', async () => {
    sheet.mockResolvedValue(0)
    chooser.mockResolvedValue(pictures(1))
    // The server's answer is held back, so the first batch is still under way when the second
    // choice is tried.
    const upload = heldBack((request) => request.op === 'fileUpload')
    recordRequests(upload.hold)
    const { urls, ids, control } = mountControl({ urls: [], ids: '' })
    await control().manyChooseImage()
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith({ count: 9, source: 'camera' })
    await control().manyChooseImage()
    // The count is still one: the second call stopped before it showed the sheet.
    expect(sheet).toHaveBeenCalledTimes(1)

    // The page puts its record's picture in meanwhile; the upload keeps it.
    urls.value = ['/record.png']
    ids.value = '7'
    // The new picture has to be added to the lists as they are now. Added to a copy taken at the
    // start, it would push out `/record.png` and the id 7.
    upload.release()
    await vi.waitFor(() => expect(urls.value).toEqual(['/record.png', '/up/1.png']))
    expect(ids.value).toBe('7,101')
  })

  it('deletes one picture from both lists', async () => {
    const { urls, ids, control } = mountControl({ urls: ['/a', '/b', '/c'], ids: '1,2,3' })
    // Position 1 takes out `/b` and the id 2 together; the lists belong together by position, so
    // removing from one alone would give later pictures the wrong id.
    control().delImage(1)
    await nextTick()
    expect(urls.value).toEqual(['/a', '/c'])
    expect(ids.value).toBe('1,3')
  })

  it('previews only outside the review mode', () => {
    const { control } = mountControl({ urls: ['/a', '/b'], ids: '' })
    // The store is fetched after the mount on purpose, since only then is the control's Pinia the
    // active one.
    useAppStore().isHide = 1
    control().previewImage(1)
    expect(previewImages).not.toHaveBeenCalled()
    useAppStore().isHide = 0
    control().previewImage(1)
    expect(previewImages).toHaveBeenCalledWith(['/a', '/b'], 1)
  })

  it('on Android asks for the permission 500 ms after the choice, then opens the camera', async () => {
    vi.useFakeTimers()
    SYSTEM_CONFIG.platform = 'Android'
    vi.mocked(checkAndroidPermission).mockResolvedValue(1)
    sheet.mockResolvedValue(0)
    // An empty choice leaves nothing to upload, so the test ends with the opening of the camera.
    chooser.mockResolvedValue([])
    const { control } = mountControl({ urls: [], ids: '' })
    // This returns although the fake clock stands still, so the method does not wait for the 500
    // ms itself.
    await control().manyChooseImage()
    // At 499 ms nothing may have been asked; the one millisecond below completes the delay.
    await vi.advanceTimersByTimeAsync(499)
    expect(checkAndroidPermission).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(checkAndroidPermission).toHaveBeenCalledWith('CAMERA')
    expect(chooser).toHaveBeenCalledWith({ count: 9, source: 'camera' })
  })
})
