/*
 * Answers the signed-in user's record, order badges and unread total, computing the badges from
 * the orders at each request.
 */
import { handlers, user } from '../context'
import { ok } from '../envelope'
import { ordersOfUser } from '../seed/orders'
import { userRecord } from './account'

/** After-sales requests still being handled: the "取消/售后" badge. */
const OPEN_AFTER_SALES = ['0', '1', '2']

export const myAccountHandlers = handlers({
  // Always the signed-in user: `user_id` names nobody else's record.
  userProfile: user((ctx) => ok(userRecord(ctx.user))),

  orderCounts: user((ctx) => {
    const orders = ordersOfUser(ctx.state, ctx.user.id)
    const count = (statuses: number[]) => orders.filter((o) => statuses.includes(o.status)).length
    // `refund` counts after-sales records, not orders, so an order with two open requests adds 2.
    // The other badges count orders by status.
    return ok({
      no_pay: count([0]),
      deliver: count([1]),
      receiv: count([2]),
      evaluate: count([3, 4]),
      refund: orders.flatMap((o) => o.afterSales).filter((a) => !a.deleted && OPEN_AFTER_SALES.includes(a.status)).length,
    })
  }),

  unreadTotal: user((ctx) => ok({ all: ctx.state.unreadMessages.get(ctx.user.id) ?? 0 })),
})
