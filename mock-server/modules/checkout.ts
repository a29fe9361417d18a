/*
 * Turns cart rows into a priced preview, offers delivery runs and creates orders. Preview and
 * submission find their cart rows in different ways, by row id or by goods and SKU, but both pass
 * them to `priceSelection`, so the same checks and amounts apply to both. Helpers return a string,
 * the message for the user, when they refuse, and the callers turn it into a failed reply. Sums
 * are kept in whole fen and become yuan text only in the preview. A goods order changes the state
 * after its last check has passed.
 */
import type { DeliveryDay, OrderPreview, OrderSubmitReply, PreviewGoodsLine } from '../../src/common/types/checkout'
import { handlers, user, type UserContext } from '../context'
import { fail, ok, type Reply } from '../envelope'
import { fenToYuan, toFen } from '../money'
import { idList, int, text } from '../params'
import { isInDeliveryArea, type MockAddress } from '../seed/addresses'
import type { MockCartRow } from '../seed/cart'
import { findCity, findGoods, OFF_SHELF, resolveSku, SOLD_OUT, stockOf, unitPriceFen, type MockCity, type MockGoods, type MockSku } from '../seed/catalog'
import { createOrder, formatMoment, type MockOrderAddress, type MockOrderLine } from '../seed/orders'
import type { MockState } from '../state'
import { addressesOf, ownAddress, toAddressRecord } from './address'
import { submitRechargeOrder } from './wallet'

const REMARK_LIMIT = 240
/** The day's delivery runs; a run can be booked until two hours before it starts. */
const SLOT_TIMES = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00']
const BOOKING_LEAD_HOURS = 2
/**
 * The position of a title is also its distance from today in days.
 */
const DAY_TITLES = ['今天', '明天', '后天']

/** One cart row with its goods, priced and checked. */
interface PricedRow {
  /**
   * For a submission this is a copy of the cart row that carries the ordered quantity.
   */
  row: MockCartRow
  goods: MockGoods
  sku: MockSku | null
  unitFen: number
}

/** The selected rows of one city, ready to be ordered. */
interface Selection {
  rows: PricedRow[]
  city: MockCity
  goodsFen: number
  expressFen: number
}

/** Why the goods cannot be ordered in this quantity, naming it; null when it can. */
function rowRefusal(goods: MockGoods, sku: MockSku | null, num: number): string | null {
  const label = sku ? `${goods.name}(${sku.name})` : goods.name
  if (goods.state === OFF_SHELF) return `${label}已下架，请重新选择`
  const stock = stockOf(goods, sku)
  // Stock of 0 counts as sold out whatever the state says, so the message below names a stock of
  // at least 1.
  if (goods.state === SOLD_OUT || stock <= 0) return `${label}已售完，请重新选择`
  if (num > stock) return `${label}库存不足，最多能购买${stock}件`
  return null
}

/** Prices the user's rows from the catalogue and checks them as one order of one city. */
function priceSelection(state: MockState, rows: MockCartRow[]): Selection | string {
  // Reached by a preview without ids, since `ownCartRows` answers an empty list for them.
  if (rows.length === 0) return '请选择商品'
  const priced: PricedRow[] = []
  for (const row of rows) {
    const goods = findGoods(state.catalog, row.goodsId)
    const sku = goods ? resolveSku(goods, row.skuId) : undefined
    // `undefined` means that the SKU does not exist, while null is a goods without SKUs and is
    // accepted.
    if (!goods || sku === undefined) return '商品不存在，请重新选择'
    const why = rowRefusal(goods, sku, row.num)
    // The first row that cannot be ordered decides the message; later rows are not looked at.
    if (why) return why
    priced.push({ row, goods, sku, unitFen: unitPriceFen(goods, sku) })
  }
  const cityCodes = new Set(priced.map((p) => p.goods.cityCode))
  // Rows of two cities leave `city` undefined, as does a code the catalogue does not know, and
  // both get the same message.
  const city = cityCodes.size === 1 ? findCity(state.catalog, [...cityCodes][0]) : undefined
  if (!city) return '请选择同一城市的商品'
  const goodsFen = priced.reduce((sum, p) => sum + p.unitFen * p.row.num, 0)
  // Delivery does not count towards the minimum, and reaching it exactly is enough: at 99.00, a
  // goods total of 9900 fen passes and 8970 does not.
  if (goodsFen < toFen(city.minMoney)) return `满${city.minMoney}元起送`
  return { rows: priced, city, goodsFen, expressFen: toFen(city.deliveryCharge) }
}

function freightExplain(city: MockCity): string {
  return `${city.name}配送费${city.deliveryCharge}元/单\n订单满${city.minMoney}元起送\n冷链车配送，送达前司机电话联系`
}

/**
 * The empty `sku_id` of a goods without SKUs can be sent back in `order_goods`, where it is read
 * as null again.
 */
