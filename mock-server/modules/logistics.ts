/*
 * Lists carriers page by page and builds delivery traces on request from the moments stored on
 * orders and after-sales records. No steps are stored: each trace is worked out from those moments
 * and the current time, so an unfinished one can gain a step between two requests. Steps are
 * collected oldest first and reversed at the end.
 */
import type { LogisticsCompany, LogisticsTrace, TraceEntry } from '../../src/common/types/logistics'
import { handlers, open, user, type UserContext } from '../context'
import { fail, ok, page } from '../envelope'
import { paging, text } from '../params'
import { findOrder, formatMoment, type MockAfterSales, type MockOrder } from '../seed/orders'

const COMPANY_NAMES = [
  '顺丰速运', '中通快递', '圆通速递', '申通快递', '韵达快递', '京东物流', '中国邮政', 'EMS',
  '极兔速递', '德邦快递', '百世快递', '天天快递', '优速快递', '安能物流', '跨越速运', '宅急送',
  '丰网速运', '众邮快递', '加运美', '速尔快递', '壹米滴答', '中铁快运', '苏宁物流', '日日顺物流',
  '顺心捷达',
]

/**
 * The aid is the position in the list plus one, so inserting a name in the middle would shift the
 * ids after it.
 */
const COMPANIES: LogisticsCompany[] = COMPANY_NAMES.map((name, i) => ({ aid: i + 1, name }))

/** The shop's own trucks deliver the orders. */
const TRUCK_CARRIER = 'Tarvo同城配送'
const TRUCK_LOGO = '/static/images/logistics-truck.png'
const PARCEL_LOGO = '/static/images/logistics-parcel.png'

const MINUTE = 60 * 1000

function entry(at: number, station: string): TraceEntry {
  return { AcceptStation: station, AcceptTime: formatMoment(at) }
}

/**
 * The moment of a step between two events: `after` past `from`, but never later than the next
 * event (`until`) or now. Null when it has not happened yet.
 */
function stepBetween(from: number, after: number, until: number | null, now: number): number | null {
  // Half the gap is the cap, which keeps the step between its neighbours. With after at 30
  // minutes, an end 120 minutes later gives 30, and an end 40 minutes later gives 20. An end
  // before the start counts as a gap of zero.
  if (until !== null) return from + Math.min(after, Math.max(0, until - from) / 2)
  // With no end yet, a 30-minute step is missing at minute 25 and appears from minute 30, still
  // dated minute 30.
  return from + after <= now ? from + after : null
}

/** The truck's steps, newest first, as carriers list them. */
function orderTrace(order: MockOrder, now: number): LogisticsTrace {
  const traces: TraceEntry[] = []
  // An order not yet shipped, or without delivery details, gets no steps, and its carrier, number
  // and logo stay empty.
  if (order.shippedAt !== null && order.delivery) {
    const { driverName, driverPhone, plate } = order.delivery
    traces.push(entry(order.shippedAt, '商品已出库，等待司机取货'))
    const pickedUp = stepBetween(order.shippedAt, 30 * MINUTE, order.finishedAt, now)
    if (pickedUp !== null) traces.push(entry(pickedUp, `司机${driverName}（${driverPhone}）已取货，车牌${plate}，正在配送`))
    if (order.finishedAt !== null) traces.push(entry(order.finishedAt, '已签收，感谢您的惠顾'))
  }
  return {
    ShipperCode: traces.length ? TRUCK_CARRIER : '',
    LogisticCode: traces.length ? order.order_sn : '',
    OrderCode: order.order_sn,
    logo: traces.length ? TRUCK_LOGO : '',
    Traces: traces.reverse(),
  }
}

/**
 * Follows the goods back to the shop, with the refund moment serving as the moment of receipt.
 * Unlike an order's trace, the carrier and parcel number come from the record even when there are
 * no steps.
 */
function returnTrace(order: MockOrder, record: MockAfterSales, now: number): LogisticsTrace {
  const traces: TraceEntry[] = []
  if (record.sentBackAt !== null) {
    traces.push(entry(record.sentBackAt, `【${record.carrier}】快递员已揽收退货商品`))
    // A refund 8 hours after sending puts this step at 3 hours; a refund after 4 hours puts it at
    // 2.
    const inTransit = stepBetween(record.sentBackAt, 3 * 60 * MINUTE, record.refundedAt, now)
    if (inTransit !== null) traces.push(entry(inTransit, `【${record.carrier}】退货商品运输中，发往商家售后仓`))
    if (record.refundedAt !== null) traces.push(entry(record.refundedAt, `【${record.carrier}】已签收，签收人：商家售后仓`))
  }
  return {
    ShipperCode: record.carrier,
    LogisticCode: record.express_no,
    OrderCode: order.order_sn,
    logo: record.carrier ? PARCEL_LOGO : '',
    Traces: traces.reverse(),
  }
}

function trace(ctx: UserContext) {
  const serverNo = text(ctx.params, 'server_no')
  const orderSn = text(ctx.params, 'order_sn')
  // An after-sales number takes precedence; an order number sent with it must then name the order
  // holding that record.
  if (serverNo) {
    for (const order of ctx.state.orders) {
      // Orders of other users and deleted ones are passed over, so their returns are reported as
      // not found.
      if (order.userId !== ctx.user.id || order.deleted) continue
      const record = order.afterSales.find((a) => a.server_no === serverNo && !a.deleted)
      if (record && (!orderSn || orderSn === order.order_sn)) return ok(returnTrace(order, record, Date.now()))
    }
    return fail('售后记录不存在')
  }
  if (!orderSn) return fail('请提供订单编号或售后编号')
  const order = findOrder(ctx.state, ctx.user.id, orderSn)
  return order ? ok(orderTrace(order, Date.now())) : fail('订单不存在')
}

export const logisticsHandlers = handlers({
  logisticsCompanies: open((ctx) => {
    const { page: pageNo, size } = paging(ctx.params)
    return ok(page(COMPANIES, pageNo, size))
  }),
  logisticsTrace: user(trace),
})
