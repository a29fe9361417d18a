import { defineComponent, h, type Component } from 'vue'
import { useAppStore } from '@/framework/store'
import { useMockServer } from '@/test/mockServer'
import type { PageQuery } from '@/shell/pageUrl'
import type { MockServer } from '../../../../mock-server/app'
import { mountPage } from '../../tabBar/testing/mountPage'

/**
 * Mounts a page against a fresh in-process mock server with the user signed in: the token is in
 * the server's sessions and in the store before the page's first request goes out. `prepare`
 * changes the server's state before the page opens; a query given as a function is read after it.
 */
export function mountSignedIn(
  page: Component,
  query: PageQuery | ((server: MockServer) => PageQuery) = {},
  prepare?: (server: MockServer) => void,
  userId = 1001,
) {
  const server = useMockServer()
  const token = `token-${userId}`
  server.state.sessions.set(token, userId)
  prepare?.(server)
  const SignedIn = defineComponent({
    setup() {
      useAppStore().saveToken(token)
      return () => h(page)
    },
  })
  return { server, ...mountPage(SignedIn, typeof query === 'function' ? query(server) : query) }
}
