import { createMockServer, type MockServer } from '../app'

/** The parsed reply; tests read its fields freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EndpointCall = (id: string, body?: Record<string, unknown>, method?: 'GET' | 'POST') => Promise<any>

/** Calls endpoints of the server with a user token, as the app would (POST with JSON, GET with a query). */
export function clientOf(server: MockServer, token: string): EndpointCall {
  return async (id, body = {}, method = 'POST') => {
    const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : ''
    const res = await server.app.request(`/api/m3062/${id}${query}`, {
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
