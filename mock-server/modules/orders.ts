/*
 * Answers a customer's requests about placed orders: the tab lists, the after-sales list, reasons,
 * cancelling, reminding, receiving, deleting and the detail page. Handlers read their parameters
 * from the user context, work on the order objects held in the shared mock state, and reply
 * through `ok` or `fail`. The ones that change an order get it from `ownOrder`, check its status
 * and only then write to it in place, so later requests see the change. The ones that read pass
 * stored orders through row builders, which turn fen amounts into yuan and fill in values for
 * absent data.
 */
import type {
  AfterSalesListRecord,
  Order,
  OrderDetail,
  OrderGoodsLine,
  OrderListType,
  OrderStatus,
} from '../../src/common/types/order'
import { handlers, user, type UserContext } from '../context'
import { fail, ok, page } from '../envelope'
import { fenToYuan } from '../money'
import { int, paging, text } from '../params'
import type { MockState } from '../state'
import { companyOf } from '../seed/users'
import {
  AFTER_SALES_REASONS,
  CANCEL_REASONS,
  findOrder,
  formatMoment,
  lineRecord,
  lineTakesRequest,
  ordersOfUser,
  payMethodTitle,
  settleOrderClock,
  type MockAfterSales,
  type MockOrder,
  type MockOrderLine,
  unixSeconds,
} from '../seed/orders'

/**
 * A null entry means no status filter. Statuses named in no other list, such as -1 and -2,
 * therefore show up under `all` alone. `refund` has no entry because its rows are after-sales
 * records, which `afterSalesList` serves.
 */
const TAB_STATUSES: Record<Exclude<OrderListType, 'refund'>, OrderStatus[] | null> = {
  all: null,
  unpay: [0],
  unship: [1],
  unreceive: [2],
  finish: [3, 4],
}

/** Statuses whose orders the customer may delete: finished or closed. */
const DELETABLE: OrderStatus[] = [3, 6, 7, -1, -2]
/** After-sales statuses still being handled. */
const OPEN_AFTER_SALES = ['0', '1', '2']

/**
 * A line without an after-sales record reports '-999' as its refund status. `total_num` adds up
 * pieces, not lines: two lines of 3 and 2 give 5. The trim leaves an empty string when both send
 * date and time are empty.
 */
function listRow(order: MockOrder): Order {
  return {
    order_sn: order.order_sn,
    status: order.status,
    goods: order.lines.map((line) => ({
      goods_thumb: line.goods_thumb,
      goods_name: line.goods_name,
      shop_price: fenToYuan(line.priceFen),
      num: line.num,
      order_refund_status: lineRecord(order, line)?.status ?? '-999',
    })),
    send_datetime: `${order.send_date} ${order.send_time}`.trim(),
    total_num: order.lines.reduce((sum, l) => sum + l.num, 0),
    payable_money: fenToYuan(order.payableFen),
    stop_refund: order.stop_refund,
    is_remind: { info: order.reminded ? 1 : 0 },
  }
}

/**
 * `nonrefundable` is the reverse of `lineTakesRequest`, and `refund_id` is 0 when the line has no
 * after-sales record.
 */
function detailLine(order: MockOrder, line: MockOrderLine): OrderGoodsLine {
  const record = lineRecord(order, line)
  const blocked = !lineTakesRequest(order, line)
  const row: OrderGoodsLine = {
    goods_thumb: line.goods_thumb,
    goods_name: line.goods_name,
    shop_price: fenToYuan(line.priceFen),
    num: line.num,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    nonrefundable: blocked ? 1 : 0,
    refund_id: record?.aid ?? 0,
  }
  // Left off entirely without a record, so a reader must test for `refund_info` before using it.
  if (record) row.refund_info = { is_delete: record.deleted ? 1 : 0 }
  return row
}

/**
 * Each deadline is given only in the status it belongs to, 0 for payment and 2 for receipt, and is
 * 0 otherwise. `real_money` stays '0.00' until `paidAt` is set. The delivery's driver name, driver
 * phone and plate fill the three express fields in that order, each empty while there is no
 * delivery.
 */
