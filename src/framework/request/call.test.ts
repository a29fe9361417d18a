/*
 * Runs `call` with the global `fetch` replaced and checks three things: the outcome object, the
 * toasts, and the requests that went out. `answer` gives every request the same body and
 * `unreachable` makes every request fail, while the real client in between still builds the
 * address and parses the reply. A spy on `message.info` writes to `toasts`, and `answer` writes to
 * `sent`; both lists start empty in each test. The last block swaps the fixed answer for mock
 * server handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fail, ok } from '../../../mock-server/envelope'
import { handlers, open } from '../../../mock-server/context'
import { useMockServer } from '@/test/mockServer'
import { message } from '../message'
import { call, UNANSWERED_TEXT } from './call'

let toasts: string[]
let sent: { method: string; url: string; body: string | undefined }[]

/** Answers with the given envelope and keeps what was sent. */
function answer(body: string) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // A missing body stays undefined instead of becoming the text "undefined", so the verb tests
    // can tell a GET without a body from a POST.
    sent.push({ method: String(init.method), url, body: init.body === undefined ? undefined : String(init.body) })
    // Each request needs a new `Response`, because a body can be read only once and the verb tests
    // send two requests against one stub.
    return new Response(body)
  })
}

function unreachable() {
  vi.stubGlobal('fetch', async () => {
    // A real `fetch` also rejects with a TypeError on a network failure. The client rethrows it as
    // its own error, which `callOperation` turns into 'unanswered'.
    throw new TypeError('Failed to fetch')
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  sent = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
})

afterEach(() => {
  // Stubbed globals and spies are undone separately: this call gives back `fetch`, the next one
  // `message.info`.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('call', () => {
  it.each([
    ['a number', 1],
    ['a text', '1'],
  ])('hands over the data when code is %s', async (_kind, code) => {
    answer(JSON.stringify({ code, msg: '成功', data: { huawei: 0 } }))
    // The comparison with 1 is loose, but the outcome keeps the code as it came: '1' stays a text.
    expect(await call('reviewSwitch')).toEqual({ ok: true, code, msg: '成功', data: { huawei: 0 } })
    expect(toasts).toEqual([])
  })

  it('toasts the message of a refusal and hands over its code and data', async () => {
    answer(JSON.stringify({ code: 0, msg: '支付密码错误', data: { wrong_pay_password: 1 } }))
    const reply = await call('balancePay', { order_sn: 'S1', pay_password: '123456', order_config_id: '13' })
    expect(reply).toEqual({ ok: false, kind: 'refused', code: 0, msg: '支付密码错误', data: { wrong_pay_password: 1 } })
    expect(toasts).toEqual(['支付密码错误'])
  })

  it.each([
    ['-1 (signed out)', -1],
    ['"0" as a text', '0'],
    ['-999', -999],
  ])('counts code %s as a refusal', async (_kind, code) => {
    answer(JSON.stringify({ code, msg: '请先登录', data: [] }))
    expect(await call('walletSummary')).toMatchObject({ ok: false, kind: 'refused', code })
  })

  it('leaves a refusal to the caller when asked to be silent', async () => {
    answer('{"code":0,"msg":"订单已支付","data":[]}')
    expect(await call('payResult', { order_sn: 'S1' }, { refused: 'silent' })).toMatchObject({ kind: 'refused', msg: '订单已支付' })
    expect(toasts).toEqual([])
  })

  it('shows nothing for a refusal without a message', async () => {
    // Takes the spy off again, so that the real `message.info` gets the empty text and the page
    // itself can be checked for a toast.
    vi.restoreAllMocks()
    answer('{"code":0,"msg":"","data":[]}')
    await call('walletSummary')
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it.each([
    ['by default', undefined, []],
    ["with 'silent'", 'silent', []],
    ["with 'toast'", 'toast', [UNANSWERED_TEXT]],
    ['with a text of its own', '服务器错误,请稍后重试', ['服务器错误,请稍后重试']],
  ] as const)('tells of a server out of reach %s', async (_case, unanswered, shown) => {
    unreachable()
    // The empty body is there only to reach the options argument. The first row passes no
    // `unanswered` at all, which has to act like 'silent'.
    expect(await call('walletSummary', {}, unanswered ? { unanswered } : {})).toEqual({ ok: false, kind: 'unanswered' })
    expect(toasts).toEqual(shown)
  })

  it('counts a time-out as unanswered', async () => {
    // The fake clock must be in place before the call, since the client starts its time-out timer
    // while sending.
    vi.useFakeTimers()
    // Stays pending until the client aborts it, then rejects as a real `fetch` does.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted')))))
    const reply = call('walletSummary')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await reply).toEqual({ ok: false, kind: 'unanswered' })
    // The shared clean-up does not touch timers, so the test puts the real ones back itself.
    vi.useRealTimers()
  })

  it('turns an answer that is no envelope into a refusal with the busy message', async () => {
    answer('<html>502</html>')
    // An answer did arrive, so this is a refusal and not 'unanswered': the client replaces the
    // unreadable body with an envelope of code 0.
    expect(await call('walletSummary')).toMatchObject({ ok: false, kind: 'refused', code: 0 })
    expect(toasts).toEqual(['服务器繁忙，请稍后重试'])
  })
})

describe('the verb of a call', () => {
  beforeEach(() => answer('{"code":1,"msg":"","data":[]}'))

  it('posts JSON to a POST operation and sends a GET operation its fields as a query', async () => {
    // Neither call names a verb; both come from the catalogue.
    await call('cartQuantitySet', { aid: 7, num: 2 })
    await call('orderDetailInfo', { order_sn: '2027A' })
    expect(sent).toEqual([
      { method: 'POST', url: '/api/m3062/62cf8cc5678f0', body: '{"aid":7,"num":2}' },
      { method: 'GET', url: '/api/m3062/62b9213784a80?order_sn=2027A', body: undefined },
    ])
  })

  it('asks a getOrPost operation with the verb the caller names', async () => {
    await call('addressBook', { list_rows: '15' }, { method: 'GET' })
    await call('addressBook', {}, { method: 'POST' })
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/m3062/62c677e63449e?list_rows=15'],
      ['POST', '/api/m3062/62c677e63449e'],
    ])
  })
})

describe('call against the mock server', () => {
  it('reaches the handler registered under the operation name', async () => {
    // The `code` in the params is a request field that picks the handler's answer, not the `code`
    // of the envelope.
    useMockServer({ routes: handlers({ payPasswordModify: open((ctx) => (ctx.params.code === 'x' ? ok({ code: 'x' }) : fail('邀请码错误'))) }) })
    expect(await call('payPasswordModify', { code: 'x' })).toMatchObject({ ok: true, data: { code: 'x' } })
    expect(await call('payPasswordModify', { code: 'y' })).toMatchObject({ ok: false, kind: 'refused', msg: '邀请码错误' })
  })
})
