/*
 * Checks that a reply takes effect only under the sign-in that asked for it, and that a refused
 * sign-in leads to a single sign-out. The tests play both sides: they change `token` to sign in or
 * out while a request is open, then answer it by hand through `answerNext`. A dropped reply leaves
 * its promise pending for good, so `heard` is used to read each outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { message } from '../message'
import { call, type CallOutcome } from './call'
import { setTokenSource } from './request'
import { endSignIn, setSignInRefusedHandler } from './signInGuard'

let token: string
/**
 * Counts on through the whole file and is not reset per test, so no two tests begin under the same
 * token.
 */
let signIns = 0
let toasts: string[]
let signOuts: string[]
/**
 * Answers the latest request only. With two open at once, a test must keep the first function
 * before sending the second request.
 */
let answerNext: (envelope: object) => void

/** Every request waits until the test answers it. */
function answerByHand() {
  vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answerNext = (envelope) => resolve(new Response(JSON.stringify(envelope))))))
}

/** What the request settled with, or 'not applied' when it never settles. */
async function heard(request: Promise<CallOutcome<unknown>>): Promise<CallOutcome<unknown> | 'not applied'> {
  // Awaiting a promise that never settles would hang the test, so a timer of 20 ms races it; the
  // answer has been given by then.
  return Promise.race([request, new Promise<'not applied'>((resolve) => setTimeout(() => resolve('not applied'), 20))])
}

beforeEach(() => {
  setActivePinia(createPinia())
  // A sign-in of its own in every test, as the server gives a new token to each.
  token = `tok-${++signIns}`
  toasts = []
  signOuts = []
  setTokenSource(() => token)
  // Stands in for the app's sign-out: notes the message and empties the token, which later
  // requests then read.
  setSignInRefusedHandler((msg) => {
    signOuts.push(msg)
    token = ''
  })
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  answerByHand()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a reply belongs to the sign-in that asked it', () => {
  it.each([
    ['a sign-out', () => (token = '')],
    ['a new sign-in', () => (token = 'tok-b')],
    ['a sign-in the server ended (password or phone change)', () => endSignIn()],
  ])('is not applied after %s, success or refusal alike', async (_name, drop) => {
    const profile = call('userProfile', {})
    const answerProfile = answerNext
    const counts = call('orderCounts')
    drop()
    answerProfile({ code: 1, msg: '', data: { user_nickname: '旧账号' } })
    // This late -1 belongs to the earlier sign-in. It must not reach the handler, or it would sign
    // out whoever is signed in now.
    answerNext({ code: -1, msg: '请先登录', data: [] })
    expect(await heard(profile)).toBe('not applied')
    expect(await heard(counts)).toBe('not applied')
    expect(toasts).toEqual([])
    expect(signOuts).toEqual([])
  })

  it('signs out once when the server refuses the current sign-in, however many replies say so', async () => {
    const first = call('orderCounts')
    const firstAnswer = answerNext
    const second = call('unreadTotal')
    firstAnswer({ code: -1, msg: '请先登录', data: [] })
    // By now the first refusal has its answer too; both requests went out under the same token,
    // yet the handler may run just once.
    answerNext({ code: -1, msg: '请先登录', data: [] })
    expect(await heard(first)).toBe('not applied')
    expect(await heard(second)).toBe('not applied')
    expect(signOuts).toEqual(['请先登录'])
    expect(toasts).toEqual([])
  })

  it('leaves the refusal code alone for a request sent signed out, and other refusals of a sign-in to the page', async () => {
    token = ''
    const signedOut = call('orderCounts')
    // With no token sent there is no sign-in to end, so -1 comes back as an ordinary refusal.
    answerNext({ code: -1, msg: '请先登录', data: [] })
    expect(await heard(signedOut)).toMatchObject({ ok: false, kind: 'refused', code: -1 })
    token = 'tok-x'
    const refused = call('orderCounts')
    answerNext({ code: 0, msg: '暂无数据', data: [] })
    expect(await heard(refused)).toMatchObject({ ok: false, code: 0 })
    expect(signOuts).toEqual([])
  })

  it('applies the replies of a sign-in that follows an ended one, even under the same token', async () => {
    const kept = token
    endSignIn()
    token = ''
    const signedOut = call('reviewSwitch')
    answerNext({ code: 1, msg: '', data: { huawei: 0 } })
    await heard(signedOut)
    // The same token text returns after a request sent signed out, and this time its replies count
    // again.
    token = kept
    const profile = call('userProfile', {})
    answerNext({ code: 1, msg: '', data: { user_nickname: '新账号' } })
    expect(await heard(profile)).toMatchObject({ ok: true, data: { user_nickname: '新账号' } })
  })

  it('applies the reply of a sign-in request, which goes out signed out', async () => {
    token = ''
    const signIn = call('loginByPassword', { mobile: '13800138000', password: 'tarvo123' })
    // The token changes while the request is open, as in the dropped cases above, but this request
    // went out without one and its reply must still arrive.
    token = 'tok-new'
    answerNext({ code: 1, msg: '登录成功', data: { userinfo: { user_token: 'tok-new' } } })
    expect(await heard(signIn)).toMatchObject({ ok: true })
  })
})
