import { onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onBeforeUnmount, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { Operation, RequestOf } from '@/common/api/catalogue'
import { message } from '@/framework/message'
import { setSignInRefusedHandler, whenRequestsSettled } from '@/framework/request'
import { signOutRefused } from '@/framework/router'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import type { PageQuery } from '@/shell/pageUrl'
import type { MockServer, MockServerOptions } from '../../mock-server/app'
import { useAppStore } from '@/framework/store'
import { fetchAnswering, recordRequests, unreachable, type Hold } from './fetchStubs'
import { useMockServer } from './mockServer'

/** The real timer, taken before a test fakes the clock. */
const realSetTimeout = globalThis.setTimeout

export interface OpenPageOptions {
  /** Signs in the demo account (true) or the user of that id before the page opens. */
  signedIn?: boolean | number
  query?: PageQuery | ((server: MockServer) => PageQuery)
  /** Changes the server's state before the page opens. */
  prepare?: (server: MockServer) => void
  /** Settings of the mock server. */
  settings?: MockServerOptions['settings']
  /** Fixed envelopes for these operations instead of the server's answers. */
  answers?: Partial<Record<Operation, unknown>>
  /** Holds requests back (a late answer) or makes them fail (a server out of reach). */
  hold?: Hold
  /** Real timers instead of the fake ones (a test that waits on the browser's own timers). */
  realTimers?: boolean
}

/**
 * Opens a page as the shell hosts it, against a fresh in-process mock server, with fake timers
 * unless `realTimers`. Toasts are kept instead of shown; requests are kept by operation.
 */
export async function openPage(page: Component, options: OpenPageOptions = {}) {
  if (!options.realTimers) {
    vi.useFakeTimers()
    onTestFinished(() => void vi.useRealTimers())
  }
  const toasts: string[] = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  // As the page services do at start: a sign-in the server refuses signs out.
  setSignInRefusedHandler(signOutRefused)

  const server = useMockServer({ settings: options.settings })
  // Replies the server is still working on; some wait on work off the JS thread (zlib drawing a PNG).
  let answering = 0
  const answer = server.app.fetch
  server.app.fetch = (...args: Parameters<typeof answer>) => {
    answering++
    return Promise.resolve(answer(...args)).finally(() => answering--)
  }
  const userId = options.signedIn === true ? 1001 : options.signedIn || null
  if (userId !== null) server.state.sessions.set(`token-${userId}`, userId)
  options.prepare?.(server)
  if (options.answers) vi.stubGlobal('fetch', fetchAnswering(options.answers, globalThis.fetch))
  let outOfReach = false
  const sent = recordRequests((request) => (outOfReach ? unreachable(request) : options.hold?.(request)))
  const query = typeof options.query === 'function' ? options.query(server) : (options.query ?? {})
  const pinia = createPinia()
  setActivePinia(pinia)
  // The token is in the store before the page's first request goes out.
  if (userId !== null) useAppStore().saveToken(`token-${userId}`)
  const lifecycle = new PageLifecycle(query)
  lifecycle.setVisible(true)
  // Hosted as the shell hosts a page: with its own lifecycle, shown on top, so its load and show
  // handlers run; the test drives hide, show, unload and pull-down through `lifecycle`.
  const Host = defineComponent({
    setup() {
      providePageLifecycle(lifecycle)
      onBeforeUnmount(() => lifecycle.close())
      return () => h(page, { onVnodeBeforeMount: () => lifecycle.start() })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })

  async function nextTurn(): Promise<void> {
    await flushPromises()
    if (!options.realTimers) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
  }

  /** Lets every request the page has sent, and the follow-ups of their replies, be answered, and the code its controls fetch arrive. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      // A control that fetches its code (the pickers' wheels) is drawn once it is there.
      await vi.dynamicImportSettled()
      let settled = false
      void whenRequestsSettled().then(() => (settled = true))
      for (let turn = 0; turn < 50 && !settled; turn++) await nextTurn()
      // Work off the JS thread only ends in real time; a busy machine may need a while.
      for (let waited = 0; !settled && answering > 0 && waited < 5000; waited += 5) {
        await new Promise((resolve) => realSetTimeout(resolve, 5))
        await nextTurn()
      }
      await flushPromises()
    }
  }

  await settle()
  return {
    wrapper,
    lifecycle,
    server,
    settle,
    /** Toasts shown so far, in order. */
    toasts: () => [...toasts],
    /** The fields of every request of the operation, in the order sent. */
    requests: <Op extends Operation>(op: Op) => sent.filter((r) => r.op === op).map((r) => r.body as Partial<RequestOf<Op>>),
    /** Every request so far, in the order sent, with its operation and verb. */
    sent: () => sent.map((r) => ({ ...r })),
    /** From now on every request finds the server out of reach; `offline(false)` reaches it again. */
    offline(on = true): void {
      outOfReach = on
    },
    /** Moves the fake clock on, then lets the requests that started be answered. */
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
  }
}
