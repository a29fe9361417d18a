import { defineComponent, h, onBeforeUnmount, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/framework/store'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import type { PageQuery } from '@/shell/pageUrl'
import type { MockServer } from '../../mock-server/app'
import { useMockServer } from './mockServer'

/**
 * Mounts a page component as the shell hosts it: with its own lifecycle, shown on top, so its
 * load and show handlers run. `beforeOpen` runs with the store ready (to sign in first). The test
 * drives hide, show, unload and pull-down through `lifecycle`.
 */
export function mountPage(page: Component, query: PageQuery = {}, beforeOpen?: () => void) {
  const pinia = createPinia()
  setActivePinia(pinia)
  beforeOpen?.()
  const lifecycle = new PageLifecycle(query)
  lifecycle.setVisible(true)
  const Host = defineComponent({
    setup() {
      providePageLifecycle(lifecycle)
      onBeforeUnmount(() => lifecycle.close())
      return () => h(page, { onVnodeBeforeMount: () => lifecycle.start() })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
  return { wrapper, lifecycle, pinia }
}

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
