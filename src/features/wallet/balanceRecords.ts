import { usePagingList } from '@/framework/paging-list'
import type { BalanceRecord, BalanceRecordFilter } from '@/common/types/wallet'

/** The paged balance records of the wallet and the balance records page; `restart` starts over with a filter. */
export function useBalanceRecords() {
  const list = usePagingList<BalanceRecord>({ minixPagingListsApi: 'balanceRecords', pageingListApiMethod: 'post', allowOnloadGetList: false })
  function restart(filter: BalanceRecordFilter): Promise<void> {
    list.pagingListPostDataContent.value = { ...filter }
    return list.pagingListToggle()
  }
  return { ...list, restart }
}
