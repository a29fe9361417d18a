/*
 * Builds the message centre from data kept elsewhere. Order messages are not stored: each request
 * derives them from the user's orders, one for each order whose status has news, so a status
 * change replaces a message instead of adding one. Announcements come from the catalogue. The
 * unread numbers are read from their own map and are not counted from these lists.
 */
import type { MessageCategory, OrderMessage } from '../../src/common/types/member'
import { handlers, open, user } from '../context'
import { fail, ok, page } from '../envelope'
import { paging, text } from '../params'
import type { MockState } from '../state'
import { ordersOfUser, type MockOrder } from '../seed/orders'

/** What each order state tells the customer; unpaid and cancelled orders send no message. */
const ORDER_NEWS: Partial<Record<number, { title: string; content: (sn: string) => string }>> = {
  1: { title: '订单支付成功', content: (sn) => `您的订单${sn}已支付成功，商家正在备货。` },
  2: { title: '订单已发货', content: (sn) => `您的订单${sn}已发货，请留意配送车辆。` },
  3: { title: '订单已完成', content: (sn) => `您的订单${sn}已签收，感谢您的惠顾。` },
  4: { title: '交易成功', content: (sn) => `您的订单${sn}交易成功。` },
}

/**
 * Formats in the server's local time. Months count from 0, hence the + 1: 5 March 2024, 9:07
 * becomes "2024-03-05 09:07".
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function orderMessages(orders: MockOrder[]): OrderMessage[] {
  return orders.flatMap((o) => {
    // A status without an entry yields an empty array, which flatMap drops.
    const news = ORDER_NEWS[o.status]
    if (!news) return []
    return [{ title: news.title, create_time: timeText(o.paidAt ?? o.createdAt), thumb: o.lines[0]?.goods_thumb ?? '', content: news.content(o.order_sn), order_sn: o.order_sn }]
  })
}

function platformAnnouncements(state: MockState) {
  // `filter` returns a new array, so the sort leaves the catalogue's own order alone. Comparing b
  // with a puts the greatest create_time text first.
  return state.catalog.announcements.filter((a) => a.msgtype === 2).sort((a, b) => b.create_time.localeCompare(a.create_time))
}

export const messagesHandlers = handlers({
  messageCategories: user((ctx) => {
    const unread = ctx.state.memberCentre.unread.get(ctx.user.id) ?? { announcements: 0, orders: 0 }
    const latest = platformAnnouncements(ctx.state)[0]
    const order = orderMessages(ordersOfUser(ctx.state, ctx.user.id))[0]
    const rows: MessageCategory[] = [
      { typeid: 1, thumb: '/static/images/message/notice.png', name: '平台公告', msg_time: latest?.create_time.slice(0, 16) ?? '', new_msg: latest?.title ?? '', num: unread.announcements },
      { typeid: 2, thumb: '/static/images/message/order.png', name: '订单消息', msg_time: order?.create_time ?? '', new_msg: order?.title ?? '', num: unread.orders },
    ]
    return ok(rows)
  }),

  orderMessageList: user((ctx) => {
    const { page: pageNo, size } = paging(ctx.params)
    return ok(page(orderMessages(ordersOfUser(ctx.state, ctx.user.id)), pageNo, size))
  }),

  announcementDetail: open((ctx) => {
    const aid = text(ctx.params, 'aid')
    // Compared as text, so an empty aid matches no numeric id. Announcements of another msgtype
    // count as unknown.
    const found = platformAnnouncements(ctx.state).find((a) => String(a.aid) === aid)
    if (!found) return fail('公告不存在')
    return ok({ title: found.title, create_time: found.create_time, content: found.content })
  }),
})