function previewLine(p: PricedRow, city: MockCity): PreviewGoodsLine {
  return {
    id: p.goods.id,
    sku_id: p.sku?.sku_id ?? '',
    sku_name: p.sku?.name ?? '',
    number: p.row.num,
    thumb: p.goods.thumb,
    name: p.goods.name,
    shop_price: fenToYuan(p.unitFen),
    freight_explain: freightExplain(city),
  }
}

/** The user's own cart rows of the ids; a string when one of them is not the user's. */
function ownCartRows(state: MockState, userId: number, ids: number[]): MockCartRow[] | string {
  // Keeps the order of the ids, so the preview lists the goods as they were asked for.
  const rows = ids.map((aid) => state.carts.find((r) => r.aid === aid && r.userId === userId))
  if (rows.some((r) => !r)) return '购物车商品不存在，请刷新后重试'
  return rows as MockCartRow[]
}

/** The named own address, the default one for id 0; null when there is none, a string for a foreign id. */
function previewAddress(ctx: UserContext): MockAddress | null | string {
  const id = int(ctx.params, 'address_id', 0)
  // A user without a default address still gets a preview, since null becomes an empty list in the
  // reply.
  if (id === 0) return addressesOf(ctx.state, ctx.user.id).find((a) => a.is_default === 1) ?? null
  return ownAddress(ctx.state, ctx.user.id, id) ?? '收货地址不存在'
}

function orderPreview(ctx: UserContext): Reply<OrderPreview> {
  // The set drops repeated ids; '901,901' would otherwise price the same row twice.
  const rows = ownCartRows(ctx.state, ctx.user.id, [...new Set(idList(ctx.params, 'cart_ids'))])
  if (typeof rows === 'string') return fail(rows)
  const selection = priceSelection(ctx.state, rows)
  if (typeof selection === 'string') return fail(selection)
  const address = previewAddress(ctx)
  if (typeof address === 'string') return fail(address)
  const reply: OrderPreview = {
    goods: selection.rows.map((p) => previewLine(p, selection.city)),
    address: address ? toAddressRecord(address) : [],
    goods_price: fenToYuan(selection.goodsFen),
    express_price: fenToYuan(selection.expressFen),
    payable_money: fenToYuan(selection.goodsFen + selection.expressFen),
    number: selection.rows.reduce((sum, p) => sum + p.row.num, 0),
  }
  return ok(reply)
}

/** Today, tomorrow and the day after with the runs still open for booking. */
export function deliveryDays(now = Date.now()): DeliveryDay[] {
  return DAY_TITLES.map((title, offset) => {
    const day = new Date(now)
    // `setDate` carries over the end of a month, so 31 May plus 1 is 1 June.
    day.setDate(day.getDate() + offset)
    const date = formatMoment(day.getTime()).slice(0, 10)
    const time = SLOT_TIMES.filter((slot) => {
      const start = new Date(day)
      start.setHours(Number(slot.slice(0, 2)), 0, 0, 0)
      // Both times are in milliseconds and the limit is inclusive: at 14:00 sharp the 16:00 run is
      // still offered, a moment later it is not. For the next two days the same test lets runs
      // through by their distance.
      return start.getTime() - now >= BOOKING_LEAD_HOURS * 60 * 60 * 1000
    }).map((slot) => ({ time: slot, date }))
    return { title, time }
  })
}

/** An item of `order_goods`: the goods, its SKU and the quantity. */
interface OrderedItem {
  goodsId: number
  skuId: number | null
  num: number
}

/**
 * Accepts JSON text or a list that is already parsed. One malformed item makes the whole list
 * null, so an order is not created from the readable part of it.
 */
function readOrderGoods(raw: unknown): OrderedItem[] | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value) || value.length === 0) return null
  const items: OrderedItem[] = []
  for (const item of value) {
    if (!item || typeof item !== 'object') return null
    const fields = item as Record<string, unknown>
    const goodsId = Number(fields.goods_id)
    const num = Number(fields.num)
    // A missing, null or blank `sku_id` becomes null, and both 502 and "502" become the number
    // 502.
    const skuText = String(fields.sku_id ?? '').trim()
    const skuId = skuText === '' ? null : Number(skuText)
    // `Number` gives NaN for text that is no number, which `isInteger` rejects together with
    // fractions.
    if (!Number.isInteger(goodsId) || !Number.isInteger(num) || num < 1 || (skuId !== null && !Number.isInteger(skuId))) return null
    items.push({ goodsId, skuId, num })
  }
  return items
}

/**
 * The cart rows an order is made of: for each ordered item the user's row of that goods and
 * SKU (an empty SKU stands for the goods' first one, as in the cart), in the
 * ordered quantity.
 */
