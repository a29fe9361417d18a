/*
 * Checks how an upload leaves as a multipart request and how its reply, or the lack of one,
 * becomes a call outcome. Global fetch is replaced in each test, so the request layer and the
 * sign-in guard run for real up to that point. The fetch stub, the clock and the token source
 * outlive a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTokenSource, UPLOAD_TIMEOUT_MS } from './request'
import { upload } from './upload'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * Call this before the upload. The returned list starts empty and fills as requests go out, so
 * read sent[0] only once the upload has been awaited.
 */
function answer(body: string): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return new Response(body)
  })
  return sent
}

/**
 * Three bytes, which the size check relies on.
 */
const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  setTokenSource(() => '')
})

describe('upload', () => {
  it('sends the file part "file" and the fields as multipart, with the token, language and serial', async () => {
    setTokenSource(() => 't-9')
    const sent = answer('{"code":1,"msg":"上传成功","data":{"data":{"file":"/api/uploads/a.jpg","fileId":7}}}')
    const reply = await upload('fileUpload', picture, { module: '', dir: 'avatar', extra: '1' })

    expect(reply).toEqual({ ok: true, code: 1, msg: '上传成功', data: { data: { file: '/api/uploads/a.jpg', fileId: 7 } } })
    expect(sent[0].url).toBe('/api/m3062/5fc615f7da92b')
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].init.headers).toMatchObject({ 'user-token': 't-9', 'Accept-Language': 'zh', 'Accept-Serial': '' })
    // The browser writes the multipart type with its boundary itself.
    expect(sent[0].init.headers).not.toHaveProperty('Content-Type')
    const form = sent[0].init.body as FormData
    // The file is appended first, then the fields in object order. The empty `module` is still
    // sent, because only undefined and null are left out.
    expect([...form.keys()]).toEqual(['file', 'module', 'dir', 'extra'])
    expect(form.get('dir')).toBe('avatar')
    expect((form.get('file') as Blob).size).toBe(3)
  })

  // The text code "1" counts as success because upload compares loosely with 1.
  it.each([
    ['a refusal', '{"code":0,"msg":"图片太大","data":[]}', { ok: false, kind: 'refused', code: 0, msg: '图片太大', data: [] }],
    ['a text code', '{"code":"1","msg":"","data":[{"data":{"file":"u","fileId":"3"}}]}', { ok: true, code: '1', msg: '', data: [{ data: { file: 'u', fileId: '3' } }] }],
    ['a page that is not the envelope', '<html>502</html>', { ok: false, kind: 'refused', code: 0, msg: '服务器繁忙，请稍后重试', data: null }],
  ])('turns %s into its outcome', async (_case, body, outcome) => {
    answer(body)
    expect(await upload('fileUpload', picture, { module: '', dir: '' })).toEqual(outcome)
  })

  it('waits the upload time-out, not the request one, before it counts as unanswered', async () => {
    // The fake clock must be in place before the upload starts its time-out.
    vi.useFakeTimers()
    // This fetch never answers; it only rejects once its signal is aborted.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted')))),
    )
    const outcome = vi.fn()
    // Not awaited: nothing settles until the clock is moved below, so an await here would hang.
    void upload('fileUpload', picture, { module: '', dir: '' }).then(outcome)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 60_000)
    expect(outcome).toHaveBeenCalledWith({ ok: false, kind: 'unanswered' })
  })
})
