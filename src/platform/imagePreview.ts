import { showImagePreview } from 'vant'

/** Full-screen preview of the pictures, starting at `startIndex` (kept inside the list). */
export function previewImages(urls: readonly string[], startIndex: number | string = 0): void {
  if (urls.length === 0) return
  const index = Math.trunc(Number(startIndex))
  const startPosition = Number.isFinite(index) ? Math.min(Math.max(index, 0), urls.length - 1) : 0
  showImagePreview({ images: [...urls], startPosition, closeable: true })
}
