import type { Operation, ReplyOf } from '../src/common/api/catalogue'
import type { Envelope, Reply } from './envelope'
import type { MockSettings } from './settings'
import type { MockState } from './state'
import type { MockUser } from './seed/users'

/** What a handler gets for one request. */
export interface MockContext {
  id: string
  method: 'GET' | 'POST'
  /** Query and body fields merged (body wins); form and query values are texts, JSON values as sent. */
  params: Record<string, unknown>
  token: string
  state: MockState
  settings: MockSettings
  /** The signed-in user of `user-token`, or null. */
  user: MockUser | null
}

export interface UserContext extends MockContext {
  user: MockUser
}

export interface RouteDef<R extends Envelope = Envelope> {
  /** True when the endpoint needs a signed-in user (a valid `user-token`). */
  auth: boolean
  handler: (ctx: MockContext) => R | Promise<R>
}

/** Handlers by operation name; each one's success reply must be its operation's reply type. */
export type HandlerTable = { [Op in Operation]?: RouteDef<Reply<ReplyOf<Op>>> }

export function open<R extends Envelope>(handler: (ctx: MockContext) => R | Promise<R>): RouteDef<R> {
  return { auth: false, handler }
}

export function user<R extends Envelope>(handler: (ctx: UserContext) => R | Promise<R>): RouteDef<R> {
  return { auth: true, handler: (ctx) => handler(ctx as UserContext) }
}

/** A module's handlers, checked against the catalogue's operations and reply types. */
export function handlers(table: HandlerTable): HandlerTable {
  return table
}
