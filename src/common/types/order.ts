/** Money as the server sends it: a number or a decimal text. */
export type Money = number | string

/**
 * 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, 4 transaction successful,
 * 5 after-sales in progress, 6 after-sales completed, 7 no label, -1 closed, -2 cancelled.
 */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | -1 | -2

/** Tab keys of the order list, sent as `type` of the list request. */
export type OrderListType = 'all' | 'unpay' | 'unship' | 'unreceive' | 'finish' | 'refund'

/** "-999" no after-sales request on the line; otherwise the request's `AfterSalesStatus`. */
export type OrderLineRefundStatus = '-999' | '0' | '1' | '2' | '3' | '-1' | '-2'

/** "1" refund only, "2" return and refund. */
export type AfterSalesKind = '1' | '2'

/** "0" awaiting review, "1" approved, "2" goods sent back, "3" refunded, "-1" rejected, "-2" revoked or closed. */
export type AfterSalesStatus = '0' | '1' | '2' | '3' | '-1' | '-2'

/** A goods line of an order; list rows carry the first five fields, the detail all but `order_refund_status`. */
export interface OrderGoodsLine {
  goods_thumb: string
  goods_name: string
  shop_price: Money
  num: number | string
  order_refund_status?: OrderLineRefundStatus | string
  goods_id?: number | string
  sku_id?: string
  /** 0: an after-sales request may be made for the line. */
  nonrefundable?: number
  /** Greater than 0: the line's after-sales record. */
  refund_id?: number
  refund_info?: { is_delete: number | string }
}

export interface RemindState {
  /** 0: the shop has not been reminded to ship; 1: it has. */
  info: number | string
}

/** A row of the order list. */
export interface Order {
  order_sn: string
  status: OrderStatus | number | string
  goods: OrderGoodsLine[]
  send_datetime: string
  total_num: number | string
  payable_money: Money
  /** 0: after-sales may be asked for this order. */
  stop_refund: number | string
  is_remind: RemindState
}

/** Address snapshot and fees of an order detail. */
export interface OrderInfo {
  label_name: string
  receiver_name: string
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
  express_price: Money
  remark: string
}

/** Delivery by truck: the driver's name, the driver's phone and the truck's plate. */
export interface OrderGoodsExpress {
  express_name: string
  express_company: string
  express_no: string
}

/** One order in full, as the order detail shows it. */
export interface OrderDetail {
  order_sn: string
  status: OrderStatus | number | string
  /** Moment the unpaid order closes (Unix seconds; status 0). */
  cancel_time: number | string
  /** Moment receipt is confirmed automatically (Unix seconds; status 2). */
  order_receive_time: number | string
  order_goods_list: OrderGoodsLine[]
  send_date: string
  send_time: string
  total_money: Money
  payable_money: Money
  real_money: Money
  pay_status: number | string
  pay_type: string
  pay_time: string
  create_time: string
  is_remind: RemindState
  order_goods_express: OrderGoodsExpress
  order_info: OrderInfo
}

/** A reason offered to the customer (order cancel, after-sales). */
export interface ReasonOption {
  aid: number | string
  reason: string
}

/** A row of the after-sales list. */
export interface AfterSalesListRecord {
  aid: number | string
  order_sn: string
  refund_type: AfterSalesKind | string
  status: AfterSalesStatus | number | string
  /** Waybill number of the returned goods; the empty text when none. */
  express_no: string
  goods_thumb: string
  goods_name: string
  refund_money: Money
  num: number | string
}

/** `ordersByTab` and `afterSalesList`: the tab key as `type`, with the page. */
export interface OrderListRequest {
  type: OrderListType
  page?: number | string
  list_rows?: number | string
}

/** One order by its number. */
export interface OrderSnRequest {
  order_sn: string
}

/** `reasonList`: `type` 2 are the order-cancel reasons. */
export interface ReasonListRequest {
  type: number
}

/** `orderCancel`. */
export interface OrderCancelRequest {
  return_id: number | string
  order_sn: string
}

/** `afterSalesDelete`. */
export interface AfterSalesIdRequest {
  aid: number | string
}
