/*
 * Checks the request client below `call`: what `api` sends, how it turns any answer into an
 * envelope, when it rejects, and when `whenRequestsSettled` resolves. Tests of what the server
 * receives use an echo handler on the mock server, and the others replace `fetch` directly. The
 * client counts its requests in flight in module state that outlives a test, so a request left
 * pending here would keep later waiters waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '../../../mock-server/envelope'
import { handlers, open } from '../../../mock-server/context'
import { endpointPath } from '@/common/api/define'
import { catalogue } from '@/common/api/catalogue'
import { useMockServer } from '@/test/mockServer'
import { useAppStore } from '../store'
import { api, REQUEST_TIMEOUT_MS, whenRequestsSettled } from './request'

/**
 * Sends back what the server side saw, so a test can check the verb, the fields and the token
 * after they have crossed the client.
 */
const echoRoutes = handlers({
  payPasswordModify: open((ctx) => ok({ method: ctx.method, params: ctx.params, token: ctx.token })),
})
/**
 * `api` does not look at the catalogue's verb, so the same path serves for both GET and POST.
 */
const PATH = endpointPath(catalogue.payPasswordModify.id)

interface Sent {
  url: string
  init: RequestInit
}

/** Answers every request with the given body and keeps what was sent. */
function stubFetch(body: string, status = 200): Sent[] {
  // The caller gets this array while it is still empty and reads it after its request has been
  // answered.
  const sent: Sent[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return new Response(body, { status })
  })
  return sent
}

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Done here and not in the time-out test, so the real clock returns even when that test fails.
  vi.useRealTimers()
})

describe('api', () => {
  it('posts the data as JSON under the API base with the token of the store', async () => {
    useMockServer({ routes: echoRoutes })
    useAppStore().saveToken('t-42')
    const { data, statusCode } = await api.post(PATH, { mobile: '13800138000', num: 2 })
    expect(statusCode).toBe(200)
    expect(data).toEqual({
      code: 1,
      msg: '操作成功',
      data: { method: 'POST', params: { mobile: '13800138000', num: 2 }, token: 't-42' },
    })
  })

  it('sends GET data as a query string and leaves absent fields out', async () => {
    useMockServer({ routes: echoRoutes })
    // A query carries only texts, so 3 arrives as '3'. The & and = inside the name must be
    // encoded, or the value would split into further fields.
    const { data } = await api.get(PATH, { aid: 3, name: '苹果&梨=1', send_date: undefined, x: null })
    expect(data.data).toMatchObject({ method: 'GET', params: { aid: '3', name: '苹果&梨=1' }, token: '' })
  })

  it('sends the language, serial and platform headers, and an empty token while signed out', async () => {
    const sent = stubFetch('{"code":1,"msg":"","data":null}')
    await api.post(PATH)
    expect(sent[0].url).toBe('/api' + PATH)
    // Compares the whole header object, so an additional header fails the test as well as a
    // missing one.
    expect(sent[0].init.headers).toEqual({
      'user-token': '',
      'Accept-Language': 'zh',
      'Accept-Serial': '',
      'Accept-Platform': expect.stringMatching(/^(Android|IOS)$/),
      'Content-Type': 'application/json',
    })
    expect(sent[0].init.body).toBe('{}')
  })

  it('passes an envelope with a text code through as it came', async () => {
    stubFetch('{"code":"1","msg":"成功","data":{"huawei":0}}')
    // The text code is not made a number at this level; `callOperation` accepts both forms.
    const { data } = await api.post(PATH)
    expect(data).toEqual({ code: '1', msg: '成功', data: { huawei: 0 } })
  })

  // The rows fail at two different points. The HTML page, the broken JSON and the empty body do
  // not parse; the list and the object without code parse but are no envelope. The HTTP status is
  // handed on unchanged in each case.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['broken JSON', '{"code":1,', 200],
    ['a JSON list', '[1,2]', 200],
    ['an object without code', '{"msg":"x"}', 200],
    ['an empty body', '', 500],
  ])('turns %s into a failed envelope instead of throwing', async (_kind, body, status) => {
    stubFetch(body, status)
    const reply = await api.post(PATH)
    expect(reply).toEqual({ data: { code: 0, msg: '服务器繁忙，请稍后重试', data: null }, statusCode: status })
  })

  it('rejects without the address, the body or the token in its message when the server cannot be reached', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    useAppStore().saveToken('secret-token')
    // The catch turns the rejection into a value, so its text can be searched. A request that
    // resolved would fail the `Error` check on the next line.
    const error = await api.post(PATH, { password: 'tarvo123' }).catch((e: Error) => e)
    expect(error).toBeInstanceOf(Error)
    expect(String(error)).toContain('could not reach the server')
    expect(String(error)).not.toMatch(/tarvo123|secret-token|m3062/)
  })

  it('gives up after the time-out and rejects', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted')))),
    )
    const pending = api.post(PATH)
    const outcome = vi.fn()
    // Handlers go on before the clock moves, so the rejection never counts as unhandled; the same
    // spy notices either way of settling.
    pending.then(outcome, outcome)
    // At 59,999 ms nothing may have settled; the one further millisecond reaches the limit of
    // 60,000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).rejects.toThrow('timed out')
  })
})

describe('whenRequestsSettled', () => {
  it('resolves at once when nothing is in flight', async () => {
    await expect(whenRequestsSettled()).resolves.toBeUndefined()
  })

  it('waits for the requests in flight and for a follow-up sent from a reply', async () => {
    // Holds one function per request, in sending order; calling it answers that request.
    const answers: (() => void)[] = []
    vi.stubGlobal(
      'fetch',
      () => new Promise<Response>((resolve) => answers.push(() => resolve(new Response('{"code":1,"msg":"","data":[]}')))),
    )
    const settled = vi.fn()
    // The request is counted as in flight before `post` returns. The next line therefore finds a
    // count of 1 and really waits, instead of resolving at once.
    void api.post(PATH).then(() => api.post(PATH))
    void whenRequestsSettled().then(settled)

    answers[0]()
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    // The count fell to 0 after the first reply, which started a timer of 0 ms. This pause lets
    // that timer run and find the follow-up in flight, so the waiter must stay unresolved.
    await new Promise((r) => setTimeout(r, 5))
    expect(settled).not.toHaveBeenCalled()

    answers[1]()
    await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(1))
  })
})
