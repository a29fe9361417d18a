import type { AfterSalesKind, AfterSalesStatus, Money, ReasonOption } from './order'

/** `afterSalesApplyInfo`: the order line a request is asked for, as the order detail hands it over. */
export interface AfterSalesApplyInfoRequest {
  order_sn: string
  goods_id: string
  sku_id: string
  num: string
}

/** Everything the apply form needs for one order line. */
export interface AfterSalesApplyInfo {
  goods_thumb: string
  goods_name: string
  shop_price: Money
  num: number | string
  /** Computed by the server; sent back unchanged, and computed again there. */
  refund_money: Money
  order_status: number | string
  refund_reason: ReasonOption[] | null
}

/** `afterSalesApply`, sent by GET. */
export interface AfterSalesApplyRequest {
  order_sn: string
  refund_type: string
  /** The reason's text, never its id. */
  refund_reason: string
  goods_id: string
  sku_id: string
  num: string
  /** Picture URLs joined by ","; the empty text when none. */
  refund_picture: string
  refund_content: string
  refund_money: Money
}

/** `afterSalesEdit`. */
export interface AfterSalesEditRequest {
  refund_type: string
  refund_picture: string
  refund_content: string
  reason: string
  aid: string
}

/** One after-sales request as `afterSalesDetail` answers it. */
export interface AfterSalesRecord {
  aid: number | string
  server_no: string
  order_sn: string
  status: AfterSalesStatus | number | string
  refund_type: AfterSalesKind | number | string
  refund_type_title: string
  refund_reason: string
  refund_content: string
  refund_picture: string[] | null
  refund_money: Money
  refund_pay_type_title: string
  refund_time: string
  refund_reject: string
  create_time: string
  cancel_time: string
  /** Waybill number of the return; the empty text while none is known. */
  express_no: string
  /** Send-back contact; null or absent until the send-back data is in. */
  name?: string | null
  goods_id: number | string
  sku_id: string
  goods_name: string
  goods_thumb: string
  sku_name: string
  goods_money: Money
  goods_num: number | string
  num: number | string
  shop_price: Money
  order_status: number | string
}

/** The goods card handed from the detail to the send-back page, as JSON text. */
export interface SendBackGoods {
  goods_name: string
  goods_thumb: string
  num: number | string
  sku_name: string
  sku_id: string
  refund_money: Money
  shop_price: Money
}

/** `afterSalesSendBack`, sent by GET. */
export interface SendBackInfo {
  aid: string
  name: string
  buyer_contact: string
  buyer_instructions: string
  /** Picture URLs joined by ","; the empty text when none. */
  buyer_instruction_picture: string
}

/** The shop's after-sales stand-in: moves a request on as the merchant's back office would. */
export interface MerchantAfterSalesRequest {
  key: string
  aid: number | string
  action: 'approve' | 'reject' | 'address' | 'finish'
  /** reject: the reason shown to the customer. */
  reason?: string
  /** address: where the goods go back to. */
  name?: string
  mobile?: string
  address?: string
}
