/** Sale state of a goods, the `is_valid` of its cart rows. */
export const ON_SALE = 0
export const SOLD_OUT = 1
export const OFF_SHELF = 2
export type GoodsSaleState = typeof ON_SALE | typeof SOLD_OUT | typeof OFF_SHELF

/** Home sections and recommendation lists a goods appears in: "2" recommended, "3" special price, "4" new. */
export type GoodsTag = '2' | '3' | '4'

/** A product of the demo catalogue, before it is placed in a city. */
export interface Product {
  key: string
  name: string
  cid: number
  /** Decimal yuan texts; with SKUs those of the first SKU are used. */
  price: string
  market: string
  stock: number
  tags: GoodsTag[]
  state?: GoodsSaleState
  wholesale?: string
  /** The SKU axis and its SKUs: name, shop price, market price, stock. */
  specs?: { name: string; skus: [string, string, string, number][] }
  pictures?: number
  /** Picture file name when it is not the key's. */
  picture?: string
  body: string
  /** The description as HTML, in place of the body text with the goods picture. */
  html?: string
}
