import { onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { operationOf, type Operation, type RequestOf } from '@/common/api/catalogue'
import { message } from '@/framework/message'
import { whenRequestsSettled } from '@/framework/request'
import type { PageQuery } from '@/shell/pageUrl'
import type { MockServer, MockServerOptions } from '../../mock-server/app'
import { mountPage, mountSignedIn } from './mountPage'
import { useMockServer } from './mockServer'

export interface OpenPageOptions {
  /** Signs in the demo account (true) or the user of that id before the page opens. */
  signedIn?: boolean | number
  query?: PageQuery | ((server: MockServer) => PageQuery)
  /** Changes the server's state before the page opens. */
  prepare?: (server: MockServer) => void
  /** Settings of the mock server. */
  settings?: MockServerOptions['settings']
  /** Real timers instead of the fake ones (a test that waits on the browser's own timers). */
  realTimers?: boolean
}

interface SentRequest {
  op: Operation | undefined
  body: Record<string, unknown>
}

/** The fields of a request as the app sent them: the JSON body of a POST, the query of a GET. */
function fieldsOf(url: URL, init: RequestInit | undefined): Record<string, unknown> {
  if (typeof init?.body === 'string' && init.body) return JSON.parse(init.body) as Record<string, unknown>
  return Object.fromEntries(url.searchParams)
}

/** Keeps every request by operation while the mock server answers it. */
function recordOperations(server: MockServer): SentRequest[] {
  const sent: SentRequest[] = []
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, 'http://localhost')
    const id = url.pathname.split('/').pop() ?? ''
    sent.push({ op: operationOf(id), body: fieldsOf(url, init) })
    return server.app.fetch(new Request(url, init))
  })
  return sent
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
  let sent: SentRequest[] = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))

  let server: MockServer
  let mounted: ReturnType<typeof mountPage>
  if (options.signedIn) {
    const userId = options.signedIn === true ? 1001 : options.signedIn
    const opened = mountSignedIn(page, options.query ?? {}, (s) => {
      Object.assign(s.settings, options.settings)
      options.prepare?.(s)
      sent = recordOperations(s)
    }, userId)
    server = opened.server
    mounted = opened
  } else {
    server = useMockServer({ settings: options.settings })
    options.prepare?.(server)
    sent = recordOperations(server)
    const query = typeof options.query === 'function' ? options.query(server) : (options.query ?? {})
    mounted = mountPage(page, query)
  }

  /** Lets every request the page has sent, and the follow-ups of their replies, be answered. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      let settled = false
      void whenRequestsSettled().then(() => (settled = true))
      for (let turn = 0; turn < 50 && !settled; turn++) {
        await flushPromises()
        if (!options.realTimers) await vi.advanceTimersByTimeAsync(0)
        else await new Promise((resolve) => setTimeout(resolve, 0))
      }
      await flushPromises()
    }
  }

  await settle()
  return {
    ...mounted,
    server,
    settle,
    /** Toasts shown so far, in order. */
    toasts: () => [...toasts],
    /** The fields of every request of the operation, in the order sent. */
    requests: <Op extends Operation>(op: Op) => sent.filter((r) => r.op === op).map((r) => r.body as Partial<RequestOf<Op>>),
    /** Moves the fake clock on, then lets the requests that started be answered. */
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
  }
}
