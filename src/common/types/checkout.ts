import type { AddressRecord } from './address'

/** One goods line of the order preview. */
export interface PreviewGoodsLine {
  /** Goods id, sent back as `goods_id`. */
  id: number | string
  /** SKU id, or empty. */
  sku_id: number | string
  /** Quantity, sent back as `num`. */
  number: number | string
  thumb: string
  name: string
  /** Unit price of the line. */
  shop_price: number | string
  /** Freight explanation with line breaks. */
  freight_explain: string
  [price: string]: unknown
}

/** The reply of `orderPreview`; `address` is an empty list when there is no usable address. */
export interface OrderPreview {
  goods: PreviewGoodsLine[]
  address: AddressRecord | []
  goods_price: number | string
  /** Freight; 0 or empty means free delivery. */
  express_price: number | string
  payable_money: number | string
  number: number | string
}

/** One delivery time slot: `time` is shown and sent as `send_time`, `date` as `send_date`. */
export interface DeliverySlot {
  time: string
  date: string
}

/** One day of the delivery-time list, such as "明天". */
export interface DeliveryDay {
  title: string
  time: DeliverySlot[]
}

/** One item of the JSON text `order_goods`. */
export interface OrderGoodsItem {
  goods_id: number | string
  num: number | string
  sku_id: number | string
}

/** `order_type` of `orderSubmit`: "3" goods order, "1" recharge order. */
export type OrderType = '1' | '3'

/** The reply of `orderSubmit`. */
export interface OrderSubmitReply {
  order_sn: string
}

/** `orderPreview`: from the cart only `cart_ids`, from checkout the chosen address too. */
export interface OrderPreviewRequest {
  cart_ids: string
  address_id?: number | string
}

/** `orderSubmit`; `order_goods` is the JSON text of `OrderGoodsItem`s. */
export interface OrderSubmitRequest {
  order_type: OrderType
  address_id: number | string
  remark: string
  order_goods: string
  express_price: number | string
  payable_money: number | string
  send_type: number
  send_date: string
  send_time: string
}
