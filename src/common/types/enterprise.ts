import type { Money, OrderStatus } from './order'

/** A staff sub-account of the signed-in company, a row of `subAccountList`. */
export interface SubAccount {
  id: number | string
  user_name: string
  mobile: string
  create_time: string
  /** The shop's server may send it; never shown and never read. */
  password?: string
}

/** The request of `subAccountList`: the list page names `keyword` without a value, the person picker sends `keywords`. */
export interface SubAccountListRequest {
  keyword?: string
  keywords?: string
}

/** The request of `subAccountSave` (a GET): a create without `id`; on an edit an empty password keeps the stored one. */
export interface SubAccountSaveRequest {
  user_nickname: string
  mobile: string
  password: string
  id?: number | string
}

export interface SubAccountDeleteRequest {
  id: number | string
}

/** The payload of `selectInfo`: the chosen sub-account, both texts empty when none was chosen. */
export interface SelectInfo {
  selectValue: number | string
  select_name: string
}

/** "0" all, "1" awaiting shipment, "2" awaiting receipt, "3" completed. */
export type OrderStatsStatus = '0' | '1' | '2' | '3'

/** The request of `orderStats`: "1" figures only (my tab, `user_id` "0"), "2" figures and a page of orders. */
export interface OrderStatsRequest {
  user_id: number | string
  type: '1' | '2'
  status?: OrderStatsStatus
  page?: number
  list_rows?: number
}

/** An order in its statistics form. */
export interface StatisticsOrder {
  order_sn: string
  /** Shown as sent, without a label. */
  status: OrderStatus | number | string
  goods: Array<{ goods_thumb: string }>
  total_money: Money
  total_num: number | string
  send_datetime: string
  real_money: Money
}

/** The figures of an enterprise account; with `type` "2" also a page of the matching orders. */
export interface OrderStatistics {
  total_money: Money
  total_num: number | string
  month_money: Money
  month_num: number | string
  data?: { total: number | string; data: StatisticsOrder[] }
}
