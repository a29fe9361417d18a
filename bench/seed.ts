import type { MockState } from '../mock-server/state'
import { newId } from '../mock-server/ids'
import { ON_SALE, YANCHENG } from '../mock-server/seed/catalog'
import { createOrder } from '../mock-server/seed/orders'

/** The demo account, signed in by a token the bench hands the browser. */
export const BENCH_USER = 1001
export const BENCH_TOKEN = 'bench-1001'
export const CART_ROWS = 100
/** Enough orders for the first page and ten more pages of 15. */
export const ORDERS = 15 * 12

/** Signs the demo account in, fills its 盐城市 cart with 100 rows and gives it many orders. */
export function prepareState(state: MockState): void {
  state.sessions.set(BENCH_TOKEN, BENCH_USER)

  const goods = state.catalog.goods.filter((g) => g.cityCode === YANCHENG && g.state === ON_SALE && g.specs.length === 0 && g.stock > 10)
  state.carts = state.carts.filter((row) => !(row.userId === BENCH_USER && row.cityCode === YANCHENG))
  for (let i = 0; i < CART_ROWS; i++) {
    const g = goods[i % goods.length]
    state.carts.push({ aid: newId(state), userId: BENCH_USER, cityCode: YANCHENG, goodsId: g.id, skuId: null, num: 1 })
  }

  const address = state.orders[0].address
  for (let i = 0; i < ORDERS; i++) {
    const g = goods[i % goods.length]
    createOrder(state, {
      userId: BENCH_USER,
      lines: [{ goods_id: g.id, sku_id: '', sku_name: '', goods_name: g.name, goods_thumb: g.thumb, priceFen: 1990, num: 1 + (i % 3) }],
      address,
      expressFen: 1000,
    })
  }
}
