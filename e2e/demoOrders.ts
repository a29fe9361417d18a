import { createOrder, markOrderPaid, type MockOrder } from '../mock-server/seed/orders'
import type { Harness } from './harness'

/** A new order of the demo account: two of the first goods at 29.90, to its first order's address. */
function newOrder(app: Harness, expressFen: number): MockOrder {
  const { state } = app.server
  const goods = state.catalog.goods[0]
  const line = { goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num: 2 }
  return createOrder(state, { userId: 1001, lines: [line], address: state.orders[0].address, expressFen })
}

/** Unpaid, with 10.00 delivery: 69.80 to pay. */
export const unpaidOrder = (app: Harness): MockOrder => newOrder(app, 1000)

/** Paid from the balance, free delivery, in `status` (1 to be shipped, 3 done). */
export function paidOrder(app: Harness, status: 1 | 3): MockOrder {
  const order = newOrder(app, 0)
  markOrderPaid(app.server.state, order, '3')
  order.status = status
  return order
}
