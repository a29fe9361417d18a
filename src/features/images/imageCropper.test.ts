/*
 * Checks that a caller of openImageCropper gets one answer at most, and none once the page has
 * closed or failed to open. The hand-over tests run against a spied navigateTo and emit
 * `image-cropping-success` themselves in the page's place. The listener is module state, but each
 * opening drops the previous one, so no test inherits a listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { openPage } from '@/test/openPage'
import ImageCropping from '@/pages/moro-built-in/image-cropping/image-cropping.vue'
import { croppedFileType } from './croppedFile'
import { CROPPER_PAGE, openImageCropper } from './imageCropper'

const QUERY = { rectWidth: '200', rectHeight: '200', fileType: '"jpg"', myImgUrl: 'blob:picture' }

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

describe('the cropper hand-over', () => {
  it('opens the cropping page with the query and takes its answer once', () => {
    const onCropped = vi.fn()
    expect(openImageCropper(QUERY, onCropped)).toBe(true)
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: CROPPER_PAGE, params: QUERY })
    emitAppEvent('image-cropping-success', 'blob:cropped')
    // The first answer ended the listener before onCropped ran, so this one reaches nobody.
    emitAppEvent('image-cropping-success', 'blob:again')
    expect(onCropped.mock.calls).toEqual([['blob:cropped']])
  })

  it('stops listening when the cropping page is left without "确定"', async () => {
    const onCropped = vi.fn()
    openImageCropper(QUERY, onCropped)
    // The spied router mounts nothing, so the page is opened by hand; closing it has to end the
    // listener.
    const page = await openPage(ImageCropping, { query: QUERY })
    page.lifecycle.close()
    emitAppEvent('image-cropping-success', 'blob:late')
    expect(onCropped).not.toHaveBeenCalled()
  })

  it('listens to nothing when the page does not open', () => {
    // The listener is registered before navigation, so a false here must take it down again.
    vi.mocked(urouter.navigateTo).mockReturnValue(false)
    const onCropped = vi.fn()
    expect(openImageCropper(QUERY, onCropped)).toBe(false)
    emitAppEvent('image-cropping-success', 'blob:x')
    expect(onCropped).not.toHaveBeenCalled()
  })

  // Quotes are stripped before the comparison, and undefined falls back to JPEG.
  it.each([
    ['"jpg"', 'image/jpeg'],
    ['jpg', 'image/jpeg'],
    ["'png'", 'image/png'],
    [undefined, 'image/jpeg'],
  ])('reads the file type %s as %s', (fileType, type) => {
    expect(croppedFileType(fileType)).toBe(type)
  })
})
