import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { UploadImg } from '@/framework/upload-image'
import { useAppStore } from '@/framework/store'
import { showActionSheet } from '@/platform/actionSheet'
import { chooseImages } from '@/platform/imageChooser'
import { previewImages } from '@/platform/imagePreview'
import { checkAndroidPermission } from '@/platform/permission'
import MoroImagesUpload from './moro-images-upload.vue'

vi.mock('@/platform/actionSheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/platform/imageChooser', () => ({ chooseImages: vi.fn() }))
vi.mock('@/platform/imagePreview', () => ({ previewImages: vi.fn() }))
vi.mock('@/platform/permission', () => ({ checkAndroidPermission: vi.fn(), requestAndroidPermission: vi.fn() }))
vi.mock('@/framework/upload-image', () => ({ UploadImg: vi.fn() }))

const sheet = vi.mocked(showActionSheet)
const chooser = vi.mocked(chooseImages)
const uploader = vi.mocked(UploadImg)
const platform = SYSTEM_CONFIG.platform

/** The stored pictures the uploader hands back for the chosen paths. */
function storesEach(): void {
  uploader.mockImplementation(function (paths: unknown, options: { complete?: (items: unknown[]) => void } = {}) {
    const list = paths as string[]
    queueMicrotask(() => options.complete?.(list.map((p, i) => ({ data: { file: `/up/${p}`, fileId: 100 + i } }))))
    return {} as UploadImg
  } as never)
}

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
  mount(Host, { global: { plugins: [createPinia()] } })
  return { urls, ids, shown, control: () => control.value! }
}

beforeEach(() => {
  setActivePinia(createPinia())
  SYSTEM_CONFIG.platform = 'IOS'
  storesEach()
})

afterEach(() => {
  SYSTEM_CONFIG.platform = platform
  vi.clearAllMocks()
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
    sheet.mockResolvedValue(1)
    chooser.mockResolvedValue(['p1', 'p2'])
    const { urls, ids, control } = mountControl({ urls: ['/a', '/b', '/c', '/d'], ids: '1,2,3,4' })
    await control().manyChooseImage()
    await flushPromises()
    expect(sheet).toHaveBeenCalledWith(['拍照', '从手机相册选择'])
    expect(chooser).toHaveBeenCalledWith({ count: 5, source: 'album' })
    expect(urls.value).toEqual(['/a', '/b', '/c', '/d', '/up/p1', '/up/p2'])
    expect(ids.value).toBe('1,2,3,4,100,101')
  })

  it('refuses a second choice while a batch is uploading', async () => {
    sheet.mockResolvedValue(0)
    chooser.mockResolvedValue(['p1'])
    uploader.mockImplementation(function () {
      return {} as UploadImg
    } as never)
    const { control } = mountControl({ urls: [], ids: '' })
    await control().manyChooseImage()
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith({ count: 9, source: 'camera' })
    await control().manyChooseImage()
    expect(sheet).toHaveBeenCalledTimes(1)
  })

  it('deletes one picture from both lists', async () => {
    const { urls, ids, control } = mountControl({ urls: ['/a', '/b', '/c'], ids: '1,2,3' })
    control().delImage(1)
    await nextTick()
    expect(urls.value).toEqual(['/a', '/c'])
    expect(ids.value).toBe('1,3')
  })

  it('previews only outside the review mode', () => {
    const { control } = mountControl({ urls: ['/a', '/b'], ids: '' })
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
    chooser.mockResolvedValue([])
    const { control } = mountControl({ urls: [], ids: '' })
    await control().manyChooseImage()
    await vi.advanceTimersByTimeAsync(499)
    expect(checkAndroidPermission).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(checkAndroidPermission).toHaveBeenCalledWith('CAMERA')
    expect(chooser).toHaveBeenCalledWith({ count: 9, source: 'camera' })
  })
})
