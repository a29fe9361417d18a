import { handlers, open, user } from '../context'
import { fail, ok } from '../envelope'
import { idList, int, text } from '../params'
import { fenToYuan } from '../money'
import { findCity, findGoods, OFF_SHELF, resolveSku, shopPriceFen, SOLD_OUT, stockOf, unitPriceFen, type MockGoods, type MockSku } from '../seed/catalog'
import { cartRowsOf, type MockCartRow } from '../seed/cart'
import { newId } from '../ids'
import type { MockState } from '../state'
import type { CartCount, CartItem } from '../../src/common/types/cart'

/** A cart row as the app receives it: prices, stock and state are the goods' current ones. */
export function cartItem(state: MockState, row: MockCartRow): CartItem {
  const goods = findGoods(state.catalog, row.goodsId)
  if (!goods) throw new Error(`cart row ${row.aid} names unknown goods ${row.goodsId}`)
  const sku = resolveSku(goods, row.skuId) ?? null
  return {
    aid: row.aid,
    goods_id: goods.id,
    goods_name: goods.name,
    goods_thumb: goods.thumb,
    shop_price: fenToYuan(shopPriceFen(goods, sku)),
    num: row.num,
    stock: stockOf(goods, sku),
    sku_id: sku?.sku_id ?? '',
    sku_name: sku?.name ?? '',
    is_valid: goods.state,
    is_wholesale: goods.wholesalePrice !== null ? 1 : 0,
    curPrice: fenToYuan(unitPriceFen(goods, sku)),
    member_price: goods.member_price,
  }
}

/** Why `num` pieces of a goods cannot be bought now, or null when they can. */
function refusal(goods: MockGoods, sku: MockSku | null, num: number): string | null {
  if (goods.state === OFF_SHELF) return '该商品已下架'
  const stock = stockOf(goods, sku)
  if (goods.state === SOLD_OUT || stock <= 0) return '该商品已售完,正在采购中'
  if (num > stock) return `库存不足，该商品最多能购买${stock}件`
  return null
}

/** A positive whole quantity from the request, or null. */
function quantity(params: Record<string, unknown>): number | null {
  const num = int(params, 'num', 0)
  return num >= 1 ? num : null
}

function ownRow(state: MockState, userId: number, aid: number): MockCartRow | undefined {
  return state.carts.find((r) => r.aid === aid && r.userId === userId)
}

export const cartHandlers = handlers({
  // an empty sku_id takes the goods' first SKU, as goods lists add without a choice
  cartAdd: user((ctx) => {
    const goods = findGoods(ctx.state.catalog, text(ctx.params, 'goods_id'))
    if (!goods) return fail('商品不存在')
    const sku = resolveSku(goods, text(ctx.params, 'sku_id'))
    if (sku === undefined) return fail('商品规格不存在')
    const num = quantity(ctx.params)
    if (num === null) return fail('购买数量不正确')

    const skuId = sku?.sku_id ?? null
    const row = ctx.state.carts.find((r) => r.userId === ctx.user.id && r.goodsId === goods.id && r.skuId === skuId)
    const why = refusal(goods, sku, (row?.num ?? 0) + num)
    if (why) return fail(why)

    if (row) row.num += num
    else ctx.state.carts.push({ aid: newId(ctx.state), userId: ctx.user.id, cityCode: goods.cityCode, goodsId: goods.id, skuId, num })
    return ok([], '加入购物车成功')
  }),

  // a quantity of at least 1; removing a row is cartDelete
  cartQuantitySet: user((ctx) => {
    const row = ownRow(ctx.state, ctx.user.id, int(ctx.params, 'aid', 0))
    if (!row) return fail('购物车商品不存在')
    const num = quantity(ctx.params)
    if (num === null) return fail('购买数量不能小于1')
    const goods = findGoods(ctx.state.catalog, row.goodsId)
    if (!goods) return fail('商品不存在')
    const why = refusal(goods, resolveSku(goods, row.skuId) ?? null, num)
    if (why) return fail(why)
    row.num = num
    return ok([], '修改成功')
  }),

  // the user's rows of one city, newest first
  cartContents: user((ctx) => {
    const rows = cartRowsOf(ctx.state.carts, ctx.user.id, text(ctx.params, 'city_code'))
    return ok(rows.map((r) => cartItem(ctx.state, r)))
  }),

  // every id must be one of the user's own rows, or nothing is deleted
  cartDelete: user((ctx) => {
    const ids = idList(ctx.params, 'id')
    if (ids.length === 0) return fail('请选择要删除的商品')
    if (!ids.every((aid) => ownRow(ctx.state, ctx.user.id, aid))) return fail('购物车商品不存在')
    ctx.state.carts = ctx.state.carts.filter((r) => !(r.userId === ctx.user.id && ids.includes(r.aid)))
    return ok([], '删除成功')
  }),

  // pieces in the cart of a city (0 signed out) and the shop's terms there
  cartCount: open((ctx) => {
    const city = findCity(ctx.state.catalog, text(ctx.params, 'city_code'))
    if (!city) return fail('该城市暂未开通配送服务')
    const num = ctx.user ? cartRowsOf(ctx.state.carts, ctx.user.id, city.code).reduce((sum, r) => sum + r.num, 0) : 0
    return ok<CartCount>({ num, min_money: city.minMoney, delivery_charge: city.deliveryCharge })
  }),
})
