/*
 * Opens the cropping page on a small PNG kept in the local file store and checks its accessible
 * names, its state without a picture and the release of the file. The path travels in the page's
 * query, so it can outlive the file it names.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { useAppEvent } from '@/framework/event-bus'
import { keepLocalFile, readLocalFile } from '@/platform/localFiles'
import { openPage } from '@/test/openPage'
import ImageCropping from './image-cropping.vue'

const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0))
const picture = () => keepLocalFile(new Blob([PNG], { type: 'image/png' }))
/**
 * The file type carries its own quotation marks, as JSON text does.
 */
const query = (myImgUrl: string) => ({ rectWidth: '200', rectHeight: '200', fileType: '"jpg"', myImgUrl })

describe('image-cropping', () => {
  it('keeps the cropper’s pictures silent from its mount on, before it reports ready', async () => {
    const page = await openPage(ImageCropping, { query: query(picture()) })
    await page.settle()
    const pictures = page.wrapper.findAll('.image-cropping__area img')
    // Without this check the next comparison would pass on two empty lists.
    expect(pictures.length).toBeGreaterThan(0)
    // An empty alt makes screen readers skip the pictures; the label of the surrounding area
    // speaks for them.
    expect(pictures.map((img) => img.attributes('alt'))).toEqual(pictures.map(() => ''))
    expect(page.wrapper.get('.image-cropping__area').attributes('aria-label')).toBe('待裁剪的图片，拖动或缩放图片调整裁剪范围')
  })

  it('after a reload holds no picture: "确定" is disabled, "重新选择" is the way on', async () => {
    const answer = vi.fn()
    // Listening ends with the test, so the handler does not hear events of later ones.
    onTestFinished(useAppEvent('image-cropping-success', answer))
    // The path in the address of a page opened before the reload names no file any more.
    const page = await openPage(ImageCropping, { query: query('blob:http://localhost/gone') })
    const confirm = page.wrapper.get('.image-cropping__confirm')
    expect(confirm.attributes('disabled')).toBeDefined()
    await confirm.trigger('click')
    expect(answer).not.toHaveBeenCalled()
    expect(page.wrapper.find('.image-cropping__area img').exists()).toBe(false)
    expect(page.wrapper.get('.image-cropping__again').attributes('disabled')).toBeUndefined()
  })

  it('lets the picture it crops go when it closes', async () => {
    const source = picture()
    const page = await openPage(ImageCropping, { query: query(source) })
    // Shows that the file is there while the page is open, so its absence below is due to the
    // closing.
    expect(readLocalFile(source)).toBeDefined()
    page.lifecycle.close()
    expect(readLocalFile(source)).toBeUndefined()
  })
})
