import { createMockServer, type MockServer } from '../app'
import { endpointPath } from '../../src/common/api/define'
import { catalogue, type Operation } from '../../src/common/api/catalogue'

/** The parsed reply; tests read its fields freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EndpointCall = (op: Operation, body?: Record<string, unknown>, method?: 'GET' | 'POST') => Promise<any>

/** Where the server answers an operation. */
export function pathOf(op: Operation): string {
  return '/api' + endpointPath(catalogue[op].id)
}

/**
 * Calls operations of the server with a user token, as the app would (POST with JSON, GET with a
 * query), with the catalogue's verb unless the test names one.
 */
export function clientOf(server: MockServer, token: string): EndpointCall {
  return async (op, body = {}, method = catalogue[op].method === 'GET' ? 'GET' : 'POST') => {
    const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : ''
    const res = await server.app.request(pathOf(op) + query, {
      method,
      headers: { 'content-type': 'application/json', 'user-token': token },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    })
    return res.json()
  }
}

/** A fresh server with the user signed in, and a client that calls it as that user. */
export function signedInServer(userId = 1001): { server: MockServer; call: EndpointCall } {
  const server = createMockServer({ log: () => {} })
  server.state.sessions.set(`token-${userId}`, userId)
  return { server, call: clientOf(server, `token-${userId}`) }
}
