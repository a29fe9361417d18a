import { usePagingList } from '@/framework/paging-list'
import type { BalanceRecord, BalanceRecordFilter } from '@/common/types/wallet'

export const BALANCE_RECORDS_PATH = '/m3062/62c630df668c7'

/** The paged balance records of the wallet and the balance records page; `restart` starts over with a filter. */
export function useBalanceRecords() {
  const list = usePagingList<BalanceRecord>({ minixPagingListsApi: BALANCE_RECORDS_PATH, pageingListApiMethod: 'post', allowOnloadGetList: false })
  function restart(filter: BalanceRecordFilter): Promise<void> {
    list.pagingListPostDataContent.value = { ...filter }
    return list.pagingListToggle()
  }
  return { ...list, restart }
}
