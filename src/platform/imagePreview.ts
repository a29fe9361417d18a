import { nextTick } from 'vue'
import { holdFocus } from '@/common/focus/holdFocus'

/** Vant keeps one preview for every opening; its close icon is made a keyboard button once. */
const keyboardReady = new WeakSet<HTMLElement>()

/**
 * Vant leaves the preview, its close icon, its mask and its pictures nameless, and the close icon
 * out of the keyboard's reach; the mask is no Tab stop (Escape closes). The pictures are drawn as
 * they load, so they are named as they come.
 */
function nameParts(box: HTMLElement): MutationObserver {
  box.setAttribute('aria-label', '图片预览')
  const close = box.querySelector<HTMLElement>('.van-image-preview__close-icon')
  if (close && !keyboardReady.has(close)) {
    keyboardReady.add(close)
    // Announced as a button, so it works as one from the keyboard too.
    close.setAttribute('aria-label', '关闭')
    close.tabIndex = 0
    close.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      close.click()
    })
  }
  const mask = box.previousElementSibling
  if (mask?.classList.contains('van-overlay')) {
    mask.setAttribute('aria-label', '关闭')
    mask.setAttribute('tabindex', '-1')
  }
  const namePictures = () =>
    box.querySelectorAll('.van-image-preview__swipe-item').forEach((item, index) => item.querySelector('img:not([alt])')?.setAttribute('alt', `图片 ${index + 1}`))
  namePictures()
  const observer = new MutationObserver(namePictures)
  observer.observe(box, { childList: true, subtree: true })
  return observer
}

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
    if (!box || !preview) return
    const naming = nameParts(box)
    // Escape closes it, as a tap on the picture or beside it does.
    const releaseFocus = holdFocus(box, { onEscape: () => preview.close() })
    release = () => {
      naming.disconnect()
      releaseFocus()
    }
  } catch (error) {
    console.warn('image preview did not load', error)
  }
}
