import { describe, expect, it } from 'vitest'
import { accountServer } from './accountTestClient'

function signedIn(userId: number) {
  const env = accountServer()
  env.server.state.sessions.set(`t-${userId}`, userId)
  return { ...env, call: env.as(`t-${userId}`) }
}

describe('my tab endpoints', () => {
  it('answers the token\u2019s own record whatever user_id names', async () => {
    const { call } = signedIn(1002)
    for (const body of [{}, { user_id: 1001 }, { user_id: '' }]) {
      expect((await call('userProfile', body)).data).toMatchObject({ id: 1002, user_type: 2, user_token: '' })
    }
  })

  it('counts the seeded account\u2019s orders per shortcut and its unread messages', async () => {
    const { call } = signedIn(1001)
    expect((await call('orderCounts')).data).toEqual({ no_pay: 1, deliver: 2, receiv: 1, evaluate: 4, refund: 2 })
    expect((await call('unreadTotal')).data).toEqual({ all: 12 })
  })

  it('answers the statistics of a main account over its people, and of any other account over its own orders', async () => {
    const main = await signedIn(1001).call('orderStats', { user_id: '0', type: '1' })
    expect(main).toMatchObject({ code: 1, data: { total_num: 10 } })
    expect(Number(main.data.total_money)).toBeGreaterThan(0)
    expect((await signedIn(1002).call('orderStats', { user_id: '0', type: '1' })).data).toMatchObject({ total_num: 1, month_num: expect.any(Number) })
    expect(await signedIn(1002).call('orderStats', { user_id: '1001', type: '1' })).toMatchObject({ code: 0 })
  })

  it.each([['userProfile'], ['orderCounts'], ['unreadTotal'], ['orderStats']] as const)('asks for sign-in on %s', async (op) => {
    const { call } = accountServer()
    expect(await call(op, { user_id: '0', type: '1' })).toMatchObject({ code: -1 })
  })
})
