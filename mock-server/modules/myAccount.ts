import { handlers, user } from '../context'
import { fail, ok } from '../envelope'
import { fenToYuan } from '../money'
import { text } from '../params'
import type { MockState } from '../state'
import type { MockUser } from '../seed/users'
import { ordersOfUser, type MockOrder } from '../seed/orders'
import { userRecord } from './account'

/** After-sales requests still being handled: the "取消/售后" badge. */
const OPEN_AFTER_SALES = ['0', '1', '2']
/** Orders that count in the statistics: paid, whatever became of them later. */
const UNPAID_OR_CLOSED = [0, -1, -2]

function startOfMonth(now: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime()
}

/** The people whose orders a statistics request covers: "0" or "" everyone of the account, else one own sub-account. */
function peopleOf(state: MockState, viewer: MockUser, userId: string): number[] | null {
  const subs = state.users.filter((u) => u.parentId === viewer.id).map((u) => u.id)
  if (userId === '' || userId === '0') return [viewer.id, ...subs]
  return subs.includes(Number(userId)) || Number(userId) === viewer.id ? [Number(userId)] : null
}

function figures(orders: MockOrder[], now: number) {
  const paid = orders.filter((o) => !UNPAID_OR_CLOSED.includes(o.status))
  const thisMonth = paid.filter((o) => o.createdAt >= startOfMonth(now))
  const sum = (list: MockOrder[]) => fenToYuan(list.reduce((total, o) => total + o.payableFen, 0))
  return { total_money: sum(paid), total_num: paid.length, month_money: sum(thisMonth), month_num: thisMonth.length }
}

export const myAccountHandlers = handlers({
  // Always the signed-in user: `user_id` names nobody else's record.
  userProfile: user((ctx) => ok(userRecord(ctx.user))),

  orderCounts: user((ctx) => {
    const orders = ordersOfUser(ctx.state, ctx.user.id)
    const count = (statuses: number[]) => orders.filter((o) => statuses.includes(o.status)).length
    return ok({
      no_pay: count([0]),
      deliver: count([1]),
      receiv: count([2]),
      evaluate: count([3, 4]),
      refund: orders.flatMap((o) => o.afterSales).filter((a) => !a.deleted && OPEN_AFTER_SALES.includes(a.status)).length,
    })
  }),

  unreadTotal: user((ctx) => ok({ all: ctx.state.unreadMessages.get(ctx.user.id) ?? 0 })),

  orderStats: user((ctx) => {
    const people = peopleOf(ctx.state, ctx.user, text(ctx.params, 'user_id'))
    if (!people) return fail('无权查看该账号的订单')
    const now = Date.now()
    return ok(figures(people.flatMap((id) => ordersOfUser(ctx.state, id, now)), now))
  }),
})
