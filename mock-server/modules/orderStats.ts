/*
 * Computes totals over paid orders and, for type "2", adds a page of rows. The request is checked
 * first, then turned into a list of people and a list of statuses; the orders of those people are
 * gathered, filtered and sorted once, and both the figures and the rows come from that one list.
 * The figures therefore cover the whole filter and not just the page shown.
 */
import type { OrderStatistics, StatisticsOrder } from '../../src/common/types/enterprise'
import type { OrderStatus } from '../../src/common/types/order'
import { handlers, user, type UserContext } from '../context'
import { fail, ok, page } from '../envelope'
import { fenToYuan } from '../money'
import { paging, text } from '../params'
import { ordersOfUser, type MockOrder } from '../seed/orders'

/** The order statuses of each status filter; "0" is every paid order. */
const STATUS_FILTER: Record<string, OrderStatus[] | null> = { '0': null, '1': [1], '2': [2], '3': [3, 4] }
const STATS_PAGE_SIZE = 10

/** The people whose orders count: a main account and its sub-accounts, or a sub-account alone. */
function membersOf(ctx: UserContext): number[] {
  // A user_type other than 1 sees only its own orders, so it can't name anyone else in user_id.
  if (ctx.user.user_type !== 1) return [ctx.user.id]
  return [ctx.user.id, ...ctx.state.users.filter((u) => u.parentId === ctx.user.id).map((u) => u.id)]
}

/** Deleted sub-accounts of the company: their paid orders still count for "全部人员". */
function formerMembersOf(ctx: UserContext): number[] {
  if (ctx.user.user_type !== 1) return []
  // The map holds deleted account id to company id; entries of other companies are left out.
  return [...ctx.state.formerSubAccounts].filter(([, company]) => company === ctx.user.id).map(([id]) => id)
}

function totalNum(order: MockOrder): number {
  // Counts pieces, not lines: two lines with 2 and 3 pieces give 5.
  return order.lines.reduce((sum, l) => sum + l.num, 0)
}

function toRow(order: MockOrder): StatisticsOrder {
  return {
    order_sn: order.order_sn,
    status: order.status,
    goods: order.lines.map((l) => ({ goods_thumb: l.goods_thumb })),
    total_money: fenToYuan(order.payableFen),
    total_num: totalNum(order),
    send_datetime: `${order.send_date} ${order.send_time}`.trim(),
    real_money: fenToYuan(order.payableFen),
  }
}

function figures(orders: MockOrder[], now = new Date()): Omit<OrderStatistics, 'data'> {
  const thisMonth = orders.filter((o) => {
    // A missing payment time becomes 1970 and so falls outside the current month. Year and month
    // are both compared, or last year's March would count in this one.
    const paid = new Date(o.paidAt ?? 0)
    return paid.getFullYear() === now.getFullYear() && paid.getMonth() === now.getMonth()
  })
  // Adds up whole fen and converts once at the end, so no rounding builds up.
  const sum = (list: MockOrder[]) => fenToYuan(list.reduce((s, o) => s + o.payableFen, 0))
  return { total_money: sum(orders), total_num: orders.length, month_money: sum(thisMonth), month_num: thisMonth.length }
}

/**
 * The company's paid orders in figures; `type` "1" for the my tab (everybody, every status),
 * "2" for the order statistics (one person or everybody, a status, pages of 10).
 */
function orderStats(ctx: UserContext) {
  const type = text(ctx.params, 'type')
  if (type !== '1' && type !== '2') return fail('统计类型错误')
  const members = membersOf(ctx)
  // Type "1" ignores user_id and status, whatever the caller sends.
  const person = type === '2' ? text(ctx.params, 'user_id') : ''
  if (person && person !== '0' && !members.some((id) => String(id) === person)) return fail('人员不存在')
  // Former members join only when nobody is picked. Picking one by id has already been refused, as
  // the check above looks at current members alone.
  const people = person && person !== '0' ? [Number(person)] : [...members, ...formerMembersOf(ctx)]
  const status = type === '2' ? text(ctx.params, 'status') || '0' : '0'
  // hasOwn keeps inherited names such as "toString" from passing as a filter.
  if (!Object.hasOwn(STATUS_FILTER, status)) return fail('订单状态错误')
  const statuses = STATUS_FILTER[status]
  // Orders arrive grouped by person, so they are sorted again to run newest first across
  // everybody.
  const orders = people
    .flatMap((id) => ordersOfUser(ctx.state, id))
    .filter((o) => o.paidAt !== null && (!statuses || statuses.includes(o.status)))
    .sort((a, b) => b.createdAt - a.createdAt)
  const reply: OrderStatistics = figures(orders)
  if (type === '2') {
    const { page: pageNo } = paging(ctx.params, STATS_PAGE_SIZE)
    const shown = page(orders, pageNo, STATS_PAGE_SIZE)
    reply.data = { total: shown.total, data: shown.data.map(toRow) }
  }
  return ok(reply)
}

export const orderStatsHandlers = handlers({
  orderStats: user(orderStats),
})
