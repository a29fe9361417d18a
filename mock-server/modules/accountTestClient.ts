import type { Operation } from '../../src/common/api/catalogue'
import { createMockServer, type MockServer } from '../app'
import type { MockSettings } from '../settings'
import { clientOf } from './testClient'

/** A fresh server and a client that calls operations by name, signed out unless a token is given. */
export function accountServer(settings: Partial<MockSettings> = {}) {
  const server = createMockServer({ log: () => {}, settings })
  const as =
    (token: string) =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (op: Operation, body: Record<string, unknown> = {}): Promise<any> =>
      clientOf(server, token)(op, body)
  return { server, call: as(''), as }
}

/** The last code the SMS stand-in delivered to this phone. */
export function lastSms(server: MockServer, mobile: string): string {
  return server.state.sms.outbox.filter((m) => m.mobile === mobile).at(-1)?.code ?? ''
}
