import { nextTick } from 'vue'
import { holdFocus } from '@/common/focus/holdFocus'

/** Full-screen preview of the pictures, starting at `startIndex` (kept inside the list); Vant's preview is loaded on the first one. */
export async function previewImages(urls: readonly string[], startIndex: number | string = 0): Promise<void> {
  if (urls.length === 0) return
  const index = Math.trunc(Number(startIndex))
  const startPosition = Number.isFinite(index) ? Math.min(Math.max(index, 0), urls.length - 1) : 0
  const images = [...urls]
  try {
    const { showImagePreview } = await import('./imagePreviewSheet')
    let release = () => {}
    const preview = showImagePreview({ images, startPosition, closeable: true, onClose: () => release() })
    await nextTick()
    const box = document.querySelector<HTMLElement>('.van-image-preview')
    // Escape closes it, as a tap on the picture or beside it does.
    if (box && preview) release = holdFocus(box, { onEscape: () => preview.close() })
  } catch (error) {
    console.warn('image preview did not load', error)
  }
}
