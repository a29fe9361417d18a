import { vi } from 'vitest'
import { catalogue, type Operation } from '@/common/api/catalogue'

type Reply = (fields: Record<string, unknown>) => unknown

function fieldsOf(url: URL, init: RequestInit | undefined): Record<string, unknown> {
  return typeof init?.body === 'string' && init.body ? (JSON.parse(init.body) as Record<string, unknown>) : Object.fromEntries(url.searchParams)
}

/**
 * From now on the operation gets this envelope (or what the function gives for the request's
 * fields; undefined passes the request on) instead of the mock server's answer; every other
 * request goes on as before.
 */
export function answerOperation(op: Operation, answer: Reply | object): void {
  const next = globalThis.fetch
  const id = catalogue[op].id
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, 'http://localhost')
    if (url.pathname.split('/').pop() !== id) return next(input, init)
    const reply = typeof answer === 'function' ? await (answer as Reply)(fieldsOf(url, init)) : answer
    if (reply === undefined) return next(input, init)
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })
  })
}
