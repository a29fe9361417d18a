/*
 * Checks that the endpoints of the my tab answer for the holder of the token, with the seeded
 * figures, and demand a sign-in.
 */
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
    // A missing, foreign and empty user_id must all give the record of 1002.
    for (const body of [{}, { user_id: 1001 }, { user_id: '' }]) {
      expect((await call('userProfile', body)).data).toMatchObject({ id: 1002, user_type: 2, user_token: '' })
    }
  })

  it('counts the seeded account\u2019s orders per shortcut and its unread messages', async () => {
    const { call } = signedIn(1001)
    expect((await call('orderCounts')).data).toEqual({ no_pay: 4, deliver: 8, receiv: 6, evaluate: 24, refund: 4 })
    // Equals the 2 announcements and 10 order messages that messageCategories reports for this
    // user.
    expect((await call('unreadTotal')).data).toEqual({ all: 12 })
  })

  it.each([['userProfile'], ['orderCounts'], ['unreadTotal']] as const)('asks for sign-in on %s', async (op) => {
    const { call } = accountServer()
    expect(await call(op)).toMatchObject({ code: -1 })
  })
})
