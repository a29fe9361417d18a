import type { Money } from './order'

/** One change of the balance, a row of `balanceRecords`. */
export interface BalanceRecord {
  remark: string
  create_time: string
  /** Greater than 0 for income, otherwise an expense. */
  change_money: Money
}

/** "0" all, "1" income, "2" expense. */
export type BalanceChangeType = '0' | '1' | '2'

/** The filter of `balanceRecords`; the wallet sends none. Dates are the calendar's texts, empty for no range. */
export interface BalanceRecordFilter {
  change_type?: BalanceChangeType
  start_date?: string
  end_date?: string
}

/** One preset amount of the recharge page. */
export interface RechargePreset {
  id: number | string
  money: Money
}

/** The request of `orderSubmit` for a recharge. */
export interface RechargeOrderRequest {
  order_type: '1'
  payable_money: string
}
