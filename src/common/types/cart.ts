import type { WireId, WireMoney } from './goods'

/** `is_valid` of a cart row: 0 on sale, 1 sold out, 2 off the shelf. */
export type CartValidity = 0 | 1 | 2

/** One row of the cart of the chosen city. Values are compared loosely. */
export interface CartItem {
  aid: WireId
  goods_id: WireId
  goods_name: string
  goods_thumb: string
  /** Unit price; the cart tab prices every row with it. */
  shop_price: WireMoney
  num: number | string
  /** Pieces in stock; 0 means none. */
  stock: number | string
  /** Chosen SKU, or the empty text. */
  sku_id: WireId
  sku_name: string
  is_valid: CartValidity | string
  /** 1 marks a wholesale row, priced at `curPrice` by the mini cart. */
  is_wholesale: number | string
  curPrice: WireMoney
  member_price: WireMoney
}

/** Reply of the cart count: pieces in the cart and the shop's terms for the city. */
export interface CartCount {
  num: number
  /** Minimum order amount, e.g. "99.00". */
  min_money: WireMoney
  /** Delivery fee, e.g. "10.00". */
  delivery_charge: WireMoney
}

/** `cartAdd`: an empty `sku_id` takes the goods' first SKU. */
export interface CartAddRequest {
  goods_id: WireId
  num: number | string
  sku_id: WireId
}

/** `cartQuantitySet`: the row's new quantity, at least 1. */
export interface CartQuantitySetRequest {
  aid: WireId
  num: number | string
}

/** The chosen delivery city's code. */
export interface CityRequest {
  city_code: string
}

/** `cartDelete`: the rows' `aid`s joined by ",". */
export interface CartDeleteRequest {
  id: string
}
