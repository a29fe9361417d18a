import { vi } from 'vitest'

/** A fetch that answers the given endpoint ids with fixed envelopes and hands every other request to `fallback`. */
export function fetchAnswering(replies: Record<string, unknown>, fallback: typeof fetch): typeof fetch {
  return async (input, init) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url
    const id = /\/m3062\/([0-9a-f]{13})/.exec(url)?.[1]
    if (id && Object.hasOwn(replies, id)) return new Response(JSON.stringify(replies[id]), { headers: { 'content-type': 'application/json' } })
    return fallback(input, init)
  }
}

export interface SentRequest {
  id: string
  body: Record<string, unknown>
}

/** Keeps every request the app sends (endpoint id and fields) while passing it on to the current fetch. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const next = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, 'http://localhost')
    const id = /\/m3062\/([0-9a-f]{13})/.exec(url.pathname)?.[1] ?? url.pathname
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : Object.fromEntries(url.searchParams)
    sent.push({ id, body })
    return next(input, init)
  })
  return sent
}
