import { NANJING, YANCHENG } from './catalog'

/** One row of a user's cart; the row belongs to the city of its goods. */
export interface MockCartRow {
  aid: number
  userId: number
  cityCode: string
  goodsId: number
  /** The chosen SKU, or null for goods without SKUs. */
  skuId: number | null
  num: number
}

/**
 * The demo account's carts: in 盐城市 one row on sale, one sold out, one off the shelf and one on sale
 * without stock; in 南京市 one row. The sub-account starts empty.
 */
export function seedCarts(): MockCartRow[] {
  return [
    { aid: 301, userId: 1001, cityCode: YANCHENG, goodsId: 11, skuId: null, num: 1 },
    { aid: 302, userId: 1001, cityCode: YANCHENG, goodsId: 6, skuId: null, num: 2 },
    { aid: 303, userId: 1001, cityCode: YANCHENG, goodsId: 16, skuId: null, num: 1 },
    { aid: 304, userId: 1001, cityCode: YANCHENG, goodsId: 4, skuId: null, num: 1 },
    { aid: 305, userId: 1001, cityCode: NANJING, goodsId: 201, skuId: null, num: 2 },
  ]
}

/** The rows of one user in one city, newest first (the order the cart lists them). */
export function cartRowsOf(carts: MockCartRow[], userId: number, cityCode: string): MockCartRow[] {
  return carts.filter((r) => r.userId === userId && r.cityCode === cityCode).sort((a, b) => b.aid - a.aid)
}
