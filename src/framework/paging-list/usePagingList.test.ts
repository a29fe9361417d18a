/*
 * Checks a paged list from a page's lifecycle events through `fetch` to a mock endpoint and back
 * into the list's refs. `listServer` sets up the endpoint and returns the log of requests that
 * reached it; `mountPage` mounts a component that uses the list and returns the list with the
 * lifecycle that drives it. The endpoint has to be there before the page is mounted, since
 * starting the page may already send a request. The tests then load with `pagingListToggle`, which
 * can be awaited, or fire `reachBottom` and wait with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fail, ok, page, type Reply } from '../../../mock-server/envelope'
import { handlers, open, type MockContext } from '../../../mock-server/context'
import { paging, text } from '../../../mock-server/params'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import { useMockServer } from '@/test/mockServer'
import { usePagingList, type PagingListOptions } from './usePagingList'

// A list whose reply is still a loose record stands in for any paged list.
const LIST = 'payPasswordModify'

interface Row {
  id: number
  type: string
}

const rows = (count: number, type = '1'): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, type }))

/** A list endpoint over `count` rows that remembers every request it got. */
function listServer(count: number, reply?: (ctx: MockContext) => Reply<Record<string, unknown>> | Promise<Reply<Record<string, unknown>>>) {
  // Returned as a live array: requests that arrive later show up in it, so a test can compare it
  // at its end.
  const requests: Record<string, unknown>[] = []
  useMockServer({
    routes: handlers({
      [LIST]: open((ctx) => {
        // Logged before the reply is made, so refused and held-back requests count too. A request
        // that fails in a stubbed `fetch` never gets here.
        requests.push(ctx.params)
        if (reply) return reply(ctx)
        const { page: pageNo, size } = paging(ctx.params)
        // The rows carry the type that was asked for, so a test can tell from them which filter
        // was sent.
        return ok(page(rows(count, text(ctx.params, 'type')), pageNo, size))
      }),
    }),
  })
  return requests
}

/** Mounts a page that uses the list, inside a lifecycle the test drives. */
function mountPage(options: PagingListOptions) {
  const lifecycle = new PageLifecycle({})
  let list!: ReturnType<typeof usePagingList<Row>>
  const Page = defineComponent({
    setup() {
      list = usePagingList<Row>(options)
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        providePageLifecycle(lifecycle)
        return () => h(Page)
      },
    }),
  )
  lifecycle.start()
  lifecycle.setVisible(true)
  return { list, lifecycle }
}

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  // Puts `fetch` back even when a test fails while it is stubbed.
  vi.unstubAllGlobals()
})