function rowsOfOrder(state: MockState, userId: number, items: OrderedItem[]): MockCartRow[] | string {
  const rows: MockCartRow[] = []
  for (const item of items) {
    const goods = findGoods(state.catalog, item.goodsId)
    const sku = goods ? resolveSku(goods, item.skuId) : undefined
    if (!goods || sku === undefined) return '商品不存在，请重新选择'
    // Uses the id of the resolved SKU and not the one sent, because `cartAdd` stores the first
    // SKU's id when none was chosen.
    const skuId = sku?.sku_id ?? null
    const row = state.carts.find((r) => r.userId === userId && r.goodsId === goods.id && r.skuId === skuId)
    if (!row || rows.includes(row)) return '购物车商品已变动，请返回购物车重新结算'
    // The copy takes the ordered quantity without touching the cart, so a later refusal leaves the
    // stored row as it was.
    rows.push({ ...row, num: item.num })
  }
  return rows
}

/**
 * Copies the address field by field under the order's own names, such as `receiver_name` for
 * `name`.
 */
function orderAddress(entry: MockAddress): MockOrderAddress {
  const record = toAddressRecord(entry)
  return {
    label_name: record.label_name,
    receiver_name: record.name,
    receiver_mobile: record.mobile,
    province: record.province,
    city: record.city,
    district: record.district,
    receiver_address: record.address,
  }
}

/**
 * Holds the unit price in fen as calculated for this submission, along with the name and picture,
 * so the line can be read without the catalogue.
 */
function orderLine(p: PricedRow): MockOrderLine {
  return {
    goods_id: p.goods.id,
    sku_id: p.sku ? String(p.sku.sku_id) : '',
    sku_name: p.sku?.name ?? '',
    goods_name: p.goods.name,
    goods_thumb: p.goods.thumb,
    priceFen: p.unitFen,
    num: p.row.num,
  }
}

/** A goods order; the amounts are the server's own, whatever the client sent as `express_price` or `payable_money`. */
function submitGoodsOrder(ctx: UserContext): Reply<OrderSubmitReply> {
  // Unlike the preview, id 0 does not fall back to the default address; the order needs an address
  // that was named.
  const address = ownAddress(ctx.state, ctx.user.id, int(ctx.params, 'address_id', 0))
  if (!address) return fail('请选择可用收货地址')
  const remark = text(ctx.params, 'remark')
  // Spreading counts code points, so an emoji stored as a surrogate pair is one character and not
  // two.
  if ([...remark].length > REMARK_LIMIT) return fail(`留言最多${REMARK_LIMIT}个字`)
  const items = readOrderGoods(ctx.params.order_goods)
  if (!items) return fail('订单商品数据错误')
  const rows = rowsOfOrder(ctx.state, ctx.user.id, items)
  if (typeof rows === 'string') return fail(rows)
  const selection = priceSelection(ctx.state, rows)
  if (typeof selection === 'string') return fail(selection)
  // Both conditions are needed: the district must be delivered to, and the address must lie in the
  // city the goods are sold in.
  if (!isInDeliveryArea(address.district_code) || address.city_code !== selection.city.code) {
    return fail('抱歉，该地址不在配送范围，请更改地址')
  }
  const sendDate = text(ctx.params, 'send_date')
  const sendTime = text(ctx.params, 'send_time')
  // A slot is optional, but a date without a time, or the reverse, matches no run and is refused.
  if (sendDate || sendTime) {
    // The runs are worked out anew at this moment, so one that was open when the user chose it may
    // have closed since.
    const open = deliveryDays().some((d) => d.time.some((s) => s.date === sendDate && s.time === sendTime))
    if (!open) return fail('该送货时间已不可选，请重新选择送货时间')
  }

  // The state is first changed here, so the refusals above leave orders and carts untouched.
  const order = createOrder(ctx.state, {
    userId: ctx.user.id,
    lines: selection.rows.map(orderLine),
    address: orderAddress(address),
    expressFen: selection.expressFen,
    remark,
    send_date: sendDate,
    send_time: sendTime,
  })
  // The copies made by `rowsOfOrder` keep their `aid`, which is how the stored rows are found and
  // removed.
  const ordered = new Set(selection.rows.map((p) => p.row.aid))
  ctx.state.carts = ctx.state.carts.filter((r) => !ordered.has(r.aid))
  const reply: OrderSubmitReply = { order_sn: order.order_sn }
  return ok(reply, '订单提交成功')
}

/**
 * Type 1 is a wallet recharge and goes to the wallet module without touching the cart checks; type
 * 3 is an order of goods.
 */
function orderSubmit(ctx: UserContext): Reply<OrderSubmitReply> {
  const type = text(ctx.params, 'order_type')
  if (type === '3') return submitGoodsOrder(ctx)
  if (type === '1') return submitRechargeOrder(ctx)
  return fail('订单类型错误')
}

export const checkoutHandlers = handlers({
  orderPreview: user(orderPreview),
  deliverySlots: user(() => ok(deliveryDays())),
  orderSubmit: user(orderSubmit),
})
