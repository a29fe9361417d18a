/** Ids arrive as numbers or texts; compare them loosely. */
export type WireId = number | string

/** Money as the server sends it: a number or a decimal text such as "29.90". */
export type WireMoney = number | string

/** `goods_type` of a goods list request: "1" a category, "2" recommended, "3" special price, "4" new goods. */
export type GoodsListType = '1' | '2' | '3' | '4'

/** One row of a goods list, per signed-in user and per city. */
export interface GoodsItem {
  id: WireId
  name: string
  thumb: string
  shop_price: WireMoney
  /** Pieces in stock: the stepper's maximum. */
  stock: number
  /** This user's cart quantity of the goods; 0 when it is not in the cart. */
  num: number | string
  /** `aid` of that cart row; the empty text when there is none. */
  cart_id: WireId
}

/** A banner of one place ("1" top, "2" middle of the home tab). */
export interface Banner {
  thumb: string
  /** An in-app page path, possibly with a query, opened unchanged. */
  href: string
}

/** A platform announcement as a list row. */
export interface Announcement {
  aid: WireId
  title: string
  description: string
  create_time: string
}

/** The chosen delivery city, kept under the storage key `cityInfo`. */
export interface CityInfo {
  label: string
  /** Six-digit city code: the first four digits of a district code followed by "00". */
  value: string
}

/** `goodsList`: one city's goods by list type, category and keywords, a page at a time. */
export interface GoodsListRequest {
  goods_type?: GoodsListType
  city_code: string
  cid?: WireId
  keywords?: string
  /** "3" orders by price. */
  sort?: string
  order?: 'asc' | 'desc'
  page?: number | string
  list_rows?: number | string
}

/** `bannerList`: type_id 1 top, 2 middle. */
export interface BannerListRequest {
  type_id: number | string
  list_rows?: number | string
}

/** `announcementList`: `msgtype` 2 are the platform's announcements. */
export interface AnnouncementListRequest {
  msgtype: number | string
  page?: number | string
  pagesize?: number | string
  sort_type?: 'asc' | 'desc'
}

/** A first-level category with its children, as the home grid and the category tab receive it. */
export interface CategoryRecord {
  aid: WireId
  name: string
  thumb: string
  children: { aid: WireId; name: string }[]
}

/** A search suggestion. */
export interface HotWord {
  name: string
}

/** One option axis of a goods, such as 规格 with its values. */
export interface GoodsOptionAxis {
  name: string
  values: string[]
}

/** One sellable SKU: one value of every axis, in the order of the axes. */
export interface GoodsSku {
  sku_id: WireId
  /** The values joined by "/", as a cart row shows it. */
  sku_name: string
  values: string[]
  shop_price: WireMoney
  market_price: WireMoney
  member_price: WireMoney
  stock: number
}

/** `goodsDetailInfo`: the goods of the id. */
export interface GoodsDetailRequest {
  aid: WireId
}

/** One goods as its detail page shows it. */
export interface GoodsDetail {
  id: WireId
  name: string
  thumb: string
  images: string[]
  shop_price: WireMoney
  market_price: WireMoney
  member_price: WireMoney
  stock: number
  /** Description (HTML). */
  body: string
  spec_list: GoodsOptionAxis[]
  sku_list: GoodsSku[]
}
