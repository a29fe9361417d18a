// Downloading a picture and saving it to the photo album. In the browser the download is a fetch
// into a local file, and "the album" is the browser's download of that file.
import { keepLocalFile, readLocalFile } from './localFiles'

/** The local path of the downloaded file, or null when the download failed. */
export async function downloadFile(url: string): Promise<string | null> {
  if (!url) return null
  try {
    const response = await fetch(url)
    if (!response.ok) return null
    return keepLocalFile(await response.blob())
  } catch {
    return null
  }
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Saves a downloaded picture; false when the path is no picture this app holds. */
export function saveImageToPhotosAlbum(path: string): boolean {
  const file = readLocalFile(path)
  if (!file || !file.type.startsWith('image/')) return false
  const link = document.createElement('a')
  link.href = path
  link.download = `tarvo-${Date.now()}.${EXTENSIONS[file.type] ?? 'png'}`
  link.hidden = true
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
