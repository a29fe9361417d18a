/*
 * Ties random session tokens to user ids in `state.sessions`, where they are stored, resolved and
 * revoked.
 */
import { randomBytes } from 'node:crypto'
import type { MockState } from './state'
import type { MockUser } from './seed/users'

export function issueToken(state: MockState, user: MockUser): string {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, user.id)
  return token
}

export function userForToken(state: MockState, token: string): MockUser | null {
  if (!token) return null
  const id = state.sessions.get(token)
  // A token whose user is gone from the state counts as not signed in.
  return id === undefined ? null : (state.users.find((u) => u.id === id) ?? null)
}

export function revokeTokensOf(state: MockState, userId: number): void {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token)
}
