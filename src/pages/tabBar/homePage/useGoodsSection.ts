import { ref, shallowRef, type Ref } from 'vue'
import type { GoodsItem, GoodsListType } from '@/common/types/goods'
import { call } from '@/framework/request'
import { message } from '@/framework/message'
import { usePageVisible, type ReachBottomHow } from '@/shell/lifecycle'
import { useReachBottom } from '@/shell/reachBottom'

/** `failed`: the last page asked for did not arrive. */
export type SectionStatus = 'more' | 'noMore' | 'failed'
export type PriceOrder = 'asc' | 'desc'
/** 1 two cards a row, 2 one row a goods. */
export type SectionLayout = 1 | 2

export const SECTION_PAGE_SIZE = 10
/** A section asks its next page this close to the end of its scroll area (px). */
const NEAR_END_PX = 20

export interface GoodsSectionOptions {
  goodsType: GoodsListType
  /** The city whose goods the section lists. */
  cityCode: Ref<string>
  /** Whether a refused answer shows its `msg`. */
  toastRefusal?: boolean
}

export interface GoodsSection {
  goodsType: GoodsListType
  list: Ref<GoodsItem[]>
  /** The page to ask next. */
  page: Ref<number>
  status: Ref<SectionStatus>
  order: Ref<PriceOrder>
  layout: Ref<SectionLayout>
  /** The first answer has come. */
  answered: Ref<boolean>
  /** The section's own scroll area; its end asks the next page. */
  scroller: Ref<HTMLElement | null>
  /** Back to page 1 with the current order and city. */
  reload: () => Promise<void>
  /** The next page, unless all are in or a page is on its way. */
  loadMore: () => Promise<void>
  flipOrder: () => Promise<void>
  switchType: () => void
}

/**
 * One goods section of the home tab, paged by 10. Each reload starts a new run; an answer of an
 * older run (another city, order or an earlier page) is dropped, so a late reply never overwrites a newer list.
 */
export function useGoodsSection({ goodsType, cityCode, toastRefusal = false }: GoodsSectionOptions): GoodsSection {
  const list = shallowRef<GoodsItem[]>([])
  const page = ref(1)
  const status = ref<SectionStatus>('more')
  const order = ref<PriceOrder>('asc')
  const layout = ref<SectionLayout>(1)
  const answered = ref(false)
  const scroller = shallowRef<HTMLElement | null>(null)
  let run = 0
  let loading = false

  async function ask(pageNo: number): Promise<void> {
    const thisRun = ++run
    loading = true
    if (status.value === 'failed') status.value = 'more'
    try {
      // A late answer to an older request is dropped, its refusal too: the section tells it only when current.
      const reply = await call(
        'goodsList',
        { goods_type: goodsType, sort: '3', order: order.value, city_code: cityCode.value, page: pageNo, list_rows: SECTION_PAGE_SIZE },
        { refused: 'silent' },
      )
      if (thisRun !== run) return
      // No answer keeps the rows; the footer offers a retry, and the next reload or scroll asks again.
      if (!reply.ok && reply.kind === 'unanswered') {
        status.value = 'failed'
        return
      }
      answered.value = true
      if (!reply.ok) {
        if (toastRefusal) message.info(reply.msg)
        return
      }
      const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
      // A reloaded section starts at its top; left scrolled down, the shorter list would sit at its end.
      if (pageNo === 1 && scroller.value) scroller.value.scrollTop = 0
      list.value = pageNo === 1 ? rows : [...list.value, ...rows]
      const more = list.value.length < Number(reply.data?.total ?? 0) && rows.length > 0
      status.value = more ? 'more' : 'noMore'
      if (more) page.value = pageNo + 1
    } finally {
      if (thisRun === run) loading = false
    }
  }

  function reload(): Promise<void> {
    page.value = 1
    return ask(1)
  }

  function loadMore(): Promise<void> {
    if (loading || status.value === 'noMore') return Promise.resolve()
    return ask(page.value)
  }

  // Rows that do not fill the area ask the next page as if its end were reached; a page that did
  // not arrive is asked again only by a scroll to the end or a tap.
  function reachedEnd(how: ReachBottomHow): void {
    if (how === 'fill' && (!answered.value || status.value !== 'more')) return
    void loadMore()
  }
  useReachBottom(scroller, reachedEnd, { distance: NEAR_END_PX, active: usePageVisible() })

  function flipOrder(): Promise<void> {
    order.value = order.value === 'asc' ? 'desc' : 'asc'
    return reload()
  }

  function switchType(): void {
    layout.value = layout.value === 1 ? 2 : 1
  }

  return { goodsType, list, page, status, order, layout, answered, scroller, reload, loadMore, flipOrder, switchType }
}
