import type { Envelope } from './envelope'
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

export type Handler = (ctx: MockContext) => Envelope | Promise<Envelope>
export type UserHandler = (ctx: UserContext) => Envelope | Promise<Envelope>

export interface RouteDef {
  /** True when the endpoint needs a signed-in user (a valid `user-token`). */
  auth: boolean
  handler: Handler
}

/** Endpoint id (13 hex digits) to its handler. */
export type RouteTable = Record<string, RouteDef>

export function open(handler: Handler): RouteDef {
  return { auth: false, handler }
}

export function user(handler: UserHandler): RouteDef {
  return { auth: true, handler: (ctx) => handler(ctx as UserContext) }
}
