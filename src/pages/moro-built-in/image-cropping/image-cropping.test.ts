import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import ImageCropping from './image-cropping.vue'

// A picture of its own, so nothing is fetched.
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

describe('image-cropping', () => {
  it('keeps the cropper’s pictures silent from its mount on, before it reports ready', async () => {
    const page = await openPage(ImageCropping, {
      query: { rectWidth: '200', rectHeight: '200', fileType: '"jpg"', myImgUrl: PICTURE },
    })
    await page.settle()
    const pictures = page.wrapper.findAll('.image-cropping__area img')
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.map((img) => img.attributes('alt'))).toEqual(pictures.map(() => ''))
    expect(page.wrapper.get('.image-cropping__area').attributes('aria-label')).toBe('待裁剪的图片，拖动或缩放图片调整裁剪范围')
  })
})
