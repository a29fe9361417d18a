import { createMockServer, type MockServer } from '../app'
import type { MockSettings } from '../settings'
import { clientOf } from './testClient'

/** A fresh server with a signed-out client, and `as(token)` for a client with that token. */
export function accountServer(settings: Partial<MockSettings> = {}) {
  const server = createMockServer({ log: () => {}, settings })
  return { server, call: clientOf(server, ''), as: (token: string) => clientOf(server, token) }
}

/** The last code the SMS stand-in delivered to this phone. */
export function lastSms(server: MockServer, mobile: string): string {
  return server.state.sms.outbox.filter((m) => m.mobile === mobile).at(-1)?.code ?? ''
}
