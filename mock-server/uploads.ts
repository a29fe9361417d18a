import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { fail } from './envelope'
import type { MockSettings } from './settings'

/** Where stored pictures are served: under the API base, so the dev server's proxy reaches them too. */
export const UPLOADS_PATH = '/api/uploads/'

/** A picture as `fileUpload` stored it. */
export interface StoredFile {
  id: number
  ownerId: number
  type: ImageType
  bytes: Uint8Array
}

/** The stored pictures by their file name under `UPLOADS_PATH`, as the server state keeps them. */
export interface UploadStore {
  uploads: Map<string, StoredFile>
}

export type ImageType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp'

const EXTENSIONS: Record<ImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b)
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The picture type the content itself shows, whatever name or type the sender gave it; null for anything else. */
export function sniffImage(bytes: Uint8Array): ImageType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp'
  return null
}

/** Keeps the picture under a name nobody can guess and returns its URL. */
export function storeUpload(state: UploadStore, file: StoredFile): string {
  const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[file.type]}`
  state.uploads.set(name, file)
  return UPLOADS_PATH + name
}

/** The stored picture behind a URL this server handed out, if it is one. */
export function uploadAt(state: UploadStore, url: string): StoredFile | undefined {
  return url.startsWith(UPLOADS_PATH) ? state.uploads.get(url.slice(UPLOADS_PATH.length)) : undefined
}

/** The refusal of a picture over the size limit. */
export function tooLargeText(settings: MockSettings): string {
  return `图片不能超过${Math.max(1, Math.round(settings.uploadMaxBytes / (1024 * 1024)))}MB`
}

/**
 * Serves the stored pictures with their sniffed type and `nosniff`. A body far over the size
 * limit is refused before it is read; one a little over it is read and refused by the handler,
 * so the refusal also reaches the app through the dev server's proxy, which drops an answer sent
 * before the body has arrived.
 */
export function mountUploads(app: Hono, state: UploadStore, settings: MockSettings, uploadPath: string): void {
  app.post(
    uploadPath,
    bodyLimit({
      maxSize: settings.uploadMaxBytes * 4,
      onError: (c) => c.json(fail(tooLargeText(settings))),
    }),
  )
  app.get(`${UPLOADS_PATH}:name`, (c) => {
    const file = state.uploads.get(c.req.param('name'))
    if (!file) return c.text('Not Found', 404)
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      // Stored pictures live only as long as this server: asked again each time.
      'Cache-Control': 'private, no-cache',
    })
  })
}
