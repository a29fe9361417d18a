import type { EndpointDef } from '@/common/api/define'
import { endpointPath } from '@/common/api/define'
import { catalogue, type MethodOf, type Operation, type ReplyOf, type RequestOf } from '@/common/api/catalogue'
import { message } from '@/framework/message'
import { api, type RequestData } from './request'
import { underSignIn } from './signInGuard'

/** The toast of a request the server never answered, when a caller asks for one. */
export const UNANSWERED_TEXT = '网络连接失败，请稍后重试'

/** The same news as the checkout and pay pages word it (with a plain comma). */
export const SERVER_ERROR_TEXT = '服务器错误,请稍后重试'

export type CallOutcome<T> =
  | { ok: true; data: T; msg: string; code: number | string }
  | { ok: false; kind: 'refused'; code: number | string; msg: string; data: unknown }
  | { ok: false; kind: 'unanswered' }

export type Refused = Extract<CallOutcome<unknown>, { kind: 'refused' }>

export interface OutcomeOptions {
  /** 'toast' (default) shows the server's `msg`; 'silent' leaves the refusal to the caller. */
  refused?: 'toast' | 'silent'
  /** 'silent' (default) shows nothing; 'toast' shows `UNANSWERED_TEXT`; any other text is shown as it is. */
  unanswered?: 'silent' | 'toast' | (string & {})
}

/** getOrPost endpoints name the verb on every call; the others take the catalogue's. */
export type CallOptions<Op extends Operation> = OutcomeOptions &
  (MethodOf<Op> extends 'GET|POST' ? { method: 'GET' | 'POST' } : { method?: never })

type CallArgs<Op extends Operation> =
  MethodOf<Op> extends 'GET|POST'
    ? [body: RequestOf<Op>, options: CallOptions<Op>]
    : Record<never, never> extends RequestOf<Op>
      ? [body?: RequestOf<Op>, options?: CallOptions<Op>]
      : [body: RequestOf<Op>, options?: CallOptions<Op>]

/** Options of `callOperation`, for framework code that picks the operation at run time. */
export interface LooseCallOptions extends OutcomeOptions {
  /** Used only by getOrPost endpoints; POST when not given. */
  method?: 'GET' | 'POST'
}

function unansweredText(choice: OutcomeOptions['unanswered']): string {
  if (!choice || choice === 'silent') return ''
  return choice === 'toast' ? UNANSWERED_TEXT : choice
}

/** `call` for an operation chosen at run time (the paging list). */
export async function callOperation(op: Operation, body: RequestData = {}, options: LooseCallOptions = {}): Promise<CallOutcome<unknown>> {
  const def: EndpointDef<unknown, unknown> = catalogue[op]
  const verb = def.method === 'GET|POST' ? (options.method ?? 'POST') : def.method
  let envelope
  try {
    const path = endpointPath(def.id)
    envelope = await underSignIn(async () => (await (verb === 'GET' ? api.get(path, body) : api.post(path, body))).data)
  } catch {
    const text = unansweredText(options.unanswered)
    if (text) message.info(text)
    return { ok: false, kind: 'unanswered' }
  }
  // The server sends `code` as a number or a text.
  if (envelope.code == 1) return { ok: true, data: envelope.data, msg: envelope.msg, code: envelope.code }
  if (options.refused !== 'silent') message.info(envelope.msg)
  return { ok: false, kind: 'refused', code: envelope.code, msg: envelope.msg, data: envelope.data }
}

/**
 * Requests an operation by its name and turns the reply into an outcome. Never throws for a
 * refusal or an unanswered request: a refusal toasts its `msg` unless `refused: 'silent'`; no
 * answer is silent unless `unanswered` says otherwise. A reply that no longer belongs to the
 * current sign-in never settles (`underSignIn`).
 */
export function call<Op extends Operation>(op: Op, ...args: CallArgs<Op>): Promise<CallOutcome<ReplyOf<Op>>> {
  const [body, options] = args as [RequestData | undefined, LooseCallOptions | undefined]
  return callOperation(op, body, options) as Promise<CallOutcome<ReplyOf<Op>>>
}