/**
 * `reachBottom` is not awaited, so this lets one timer turn pass in which the load can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('usePagingList', () => {
  it('loads pages of 15 with the filter fields and stops once all rows are in', async () => {
    const requests = listServer(33)
    const { list, lifecycle } = mountPage({
      minixPagingListsApi: LIST,
      pagingListPostDataContent: { type: '2' },
    })
    // Kept to check identity further down: the list fills this one array and does not replace it,
    // so whoever holds it goes on seeing the rows.
    const shown = list.listData.value
    await list.pagingListToggle()
    expect(list.isLoadInit.value).toBe(true)
    expect(list.listDataLength.value).toBe(15)

    // 33 rows at 15 a page come as 15, 15 and 3, so two reach-bottoms fetch pages 2 and 3.
    lifecycle.reachBottom()
    await settle()
    lifecycle.reachBottom()
    await settle()
    expect(list.listDataLength.value).toBe(33)
    expect(list.pagingListLoadedAll.value).toBe(true)
    expect(list.pagingListNoListData.value).toBe(false)
    expect(list.listData.value).toBe(shown)
    expect(shown.every((row) => row.type === '2')).toBe(true)

    // All rows are in, so this must send nothing: the log still holds three requests.
    lifecycle.reachBottom()
    await settle()
    expect(requests).toEqual([1, 2, 3].map((pageNo) => ({ type: '2', page: pageNo, list_rows: 15 })))
  })

  it("sends the fields of the page's own pagingListPostData", async () => {
    const requests = listServer(3)
    let status = '1'
    const { list } = mountPage({ minixPagingListsApi: LIST, pagingListPostData: () => ({ status }) })
    await list.pagingListToggle()
    // Picked up because the function is asked for its fields again at the restart.
    status = '3'
    await list.pagingListToggle()
    expect(requests.map((r) => r.status)).toEqual(['1', '3'])
  })

  it('marks an empty first page', async () => {
    listServer(0)
    const { list } = mountPage({ minixPagingListsApi: LIST })
    await list.pagingListToggle()
    expect(list.isLoadInit.value).toBe(true)
    expect(list.pagingListNoListData.value).toBe(true)
    expect(list.pagingListLoadedAll.value).toBe(true)
  })

  it('empties the same list in place and starts over on a restart', async () => {
    listServer(20)
    const { list, lifecycle } = mountPage({ minixPagingListsApi: LIST })
    const shown = list.listData.value
    await list.pagingListToggle()
    lifecycle.reachBottom()
    await settle()
    expect(shown).toHaveLength(20)
    const restarted = list.pagingListToggle()
    // Checked before the await: the restart empties the list within the call, not when the answer
    // comes.
    expect(shown).toHaveLength(0)
    expect(list.isLoadInit.value).toBe(false)
    await restarted
    expect(list.listData.value).toBe(shown)
    // Fifteen and not twenty, as a restart loads the first page only.
    expect(shown).toHaveLength(15)
  })

  it('drops the answer of a load that a restart overtook', async () => {
    // Holds one resolver per request, so the test decides in which order the answers come.
    const answers: (() => void)[] = []
    listServer(0, (ctx) => {
      // Read as the request arrives, so an answer keeps its own type however late it is released.
      const type = text(ctx.params, 'type')
      return new Promise((resolve) => answers.push(() => resolve(ok(page(rows(4, type), 1, 15)))))
    })
    const content = { type: 'old' }
    const { list } = mountPage({ minixPagingListsApi: LIST, pagingListPostData: () => content })
    const first = list.pagingListToggle()
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    content.type = 'new'
    const second = list.pagingListToggle()
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    // The second request is answered first. The late answer to the first must then be dropped, or
    // its `old` rows would replace or join the new ones.
    answers[1]()
    await second
    answers[0]()
    await first
    expect(list.listData.value.map((r) => r.type)).toEqual(['new', 'new', 'new', 'new'])
  })

  it('shows the message of a refused list and loads no further', async () => {
    const requests = listServer(0, () => fail('请先登录', -1))
    const { list, lifecycle } = mountPage({ minixPagingListsApi: LIST })
    await list.pagingListToggle()
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先登录'))
    // A refusal is still a reply, so the list counts as finished and asks no more. A server that
    // could not be reached leaves it open for a retry.
    expect(list.pagingListLoadedAll.value).toBe(true)
    lifecycle.reachBottom()
    await settle()
    expect(requests).toHaveLength(1)
  })

  it('retries the same page on the next reach-bottom after the server could not be reached', async () => {
    const requests = listServer(20)
    const { list, lifecycle } = mountPage({ minixPagingListsApi: LIST })
    await list.pagingListToggle()
    const realFetch = globalThis.fetch
    // Rejects as `fetch` does when no connection can be made; an error answered by the server
    // would resolve instead.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    lifecycle.reachBottom()
    await settle()
    expect(list.listDataLength.value).toBe(15)
    expect(list.pagingListFailed.value).toBe(true)
    vi.stubGlobal('fetch', realFetch)
    lifecycle.reachBottom()
    await settle()
    expect(list.listDataLength.value).toBe(20)
    expect(list.pagingListFailed.value).toBe(false)
    // The failed attempt is not in the log, and page 2 rather than 3 follows it: a failure does
    // not move the page number on.
    expect(requests.map((r) => r.page)).toEqual([1, 2])
  })

  it('marks a first page that did not arrive as failed, and a retry or a restart loads it', async () => {
    const requests = listServer(20)
    const { list } = mountPage({ minixPagingListsApi: LIST })
    const realFetch = globalThis.fetch
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await list.pagingListToggle()
    // `isLoadInit` is true after a failed first load as well, so it tells that the load has ended,
    // not that rows came. `pagingListLoadedAll` stays false, which keeps the list open for another
    // try.
    expect([list.isLoadInit.value, list.pagingListFailed.value, list.pagingListLoadedAll.value]).toEqual([true, true, false])
    vi.stubGlobal('fetch', realFetch)
    await list.pagingListGetLists()
    expect([list.listDataLength.value, list.pagingListFailed.value]).toEqual([15, false])
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await list.pagingListToggle()
    vi.stubGlobal('fetch', realFetch)
    await list.pagingListToggle()
    expect([list.listDataLength.value, list.pagingListFailed.value]).toEqual([15, false])
    // Of the four loads two failed before they reached the server; the retry and the restart both
    // asked for page 1.
    expect(requests.map((r) => r.page)).toEqual([1, 1])
  })

  it('loads on the page load only when the page allows it', async () => {
    const requests = listServer(5)
    // This page lacks the flag but shares the endpoint, so a request from it would raise the count
    // below to two.
    mountPage({ minixPagingListsApi: LIST })
    const { list } = mountPage({ minixPagingListsApi: LIST, allowOnloadGetList: true })
    await vi.waitFor(() => expect(list.listDataLength.value).toBe(5))
    expect(requests).toHaveLength(1)
  })
})
