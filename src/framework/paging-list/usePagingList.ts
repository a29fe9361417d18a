import { computed, ref, type Ref } from 'vue'
import { PAGE_SIZE } from '@/common/appConfig'
import type { Operation } from '@/common/api/catalogue'
import type { ListPage, ReplyEnvelope } from '@/common/types/envelope'
import { onLoad, onReachBottom, usePageVisible, type ReachBottomHow } from '@/shell/lifecycle'
import { useReachBottom } from '@/shell/reachBottom'
import type { RequestData } from '../request'
import { callOperation } from '../request/call'

export type PagingListMethod = 'post' | 'get'

export interface PagingListOptions {
  /** The list's operation. */
  minixPagingListsApi?: Operation
  /** The verb of an operation that takes either; the others use their own. */
  pageingListApiMethod?: PagingListMethod
  /** Loads the first page when the page loads; every list page starts the list itself instead. */
  allowOnloadGetList?: boolean
  /** Filter fields of every list request. */
  pagingListPostDataContent?: RequestData
  /** The page's own filter fields; `pagingListPostDataContent` when not given. */
  pagingListPostData?: () => RequestData
  /** The list's own scroll area; without it the list follows the end of the page. */
  scroller?: Ref<HTMLElement | null>
}

/**
 * A paged list of a page: pages of `PAGE_SIZE` rows are appended to `listData` in place,
 * and the next page loads by itself when the end of the page (or of the list's own scroller) comes
 * into view: scrolled to, or not reached at all because the rows do not fill the screen.
 * `T` is the row type; rows stay untyped, like an envelope's payload, when a page names none.
 */
export function usePagingList<T = ReplyEnvelope['data']>(options: PagingListOptions = {}) {
  const minixPagingListsApi = ref<Operation | ''>(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<PagingListMethod>(options.pageingListApiMethod ?? 'post')
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? false)
  const pagingListPostDataContent = ref<RequestData>(options.pagingListPostDataContent ?? {})
  const pagingListPostData = options.pagingListPostData ?? (() => pagingListPostDataContent.value)

  const listData = ref([]) as Ref<T[]>
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const isLoadInit = ref(false)
  /** The last page asked for did not arrive (server out of reach); a retry asks for it again. */
  const pagingListFailed = ref(false)
  const listDataLength = computed(() => listData.value.length)

  let nextPage = 1
  let loading = false
  // Each restart gets a new number; an answer to an older one is dropped.
  let run = 0

  async function pagingListGetLists(): Promise<void> {
    if (loading || pagingListLoadedAll.value || !minixPagingListsApi.value) return
    const thisRun = run
    const pageNo = nextPage
    loading = true
    pagingListFailed.value = false
    try {
      const data = { ...pagingListPostData(), page: pageNo, list_rows: PAGE_SIZE }
      const method = pageingListApiMethod.value === 'get' ? 'GET' : 'POST'
      // A refusal toasts its message; an unreachable server shows nothing.
      const reply = await callOperation(minixPagingListsApi.value, data, { method })
      if (thisRun !== run) return
      isLoadInit.value = true
      if (!reply.ok) {
        // A refused list stops here; the next restart tries again. Unanswered, the footer offers a retry,
        // and reaching the bottom again retries the same page too.
        if (reply.kind === 'unanswered') {
          pagingListFailed.value = true
          return
        }
        pagingListLoadedAll.value = true
        pagingListNoListData.value = listData.value.length === 0
        return
      }
      const page = reply.data as Partial<ListPage<T>> | null
      const rows = Array.isArray(page?.data) ? page.data : []
      listData.value.push(...rows)
      nextPage = pageNo + 1
      if (pageNo === 1) pagingListNoListData.value = rows.length === 0
      const total = Number(page?.total)
      pagingListLoadedAll.value =
        rows.length === 0 || (Number.isFinite(total) ? listData.value.length >= total : rows.length < PAGE_SIZE)
    } finally {
      if (thisRun === run) loading = false
    }
  }

  /** Empties the list, resets the flags and loads the first page again. */
  function pagingListToggle(): Promise<void> {
    run++
    loading = false
    nextPage = 1
    listData.value.splice(0)
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    isLoadInit.value = false
    pagingListFailed.value = false
    return pagingListGetLists()
  }

  /**
   * Rows that do not fill their scroller ask the next page as if its end were reached, once the
   * first page is in; a page that did not arrive is asked again only by a scroll to the end or a tap.
   */
  function reachedEnd(how: ReachBottomHow): void {
    if (how === 'fill' && (!isLoadInit.value || pagingListFailed.value)) return
    void pagingListGetLists()
  }

  onLoad(() => {
    if (allowOnloadGetList.value) void pagingListToggle()
  })
  if (options.scroller) useReachBottom(options.scroller, reachedEnd, { active: usePageVisible() })
  else onReachBottom(reachedEnd)

  return {
    minixPagingListsApi,
    pageingListApiMethod,
    allowOnloadGetList,
    pagingListPostDataContent,
    pagingListPostData,
    listData,
    pagingListToggle,
    pagingListGetLists,
    pagingListLoadedAll,
    pagingListNoListData,
    isLoadInit,
    pagingListFailed,
    listDataLength,
  }
}
