/*
 * Exercises the update check, the package download and the opening of outside URLs with `fetch`
 * and `window.open` replaced. The update check passes through the mock server, while downloads get
 * hand-made streams or a `fetch` that settles only when its signal aborts. Globals and timers are
 * put back after each case, as the stall test runs on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useMockServer } from '@/test/mockServer'
import { apiUrls } from '@/common/apiUrls'
import { downloadPackage, installedVersionCode, openOutsideUrl, postUpdateCheck } from './update'

/** A response whose body arrives in the given chunks, one per read. */
function streamed(chunks: number[], init: ResponseInit & { length?: number } = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size))
      controller.close()
    },
  })
  // Without a length the download cannot work out percentages and reports only the closing 100.
  const headers: Record<string, string> = init.length === undefined ? {} : { 'content-length': String(init.length) }
  return new Response(body, { status: init.status ?? 200, headers })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('update check request', () => {
  it('is the installed build 108', () => {
    expect(installedVersionCode()).toBe(108)
  })

  it('posts the form without a sign-in token and gives the envelope', async () => {
    const server = useMockServer({ settings: { appUpdate: { version: 109, type: 2, url: 'https://dl.example.com/a.apk', readme: '新功能' } } })
    const seen = vi.fn()
    // Bound because it is called on its own below, detached from the app object.
    const answer = server.app.fetch.bind(server.app)
    vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
      // `Request` gets an absolute URL here, since the path posted by the code is relative to the
      // page.
      const request = new Request(new URL(input, 'http://localhost'), init)
      // A body can be read only once, so the clone is read and the request itself goes on to the
      // server unread.
      seen(request.url, request.headers.get('content-type'), request.headers.has('user-token'), await request.clone().text())
      return answer(request)
    })
    const reply = await postUpdateCheck(apiUrls.publicUpdateAPP, { app_client: 3, app_ident: 'user-android' })
    expect(seen).toHaveBeenCalledWith(
      'http://localhost/api' + apiUrls.publicUpdateAPP,
      'application/x-www-form-urlencoded',
      false,
      'app_client=3&app_ident=user-android',
    )
    expect(reply).toMatchObject({ code: 1, data: { is_take: 1, version: 109, type: 2 } })
  })

  it('rejects an answer that is not an envelope', async () => {
    // The HTML body makes `res.json()` reject; the 502 status is not looked at.
    vi.stubGlobal('fetch', async () => new Response('<html>502</html>', { status: 502 }))
    await expect(postUpdateCheck(apiUrls.publicUpdateAPP, { app_client: 2, app_ident: 'user-ios' })).rejects.toThrow()
  })
})

describe('package download', () => {
  it('reports progress in whole percent and gives the file with its status', async () => {
    vi.stubGlobal('fetch', async () => streamed([250, 250, 500], { length: 1000 }))
    const progress: number[] = []
    const outcome = await downloadPackage('https://dl.example.com/a.apk', (p) => progress.push(p)).done
    // 250 of 1000 bytes give 25, 500 give 50 and 1000 give 100; the second 100 is sent after the
    // stream ends, whether or not the size was known.
    expect(progress).toEqual([25, 50, 100, 100])
    expect(outcome).toMatchObject({ status: 'done', statusCode: 200 })
    expect(outcome.status === 'done' && outcome.file.size).toBe(1000)
  })

  it('gives another HTTP status as an answered download', async () => {
    vi.stubGlobal('fetch', async () => streamed([10], { status: 404 }))
    // 'done' means only that the server answered, so a caller has to look at `statusCode` before
    // using the file.
    expect(await downloadPackage('https://dl.example.com/a.apk', () => {}).done).toMatchObject({ status: 'done', statusCode: 404 })
  })

  it('tells an abort from a failure', async () => {
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      // Never settles by itself, like a request still waiting for its answer; the abort signal is
      // the one way out.
      return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))))
    })
    const task = downloadPackage('https://dl.example.com/a.apk', () => {})
    // `abort()` sets a flag before it fires the signal, and that flag turns the rejection into
    // 'aborted' rather than 'failed'.
    task.abort()
    expect(await task.done).toEqual({ status: 'aborted' })

    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('network down')))
    expect(await downloadPackage('https://dl.example.com/a.apk', () => {}).done).toEqual({ status: 'failed' })
  })

  it('fails a download that stalls for 60 s', async () => {
    // Fake timers have to be in place before the download starts, because it arms its stall timer
    // at once.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))))
    })
    const task = downloadPackage('https://dl.example.com/a.apk', () => {})
    // The stall timer fires the same signal as `abort()` but leaves the flag unset, hence
    // 'failed'. The async advance also lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await task.done).toEqual({ status: 'failed' })
  })
})

describe('opening a URL outside the app', () => {
  it.each([
    ['https://apps.example.com/app/id1', true],
    ['itms-apps://apps.example.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // With `noopener`, `window.open` returns null even on success, so true means that the URL
    // passed the scheme check and was handed over. The empty text fails to parse and is refused
    // before that.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutsideUrl(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })
})
