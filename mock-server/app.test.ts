/*
 * Exercises the mock server's dispatcher and its delayed answers in process through
 * `server.app.request`, without a socket. A table of two handlers stands in for the built-in
 * modules, except in the cart test, which runs the real `cartAdd`. Tests that send requests build
 * a server of their own and reach into `server.state` to plant sessions or read the carts. The
 * delay tests install vitest's fake clock before sending, then step it by hand up to the last
 * millisecond before an answer is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServerOptions } from './app'
import { settingsFromEnv } from './settings'
import { ok } from './envelope'
import { handlers, open, user } from './context'
import { endpointPath } from '../src/common/api/define'
import { catalogue } from '../src/common/api/catalogue'

// Two operations whose replies are still loose records serve as the dispatcher's test endpoints.
const routes = handlers({
  payPasswordModify: open((ctx) => ok({ echo: ctx.params })),
  recommendGoods: user((ctx) => ok({ id: ctx.user.id })),
})
const ECHO = catalogue.payPasswordModify.id
const WHO = catalogue.recommendGoods.id

/**
 * Extra headers are spread last, so a caller can add a `user-token` or replace the JSON content
 * type.
 */
function post(server: ReturnType<typeof createMockServer>, id: string, body: string, headers: Record<string, string> = {}) {
  return server.app.request('/api' + endpointPath(id), {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json', ...headers },
  })
}

describe('mock server dispatcher', () => {
  it.each([
    ['an id of no operation', '62b996b0120ff'],
    ['an operation without a handler', catalogue.cartAdd.id],
  ])('answers %s with code 0 and its id', async (_case, id) => {
    const server = createMockServer({ routes })
    const reply = await (await post(server, id, '{}')).json()
    expect(reply).toMatchObject({ code: 0 })
    expect(reply.msg).toContain(id)
  })

  it('reaches an operation by its id', async () => {
    const server = createMockServer({ routes })
    expect(await (await post(server, ECHO, '{"a":1}')).json()).toMatchObject({ code: 1, data: { echo: { a: 1 } } })
  })

  // The first body makes `JSON.parse` throw; the other two parse, but to an array and a string.
  // `readBody` turns all three into null, since the params must be a flat object.
  it.each([['{not json'], ['[1,2]'], ['"text"']])('answers the malformed body %s with code 0, not a 500', async (body) => {
    const server = createMockServer({ routes })
    const res = await post(server, ECHO, body)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })

  it('merges the query and a form body into the params', async () => {
    const server = createMockServer({ routes })
    const res = await server.app.request('/api' + endpointPath(ECHO) + '?page=2', {
      method: 'POST',
      body: 'a=1&b=%E4%B8%AD',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    // Query and form values stay texts, so page 2 arrives as '2', whereas the JSON body above kept
    // its number 1.
    expect((await res.json()).data.echo).toEqual({ page: '2', a: '1', b: '中' })
  })

  it('refuses a user endpoint without a valid token and serves it with one', async () => {
    const server = createMockServer({ routes })
    // With no header the token is an empty string, which resolves to no user. Code -1 sets a
    // missing sign-in apart from the ordinary refusal with code 0.
    expect(await (await post(server, WHO, '{}')).json()).toMatchObject({ code: -1 })
    expect(await (await post(server, WHO, '{}', { 'user-token': 'forged' })).json()).toMatchObject({ code: -1 })
    // The session must point at a seeded user: a token is first resolved to an id, then looked up
    // in `state.users`.
    server.state.sessions.set('good-token', 1001)
    expect(await (await post(server, WHO, '{}', { 'user-token': 'good-token' })).json()).toMatchObject({
      code: 1,
      data: { id: 1001 },
    })
  })
})

describe('answer delays', () => {
  afterEach(() => void vi.useRealTimers())

  /** Sends a request and reports whether its answer has arrived after each step of the fake clock. */
  function timed(options: MockServerOptions, send: (server: ReturnType<typeof createMockServer>) => Response | Promise<Response>) {
    // The fake clock has to be in place before the request goes out, or `sleep` would wait on the
    // real `setTimeout`.
    vi.useFakeTimers()
    const server = createMockServer({ routes, ...options })
    let answered = false
    const reply = Promise.resolve(send(server)).then((res) => {
      answered = true
      return res
    })
    // `answered` is handed out as a function because a plain boolean would stay at the false it
    // had on return.
    return { server, reply, answered: () => answered }
  }

  it.each([
    ['an operation', (s: ReturnType<typeof createMockServer>) => post(s, ECHO, '{}')],
    ['an unknown id', (s: ReturnType<typeof createMockServer>) => post(s, '62b996b0120ff', '{}')],
    ['a missing picture', (s: ReturnType<typeof createMockServer>) => s.app.request('/api/uploads/none.png')],
  ])('holds back the answer of %s by the latency setting', async (_case, send) => {
    const request = timed({ settings: { latencyMs: 300 } }, send)
    // The async form also lets pending promises run, which is needed because the server starts its
    // wait only after the request is handled. 299 ms leaves the answer pending and one more makes
    // 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(request.answered()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(request.answered()).toBe(true)
  })

  it.each<[string, MockServerOptions['slow']]>([
    ['a delay per operation', { payPasswordModify: 500 }],
    ['a delay decided per request', (op, params) => (op === 'payPasswordModify' && params.late === 1 ? 500 : 0)],
  ])('slows one operation by %s and leaves the others as they are', async (_case, slow) => {
    const late = timed({ slow }, (s) => post(s, ECHO, '{"late":1}'))
    // This goes to the same server without a token, so it is refused; the test only needs it to
    // arrive while the slow answer is still held back.
    const other = post(late.server, WHO, '{}')
    await vi.advanceTimersByTimeAsync(0)
    expect(await other).toBeTruthy()
    await vi.advanceTimersByTimeAsync(499)
    expect(late.answered()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await (await late.reply).json()).toMatchObject({ code: 1, data: { echo: { late: 1 } } })
  })

  it('changes the state at once and only holds back the answer, so a late answer tells the state of when it was asked', async () => {
    vi.useFakeTimers()
    const server = createMockServer({ slow: { cartAdd: 3000 } })
    server.state.sessions.set('t', 1001)
    const before = server.state.carts.length
    const reply = post(server, catalogue.cartAdd.id, JSON.stringify({ goods_id: 1, num: '1', sku_id: '' }), { 'user-token': 't' })
    // Advancing by 0 ms moves no time but lets the handler finish, so the cart has its new row
    // while the answer still has 3000 ms to wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.state.carts).toHaveLength(before + 1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await (await reply).json()).toMatchObject({ code: 1 })
  })

  // An unset, negative or non-numeric value counts as no delay.
  it.each([
    [undefined, 0],
    ['300', 300],
    ['-5', 0],
    ['soon', 0],
  ])('reads MOCK_LATENCY_MS %s as %i ms', (value, ms) => {
    expect(settingsFromEnv({ MOCK_LATENCY_MS: value }).latencyMs).toBe(ms)
  })
})
