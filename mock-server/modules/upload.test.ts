/*
 * Sends real multipart uploads to a test server and checks what is stored, served and refused. The
 * picture samples hold little more than the opening bytes, which is enough because the type is
 * judged by content. Refused uploads are also checked against the store, which must stay empty,
 * and stored ones are fetched back by the address in the reply.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { sniffImage } from '../uploads'
import { pathOf } from './testClient'

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0))
/**
 * The four zero characters fill the place of the size field between RIFF and WEBP, so that the
 * format name sits at its proper offset.
 */
const WEBP = [...'RIFF\0\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0))
const SVG = [...'<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'].map((c) => c.charCodeAt(0))

/**
 * The small default limit is ample for the samples; the size cases pass a larger one.
 */
function server(maxBytes = 1024) {
  const s = createMockServer({ log: () => {}, settings: { uploadMaxBytes: maxBytes } })
  s.state.sessions.set('token-1001', 1001)
  return s
}

async function upload(s: ReturnType<typeof server>, bytes: number[] | Uint8Array, name = 'photo.jpg', type = 'image/jpeg', token = 'token-1001') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
  form.append('module', '')
  form.append('dir', '')
  // No content-type is set here, since the request derives it from the form together with the
  // boundary; setting it by hand would lose that boundary.
  const res = await s.app.request(pathOf('fileUpload'), { method: 'POST', body: form, headers: { 'user-token': token } })
  return res.json()
}

describe('fileUpload', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])('stores a %s picture and serves it with its own type and nosniff', async (_kind, bytes, type) => {
    const s = server()
    // The name and type the sender gives do not count; the content does.
    const reply = await upload(s, bytes, 'x.txt', 'text/html')
    expect(reply).toMatchObject({ code: 1, data: { data: { file: expect.stringMatching(/^\/api\/uploads\/[0-9a-f]{24}\.\w+$/), fileId: expect.any(Number) } } })
    // The address in the reply is requested without a token, as an image tag would do.
    const res = await s.app.request(reply.data.data.file)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // Compares the bytes as well, so a picture changed on its way in or out would fail.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array(bytes))
  })

  // The first row is honest about its type and the second claims to be a JPEG; both must fail on
  // their content.
  it.each([
    ['an SVG picture', SVG, 'a.svg', 'image/svg+xml'],
    ['an HTML page named as a picture', [...'<html>'].map((c) => c.charCodeAt(0)), 'a.jpg', 'image/jpeg'],
  ])('refuses %s with a message', async (_case, bytes, name, type) => {
    const s = server()
    const reply = await upload(s, bytes, name, type)
    expect(reply).toMatchObject({ code: 0, msg: '只能上传JPG、PNG、GIF或WebP图片' })
    expect(s.state.uploads.size).toBe(0)
  })

  // One size is twice the limit of 1 MB and the other 64 times, so a very large body must get the
  // same readable message and not a bare error.
  it.each([
    ['a little', 2 * 1024 * 1024],
    ['far', 64 * 1024 * 1024],
  ])('refuses a picture %s over the size limit', async (_case, size) => {
    const s = server(1024 * 1024)
    const big = new Uint8Array(size)
    // Starts the buffer like a JPEG, which leaves the size as the only reason to refuse it.
    big.set(JPEG)
    expect(await upload(s, big)).toMatchObject({ code: 0, msg: '图片不能超过1MB' })
    expect(s.state.uploads.size).toBe(0)
  })

  it('needs a signed-in user, and an unknown file is not found', async () => {
    const s = server()
    expect(await upload(s, JPEG, 'a.jpg', 'image/jpeg', '')).toMatchObject({ code: -1 })
    // The name has the form of a real one, 24 hex digits and an extension, so the 404 means that
    // no such file is stored.
    expect((await s.app.request('/api/uploads/0123456789abcdef01234567.jpg')).status).toBe(404)
  })

  it('tells the picture types apart by their first bytes', () => {
    // Too few bytes must give null, not a guess.
    expect(sniffImage(new Uint8Array([0xff, 0xd8]))).toBeNull()
    // RIFF is shared by other formats such as WAVE sound, so the name after the size field has to
    // be checked as well.
    expect(sniffImage(new Uint8Array([...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0))))).toBeNull()
  })
})
