import { vi } from 'vitest'
import { defineComponent, h, onBeforeUnmount, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import type { PageQuery } from '@/shell/pageUrl'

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
