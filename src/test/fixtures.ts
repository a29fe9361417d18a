import type { MockServer } from '../../mock-server/app'
import { YANCHENG, unitPriceFen, type MockGoods } from '../../mock-server/seed/catalog'
import type { MockCartRow } from '../../mock-server/seed/cart'
import type { MockAddress } from '../../mock-server/seed/addresses'
import { createOrder, type MockAfterSales, type MockOrder, type MockOrderAddress } from '../../mock-server/seed/orders'
import type { MockUser } from '../../mock-server/seed/users'
import { newId } from '../../mock-server/ids'

/** The goods of 盐城市 whose name starts with `name`. */
export function goodsNamed(server: MockServer, name: string): MockGoods {
  const goods = server.state.catalog.goods.find((g) => g.cityCode === YANCHENG && g.name.startsWith(name))
  if (!goods) throw new Error(`no goods named "${name}" in 盐城市`)
  return goods
}

/** Puts the named goods of 盐城市 in the demo account's cart. */
export function addCartRow(server: MockServer, row: { goods: string; num?: number }): MockCartRow {
  const goods = goodsNamed(server, row.goods)
  const added = { aid: newId(server.state), userId: 1001, cityCode: goods.cityCode, goodsId: goods.id, skuId: null, num: row.num ?? 1 }
  server.state.carts.push(added)
  return added
}

/** The demo account's cart row of the named goods of 盐城市, if it has one. */
export function cartRowOf(server: MockServer, goods: string): MockCartRow | undefined {
  const id = goodsNamed(server, goods).id
  return server.state.carts.find((r) => r.userId === 1001 && r.goodsId === id)
}

/** The address-book entry of that receiver. */
export function addressOf(server: MockServer, receiver: string): MockAddress {
  const address = server.state.addresses.find((a) => a.name === receiver)
  if (!address) throw new Error(`no address of "${receiver}"`)
  return address
}

/** A new order of the demo account awaiting payment for the named goods, at its catalogue price unless `priceFen` says otherwise. */
export function seedOrder(server: MockServer, order: { goods: string; num?: number; priceFen?: number; expressFen?: number }): MockOrder {
  const goods = goodsNamed(server, order.goods)
  const line = { goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: order.priceFen ?? unitPriceFen(goods, null), num: order.num ?? 1 }
  return createOrder(server.state, { userId: 1001, lines: [line], address: ORDER_ADDRESS, expressFen: order.expressFen ?? 0 })
}

const ORDER_ADDRESS: MockOrderAddress = { label_name: '', receiver_name: '陈明', receiver_mobile: '13800138000', province: '江苏省', city: '盐城市', district: '亭湖区', receiver_address: '解放南路118号' }

/** The demo account's after-sales record in that state (`status`, and `refund_type` "1" refund only, "2" return). */
export function afterSalesOf(server: MockServer, state: Pick<MockAfterSales, 'status' | 'refund_type'>): MockAfterSales {
  const record = server.state.orders
    .filter((o) => o.userId === 1001)
    .flatMap((o) => o.afterSales)
    .find((a) => a.status === state.status && a.refund_type === state.refund_type)
  if (!record) throw new Error(`no after-sales record in state ${state.status} of type ${state.refund_type}`)
  return record
}

/** The user of that nickname: "盐城鲜食餐饮" the demo account, "王小厨" its sub-account, "港城小馆" another shop. */
export function userNamed(server: MockServer, nickname: string): MockUser {
  const user = server.state.users.find((u) => u.user_nickname === nickname)
  if (!user) throw new Error(`no user named "${nickname}"`)
  return user
}