function detailRecord(order: MockOrder): OrderDetail {
  const paid = order.paidAt !== null
  const payable = fenToYuan(order.payableFen)
  return {
    order_sn: order.order_sn,
    status: order.status,
    cancel_time: order.status === 0 ? unixSeconds(order.cancelDeadline) : 0,
    order_receive_time: order.status === 2 ? unixSeconds(order.receiveDeadline) : 0,
    order_goods_list: order.lines.map((line) => detailLine(order, line)),
    send_date: order.send_date,
    send_time: order.send_time,
    total_money: fenToYuan(order.goodsFen),
    payable_money: payable,
    real_money: paid ? payable : '0.00',
    pay_status: paid ? 1 : 0,
    pay_type: payMethodTitle(order.payMethod),
    pay_time: formatMoment(order.paidAt),
    create_time: formatMoment(order.createdAt),
    is_remind: { info: order.reminded ? 1 : 0 },
    order_goods_express: {
      express_name: order.delivery?.driverName ?? '',
      express_company: order.delivery?.driverPhone ?? '',
      express_no: order.delivery?.plate ?? '',
    },
    order_info: {
      label_name: order.address.label_name,
      receiver_name: order.address.receiver_name,
      receiver_mobile: order.address.receiver_mobile,
      province: order.address.province,
      city: order.address.city,
      district: order.address.district,
      receiver_address: order.address.receiver_address,
      express_price: fenToYuan(order.expressFen),
      remark: order.remark,
    },
  }
}

/**
 * Goods and SKU must both match, since one order can hold several SKUs of the same goods. Without
 * a match the first line lends its name and picture, so the order must have at least one line.
 */
function afterSalesRow(order: MockOrder, record: MockAfterSales): AfterSalesListRecord {
  const line = order.lines.find((l) => l.goods_id === record.goods_id && l.sku_id === record.sku_id) ?? order.lines[0]
  return {
    aid: record.aid,
    order_sn: order.order_sn,
    refund_type: record.refund_type,
    status: record.status,
    express_no: record.express_no,
    goods_thumb: line.goods_thumb,
    goods_name: line.goods_name,
    refund_money: fenToYuan(record.refundFen),
    num: record.num,
  }
}

/** The signed-in user's order named by `order_sn`, or the refusal to answer. */
function ownOrder(ctx: UserContext): MockOrder | string {
  // Refusals come back as plain strings, which callers tell from an order with `typeof` and wrap
  // in `fail`.
  const sn = text(ctx.params, 'order_sn')
  if (!sn) return '订单编号不能为空'
  return findOrder(ctx.state, ctx.user.id, sn) ?? '订单不存在'
}

/** A main account may look at its sub-accounts' orders (order statistics), never act on them. */
function viewableOrder(state: MockState, viewerId: number, sn: string): MockOrder | undefined {
  // An unknown, a deleted and a foreign order all end in undefined, so the caller gives one and
  // the same reply for them.
  const order = state.orders.find((o) => o.order_sn === sn && !o.deleted)
  if (!order) return undefined
  if (order.userId !== viewerId && companyOf(state, order.userId) !== viewerId) return undefined
  // Runs after the access check and before the order is handed out, so the detail is built from
  // the order as this call leaves it.
  settleOrderClock(order)
  return order
}

