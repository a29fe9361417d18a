import { vi } from 'vitest'
import { endpointPath } from '@/common/api/define'
import { catalogue, operationOf, type Operation } from '@/common/api/catalogue'

function urlOf(input: RequestInfo | URL): URL {
  return new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, 'http://localhost')
}

/** The operation a request of the app is for, if it is one. */
export function operationOfRequest(input: RequestInfo | URL): Operation | undefined {
  return operationOf(urlOf(input).pathname.split('/').pop() ?? '')
}

/** Where the mock server answers an operation, for a test that asks it directly. */
export function serverPath(op: Operation): string {
  return '/api' + endpointPath(catalogue[op].id)
}

/** A fetch that answers the given operations with fixed envelopes and hands every other request to `fallback`. */
export function fetchAnswering(replies: Partial<Record<Operation, unknown>>, fallback: typeof fetch): typeof fetch {
  return async (input, init) => {
    const op = operationOfRequest(input)
    if (op && Object.hasOwn(replies, op)) return new Response(JSON.stringify(replies[op]), { headers: { 'content-type': 'application/json' } })
    return fallback(input, init)
  }
}

export interface SentRequest {
  op: Operation | undefined
  method: string
  /** The JSON body of a POST, the query of a GET. */
  body: Record<string, unknown>
}

/** Holds a request back until the promise settles; a rejected one stands for a server out of reach. */
export type Hold = (request: SentRequest) => Promise<unknown> | undefined

/**
 * Keeps every request the app sends (operation, verb and fields) while passing it on to the
 * current fetch, after `hold` when it returns a promise for that request.
 */
export function recordRequests(hold?: Hold): SentRequest[] {
  const sent: SentRequest[] = []
  const next = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' && init.body ? (JSON.parse(init.body) as Record<string, unknown>) : Object.fromEntries(urlOf(input).searchParams)
    const request: SentRequest = { op: operationOfRequest(input), method: init?.method ?? 'GET', body }
    sent.push(request)
    await hold?.(request)
    return next(input, init)
  })
  return sent
}

/** A hold that leaves the next request of the operation unanswered, as a server out of reach would. */
export function unreachableOnce(op: Operation): Hold {
  let done = false
  return (request) => {
    if (done || request.op !== op) return undefined
    done = true
    return Promise.reject(new TypeError('Failed to fetch'))
  }
}

/** A hold under which every request finds the server out of reach. */
export const unreachable: Hold = () => Promise.reject(new TypeError('Failed to fetch'))

/** A hold that keeps the requests `match` picks unanswered until `release` is called. */
export function heldBack(match: (request: SentRequest) => boolean): { hold: Hold; release: () => void } {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  return { hold: (request) => (match(request) ? held : undefined), release }
}
