import type { MockServer } from '../../mock-server/app'
import { YANCHENG, type MockGoods } from '../../mock-server/seed/catalog'
import type { MockCartRow } from '../../mock-server/seed/cart'
import type { MockAddress } from '../../mock-server/seed/addresses'
import { newId } from '../../mock-server/state'

/** The goods of that city (盐城市 unless given) whose name starts with `name`. */
export function goodsNamed(server: MockServer, name: string, cityCode = YANCHENG): MockGoods {
  const goods = server.state.catalog.goods.find((g) => g.cityCode === cityCode && g.name.startsWith(name))
  if (!goods) throw new Error(`no goods named "${name}" in ${cityCode}`)
  return goods
}

/** Puts the named goods in the cart of the user (the demo account unless given), in the goods' city. */
export function addCartRow(server: MockServer, row: { goods: string; num?: number; userId?: number; cityCode?: string }): MockCartRow {
  const goods = goodsNamed(server, row.goods, row.cityCode)
  const added = { aid: newId(server.state), userId: row.userId ?? 1001, cityCode: goods.cityCode, goodsId: goods.id, skuId: null, num: row.num ?? 1 }
  server.state.carts.push(added)
  return added
}

/** The user's cart rows (the demo account unless given) in a city, by goods name. */
export function cartRowOf(server: MockServer, goods: string, userId = 1001, cityCode = YANCHENG): MockCartRow | undefined {
  const id = goodsNamed(server, goods, cityCode).id
  return server.state.carts.find((r) => r.userId === userId && r.goodsId === id)
}

/** The address-book entry of that receiver. */
export function addressOf(server: MockServer, receiver: string): MockAddress {
  const address = server.state.addresses.find((a) => a.name === receiver)
  if (!address) throw new Error(`no address of "${receiver}"`)
  return address
}
