import type { Page, Route } from 'playwright-core'
import { catalogue, type Operation } from '../src/common/api/catalogue'

/** The address pattern of one operation's requests. */
function addressOf(op: Operation): RegExp {
  return new RegExp(`/api/m3062/${catalogue[op].id}(\\?|$)`)
}

/** The fields of every request of `op` the page sends from now on, in order. */
export function recordOperation(page: Page, op: Operation): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  const address = addressOf(op)
  page.on('request', (request) => {
    if (!address.test(request.url())) return
    const query = Object.fromEntries(new URL(request.url()).searchParams)
    sent.push({ ...query, ...((request.postDataJSON() as Record<string, unknown> | null) ?? {}) })
  })
  return sent
}

/**
 * Answers the requests of `op` as `answer` decides: `'late'` after `delayMs`, `'lost'` as a request
 * that never reaches the server, `'on'` at once. The answer is chosen from the request's fields.
 */
export async function routeOperation(
  page: Page,
  op: Operation,
  answer: (fields: Record<string, unknown>) => 'late' | 'lost' | 'on',
  delayMs = 3000,
): Promise<void> {
  await page.route(addressOf(op), async (route: Route) => {
    const fields = (route.request().postDataJSON() as Record<string, unknown> | null) ?? {}
    const how = answer(fields)
    if (how === 'lost') return route.abort('internetdisconnected')
    if (how === 'late') await new Promise((resolve) => setTimeout(resolve, delayMs))
    return route.continue().catch(() => undefined)
  })
}

/** Drops the browser's own reports of requests `routeOperation` lost: they are not the page's errors. */
export function forgetLostRequests(errors: string[]): void {
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')))
}