export const ordersHandlers = handlers({
  ordersByTab: user((ctx) => {
    const type = text(ctx.params, 'type') || 'all'
    // `Object.hasOwn` also refuses inherited names such as 'toString', which a plain lookup would
    // find. 'refund' is refused here too.
    if (!Object.hasOwn(TAB_STATUSES, type)) return fail('订单类型错误')
    const statuses = TAB_STATUSES[type as keyof typeof TAB_STATUSES]
    // Filtering comes before paging, so page numbers count the rows of the chosen tab.
    const rows = ordersOfUser(ctx.state, ctx.user.id).filter((o) => !statuses || statuses.includes(o.status))
    const { page: pageNo, size } = paging(ctx.params)
    return ok(page(rows.map(listRow), pageNo, size))
  }),

  afterSalesList: user((ctx) => {
    // Filters by owner but not by the order's `deleted` flag, so records of a deleted order stay
    // listed until they are deleted themselves. Newest records come first.
    const rows = ctx.state.orders
      .filter((o) => o.userId === ctx.user.id)
      .flatMap((o) => o.afterSales.filter((a) => !a.deleted).map((a) => ({ order: o, record: a })))
      .sort((a, b) => b.record.createdAt - a.record.createdAt)
      .map(({ order, record }) => afterSalesRow(order, record))
    const { page: pageNo, size } = paging(ctx.params)
    return ok(page(rows, pageNo, size))
  }),

  reasonList: user((ctx) => {
    const type = int(ctx.params, 'type', -1)
    // Each reason is copied, so a change to the reply can't reach the shared list.
    if (type === 2) return ok(CANCEL_REASONS.map((r) => ({ ...r })))
    if (type === 1) return ok(AFTER_SALES_REASONS.map((r) => ({ ...r })))
    return fail('原因类型错误')
  }),

  orderCancel: user((ctx) => {
    const order = ownOrder(ctx)
    if (typeof order === 'string') return fail(order)
    const reasonId = int(ctx.params, 'return_id', -1)
    if (!CANCEL_REASONS.some((r) => r.aid === reasonId)) return fail('请选择取消订单原因')
    if (order.status === -1) return fail('订单已超时关闭')
    if (order.status !== 0) return fail('订单已付款，不能取消')
    // Written only after both the reason and the status have passed, so a refused request records
    // no reason or time.
    order.status = -2
    order.cancelledAt = Date.now()
    order.cancelReasonId = reasonId
    return ok([], '取消成功')
  }),

  orderRemind: user((ctx) => {
    const order = ownOrder(ctx)
    if (typeof order === 'string') return fail(order)
    if (order.status !== 1) return fail('该订单不在待发货状态')
    // The flag is set once and not cleared here, so a second reminder for the same order is
    // refused.
    if (order.reminded) return fail('已提醒商家发货，请耐心等待')
    order.reminded = true
    return ok([], '提醒成功')
  }),

  orderReceive: user((ctx) => {
    const order = ownOrder(ctx)
    if (typeof order === 'string') return fail(order)
    // Status 2 is the only way in; a repeated confirmation finds status 3 and can't overwrite
    // `finishedAt`.
    if (order.status !== 2) return fail('该订单不在待收货状态')
    order.status = 3
    order.finishedAt = Date.now()
    return ok([], '确认收货成功')
  }),

  orderDelete: user((ctx) => {
    const order = ownOrder(ctx)
    if (typeof order === 'string') return fail(order)
    if (!DELETABLE.includes(order.status)) return fail('订单未完成，不能删除')
    if (order.afterSales.some((a) => OPEN_AFTER_SALES.includes(a.status))) return fail('订单售后处理中，不能删除')
    // The order is only flagged and stays in the state, where its after-sales records can still be
    // found.
    order.deleted = true
    return ok([], '删除成功')
  }),

  afterSalesDelete: user((ctx) => {
    const aid = int(ctx.params, 'aid', 0)
    if (aid <= 0) return fail('售后编号不能为空')
    // The search covers just the user's own orders, so another user's `aid` is answered like an
    // unknown one.
    const record = ctx.state.orders
      .filter((o) => o.userId === ctx.user.id)
      .flatMap((o) => o.afterSales)
      .find((a) => a.aid === aid && !a.deleted)
    if (!record) return fail('售后记录不存在')
    if (record.status !== '3' && record.status !== '-1' && record.status !== '-2') return fail('售后处理中，不能删除')
    record.deleted = true
    return ok([], '删除成功')
  }),

  orderDetailInfo: user((ctx) => {
    const sn = text(ctx.params, 'order_sn')
    if (!sn) return fail('订单编号不能为空')
    // The one handler here that may return another user's order, which is why it doesn't go
    // through `ownOrder`.
    const order = viewableOrder(ctx.state, ctx.user.id, sn)
    if (!order) return fail('订单不存在')
    return ok(detailRecord(order))
  }),
})
