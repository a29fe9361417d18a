import type { ListPage } from './envelope'
import type { Order } from './order'
import type { UserRecord } from './user'

/** `userProfile`: the server answers for the signed-in user whatever `user_id` says. */
export interface UserProfileRequest {
  user_id?: number | string
}

export type UserProfileReply = UserRecord

/** `orderCounts`: the order shortcuts' counts; a badge shows while its count is above 0. */
export interface CornerMarker {
  no_pay: number
  deliver: number
  receiv: number
  evaluate: number
  refund: number
}

/** `unreadTotal`. */
export interface UnreadTotal {
  all: number
}

/** `orderStats`: `user_id` "0" or "" for every person; `type` "1" figures only, "2" also a page of orders by `status`. */
export interface OrderStatsRequest {
  user_id: string
  type: '1' | '2'
  status?: '0' | '1' | '2' | '3'
  page?: number | string
  list_rows?: number | string
}

/** The figures of an enterprise account; money as numbers or decimal texts. */
export interface OrderStatistics {
  total_money: number | string
  total_num: number
  month_money: number | string
  month_num: number
  /** With `type` "2" only. */
  data?: ListPage<Order>
}
