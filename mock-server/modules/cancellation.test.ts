/*
 * Walks through an account cancellation: the reasons on offer, an application that ends the
 * sign-ins, the refusals, and a new application after a refused one. The cases share the state of
 * a server only within themselves, as signedIn builds a new one each time.
 */
import { describe, expect, it } from 'vitest'
import { accountServer } from './accountTestClient'

/**
 * Writes the session for the token 'mine' straight into the state, without a login. `signedOut` is
 * the plain client of the same server.
 */
function signedIn(userId = 1001) {
  const { server, as, call } = accountServer({ demoPassword: 'tarvo123' })
  server.state.sessions.set('mine', userId)
  return { server, call: as('mine'), signedOut: call }
}

describe('account cancellation', () => {
  it('offers reasons, one with "&" in its name', async () => {
    const { call } = signedIn()
    const reply = await call('cancellationReasons')
    expect(reply.code).toBe(1)
    expect(reply.data.map((r: { name: string }) => r.name)).toContain('价格&服务不满意')
  })

  it('takes the application of a main account with its reason and text, ends the sign-ins, and shows it under review after a new sign-in', async () => {
    const { server, call, signedOut } = signedIn()
    expect(await call('accountCancel', { reason: '价格&服务不满意', remark: '换城市了' })).toMatchObject({ code: 1 })
    expect(server.state.sessions.size).toBe(0)
    expect(server.state.security.cancellations).toMatchObject([{ userId: 1001, reason: '价格&服务不满意', remark: '换城市了', status: '1' }])
    const token = (await signedOut('loginByPassword', { mobile: '13800138000', password: 'tarvo123' })).data.userinfo.user_token
    // The cancellation removed this session, and `call` keeps sending 'mine', so it is put back by
    // hand. The login above only shows that the password still works during the review.
    server.state.sessions.set('mine', 1001)
    expect(token).toBeTruthy()
    expect(await call('cancellationStatus')).toMatchObject({ code: 1, data: { status: '1', reason: '价格&服务不满意' } })
    expect(await call('accountCancel', { reason: '其他原因', remark: '' })).toMatchObject({ code: 0, msg: '注销申请审核中，请勿重复提交' })
  })

  it.each([
    ['a sub-account', 1002, '其他原因', '子账号不能注销'],
    ['a reason not offered', 1001, '随便', '请选择注销原因'],
  ])('refuses %s and keeps the sign-in', async (_, userId, reason, msg) => {
    const { server, call } = signedIn(userId)
    expect(await call('accountCancel', { reason, remark: '' })).toMatchObject({ code: 0, msg })
    // A refusal returns before anything is stored or revoked, so the session survives and no
    // application is found.
    expect(server.state.sessions.size).toBe(1)
    expect(await call('cancellationStatus')).toMatchObject({ code: 0, msg: '暂无注销申请' })
  })

  it('takes a new application after a refused one', async () => {
    const { server, call } = signedIn()
    // Status '2' is a refused application; only one at '1' blocks the next.
    server.state.security.cancellations.push({ userId: 1001, reason: '其他原因', remark: '', status: '2', submittedAt: 0 })
    expect(await call('cancellationStatus')).toMatchObject({ data: { status: '2' } })
    expect(await call('accountCancel', { reason: '不再使用本平台', remark: '' })).toMatchObject({ code: 1 })
    // The new application replaces the user's old one, so the list does not grow.
    expect(server.state.security.cancellations).toHaveLength(1)
  })
})
