import { vi } from 'vitest'
import { createMockServer, type MockServer, type MockServerOptions } from '../../mock-server/app'

/**
 * Routes the app's fetch calls to a fresh in-process mock shop server.
 * Returns the server so a test can look at or prepare its state.
 */
export function useMockServer(options: MockServerOptions = {}): MockServer {
  const server = createMockServer({ log: () => {}, ...options })
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, 'http://localhost')
    return server.app.fetch(new Request(url, init))
  })
  return server
}
