/*
 * Runs the order endpoints against seeded orders: lists, actions, detail, and the factory that
 * other code uses to create and pay orders. Each test builds its own shop, so changes to an order
 * never leak into the next test. A test usually picks an order from the state, bends it into the
 * wanted situation, calls an endpoint, and then checks the reply as well as the same order object.
 * Deadlines are tested by moving timestamps into the past, never by waiting.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { createOrder, markOrderPaid, PAY_WINDOW_MS, type MockOrder, type MockOrderLine } from '../seed/orders'
import type { Operation } from '../../src/common/api/catalogue'
import type { OrderStatus } from '../../src/common/types/order'
import { pathOf } from './testClient'


/** A reply as parsed JSON, read freely by the tests. */
type Reply = ReturnType<typeof JSON.parse>

/**
 * `call` acts as user 1001 unless `as` says otherwise. `order` hands out the object held in the
 * state, so a test can change it before a call and see on it what the call did.
 */
interface Shop {
  server: MockServer
  call(op: Operation, body?: Record<string, unknown>, as?: number): Promise<Reply>
  order(status: OrderStatus, userId?: number): MockOrder
}

function shop(): Shop {
  const server = createMockServer({ log: () => {} })
  const tokens = new Map<number, string>()
  // 1001 is the main account and 1002 its sub-account, which some tests use as the other user.
  for (const id of [1001, 1002]) {
    tokens.set(id, `token-${id}`)
    server.state.sessions.set(`token-${id}`, id)
  }
  return {
    server,
    async call(op, body = {}, as = 1001) {
      // Goes through the app's own request handling, so parsing, sign-in and the reply envelope
      // are exercised too. A user id without a token sends an empty one.
      const res = await server.app.request(pathOf(op), {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json', 'user-token': tokens.get(as) ?? '' },
      })
      return res.json()
    },
    order(status, userId = 1001) {
      const found = server.state.orders.find((o) => o.status === status && o.userId === userId)
      // Stops with the missing status in the message; returning undefined would fail later at a
      // less telling place.
      if (!found) throw new Error(`no seed order in status ${status}`)
      return found
    },
  }
}

/**
 * Two bags at 6990 fen make 13980 fen, the 139.80 that the detail test expects.
 */
const rice: MockOrderLine = {
  goods_id: 101,
  sku_id: '',
  sku_name: '',
  goods_name: '东北珍珠大米 10kg',
  goods_thumb: '/static/images/goods-101.png',
  priceFen: 6990,
  num: 2,
}
const address = {
  label_name: '',
  receiver_name: '李建国',
  receiver_mobile: '13800138000',
  province: '江苏省',
  city: '盐城市',
  district: '亭湖区',
  receiver_address: '解放南路188号',
}

describe('order list endpoints', () => {
  it.each([
    ['unpay', [0]],
    ['unship', [1]],
    ['unreceive', [2]],
    ['finish', [3, 4]],
  ])('lists only the orders of tab %s', async (type, statuses) => {
    const { call } = shop()
    const reply = await call('ordersByTab', { type, page: 1, list_rows: 15 })
    expect(reply.code).toBe(1)
    // `every` is true for an empty list, so the length has to be checked first.
    expect(reply.data.data.length).toBeGreaterThan(0)
    expect(reply.data.data.every((o: { status: number }) => statuses.includes(o.status))).toBe(true)
  })

  it('lists every order of the user, and none of another user, under all', async () => {
    const { server, call } = shop()
    // The page must be large enough for all orders; otherwise the sub-account's order might merely
    // be on a later page.
    const reply = await call('ordersByTab', { type: 'all', page: 1, list_rows: 100 })
    const mine = server.state.orders.filter((o) => o.userId === 1001)
    expect(reply.data.total).toBe(mine.length)
    const subAccountSn = server.state.orders.find((o) => o.userId === 1002)!.order_sn
    expect(reply.data.data.map((o: { order_sn: string }) => o.order_sn)).not.toContain(subAccountSn)
  })

  it('pages the rows and counts them all', async () => {
    const { call } = shop()
    const first = await call('ordersByTab', { type: 'all', page: 1, list_rows: 5 })
    const second = await call('ordersByTab', { type: 'all', page: 2, list_rows: 5 })
    expect(first.data.data).toHaveLength(5)
    // Comparing the last row of page 1 with the first of page 2 catches pages that overlap by one
    // row.
    expect(second.data.data[0].order_sn).not.toBe(first.data.data[4].order_sn)
    expect(first.data.total).toBe(second.data.total)
  })

  it('answers a row with the fields the cards show', async () => {
    const { server, call } = shop()
    // Needs an order with several lines and an after-sales record, so that it can show lines with
    // and without a request.
    const order = server.state.orders.find((o) => o.afterSales.length > 0 && o.lines.length > 1)!
    const row = (await call('ordersByTab', { type: 'all', page: 1, list_rows: 100 })).data.data.find(
      (o: { order_sn: string }) => o.order_sn === order.order_sn,
    )
    expect(row).toMatchObject({
      total_num: order.lines.reduce((s, l) => s + l.num, 0),
      stop_refund: 0,
      is_remind: { info: 0 },
    })
    // '-999' stands on a line without an after-sales record; the next check demands at least one
    // line with a real status.
    expect(row.goods.map((g: { order_refund_status: string }) => g.order_refund_status)).toContain('-999')
    expect(row.goods.some((g: { order_refund_status: string }) => g.order_refund_status !== '-999')).toBe(true)
  })

  it('refuses a tab that does not exist', async () => {
    expect(await shop().call('ordersByTab', { type: 'paid' })).toMatchObject({ code: 0, msg: '订单类型错误' })
  })

  it('lists the after-sales records of the user alone, without deleted ones', async () => {
    const { server, call } = shop()
    const record = server.state.orders.flatMap((o) => o.afterSales).find((a) => a.status === '3')!
    // Set directly in the state, so this test doesn't depend on the delete endpoint.
    record.deleted = true
    const reply = await call('afterSalesList', { type: 'refund', page: 1, list_rows: 100 })
    expect(reply.code).toBe(1)
    const aids = reply.data.data.map((r: { aid: number }) => r.aid)
    expect(aids).not.toContain(record.aid)
    expect(reply.data.data[0]).toEqual(
      expect.objectContaining({ refund_type: expect.any(String), status: expect.any(String), express_no: expect.any(String) }),
    )
    // User 1002 has no records, so any row here would belong to somebody else.
    expect((await call('afterSalesList', { type: 'refund' }, 1002)).data.total).toBe(0)
  })

  // Type 2 comes both as a number and as text, and both must give the same list.
  it.each([
    [2, '不想要了'],
    [1, '商品质量问题'],
    ['2', '不想要了'],
  ])('answers the reasons of type %s as a bare list', async (type, first) => {
    const reply = await shop().call('reasonList', { type })
    expect(reply.data[0]).toEqual({ aid: expect.any(Number), reason: first })
  })
})

describe('order actions', () => {
  it('cancels an unpaid order with a reason and lists it as cancelled', async () => {
    const { call, order } = shop()
    const unpaid = order(0)
    expect(await call('orderCancel', { order_sn: unpaid.order_sn, return_id: 3 })).toMatchObject({ code: 1, msg: '取消成功' })
    // A cancel by the user ends in -2, while a missed payment deadline ends in -1.
    expect(unpaid.status).toBe(-2)
    const tab = await call('ordersByTab', { type: 'unpay', page: 1, list_rows: 15 })
    expect(tab.data.data.map((o: { order_sn: string }) => o.order_sn)).not.toContain(unpaid.order_sn)
  })

  // The first two cases use an unpaid order, so only the reason can be at fault; the third has a
  // valid reason and a paid order.
  it.each([
    ['no reason', '', 0, '请选择取消订单原因'],
    ['a reason that is not a cancel reason', 11, 0, '请选择取消订单原因'],
    ['a paid order', 1, 1, '订单已付款，不能取消'],
  ] as const)('refuses a cancel with %s', async (_, reason, status, msg) => {
    const { call, order } = shop()
    const target = order(status)
    expect(await call('orderCancel', { order_sn: target.order_sn, return_id: reason })).toMatchObject({ code: 0, msg })
    expect(target.status).toBe(status)
  })

  it('closes an unpaid order once its payment time is over, and refuses to cancel it', async () => {
    const { call, order } = shop()
    const unpaid = order(0)
    // One millisecond past the deadline. Nothing runs in between, so the order has to be closed
    // while the request is handled.
    unpaid.cancelDeadline = Date.now() - 1
    expect(await call('orderCancel', { order_sn: unpaid.order_sn, return_id: 1 })).toMatchObject({ code: 0, msg: '订单已超时关闭' })
    expect(unpaid.status).toBe(-1)
  })

  it.each<[Operation, Record<string, unknown>]>([
    ['orderCancel', { return_id: 1 }],
    ['orderRemind', {}],
    ['orderReceive', {}],
    ['orderDelete', {}],
  ])('answers "订单不存在" to endpoint %s for an order of another user', async (id, extra) => {
    const { call, order } = shop()
    // 1001 is the main account of 1002 and may read this order, yet may not act on it. The reply
    // is the one for an order that doesn't exist.
    const other = order(1, 1002)
    expect(await call(id, { order_sn: other.order_sn, ...extra })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(other.status).toBe(1)
    expect(other.reminded).toBe(false)
  })

  it.each<Operation>(['orderCancel', 'orderRemind', 'orderReceive', 'orderDelete', 'orderDetailInfo'])(
    'asks endpoint %s for an order number',
    async (id) => {
      // return_id is sent along so that the cancel endpoint complains about the order number and
      // not about the reason.
      expect(await shop().call(id, { return_id: 1 })).toMatchObject({ code: 0, msg: '订单编号不能为空' })
    },
  )

  it('reminds the shop once for an order awaiting shipment', async () => {
    const { call, order } = shop()
    const target = order(1)
    expect(await call('orderRemind', { order_sn: target.order_sn })).toMatchObject({ code: 1, msg: '提醒成功' })
    // The same order a second time: the first call set its reminded flag, and that alone causes
    // the refusal.
    expect(await call('orderRemind', { order_sn: target.order_sn })).toMatchObject({ code: 0, msg: '已提醒商家发货，请耐心等待' })
    expect(await call('orderRemind', { order_sn: order(2).order_sn })).toMatchObject({ code: 0, msg: '该订单不在待发货状态' })
  })

  it('confirms receipt of a shipped order only', async () => {
    const { call, order } = shop()
    const shipped = order(2)
    // Kept beside the shipped order to show that a refused receipt leaves the status as it was.
    const waiting = order(1)
    expect(await call('orderReceive', { order_sn: waiting.order_sn })).toMatchObject({ code: 0, msg: '该订单不在待收货状态' })
    expect(await call('orderReceive', { order_sn: shipped.order_sn })).toMatchObject({ code: 1, msg: '确认收货成功' })
    expect(shipped.status).toBe(3)
    expect(waiting.status).toBe(1)
  })

  // Statuses 3, 6, -1 and -2 can be deleted; the remaining five, including the successful status
  // 4, cannot.
  it.each([
    [3, 1],
    [6, 1],
    [-1, 1],
    [-2, 1],
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 0],
    [5, 0],
  ] as const)('deletes an order in status %s only when it is finished or closed (code %s)', async (status, code) => {
    const { call, order } = shop()
    const target = order(status)
    // Drops requests that are not refunded yet. They would block the deletion by themselves, and
    // this table is about the order status alone.
    target.afterSales = target.afterSales.filter((a) => a.status === '3')
    const reply = await call('orderDelete', { order_sn: target.order_sn })
    expect(reply.code).toBe(code)
    expect(target.deleted).toBe(code === 1)
    // Deletion sets a flag and leaves the order in the state, so the detail endpoint has to hide
    // it.
    if (code === 1) expect(await call('orderDetailInfo', { order_sn: target.order_sn })).toMatchObject({ code: 0 })
  })

  it('keeps an order whose after-sales request is still being handled', async () => {
    const { server, call } = shop()
    // Status 3 could otherwise be deleted, so the refusal comes from the open request in status
    // '0'.
    const target = server.state.orders.find((o) => o.status === 3 && o.afterSales.some((a) => a.status === '0'))!
    expect(await call('orderDelete', { order_sn: target.order_sn })).toMatchObject({ code: 0, msg: '订单售后处理中，不能删除' })
  })

  it.each([
    ['3', 1],
    ['-2', 1],
    ['-1', 1],
    ['0', 0],
    ['1', 0],
  ] as const)('deletes an after-sales record in status %s only when it is over (code %s)', async (status, code) => {
    const { server, call } = shop()
    const record = server.state.orders.filter((o) => o.userId === 1001).flatMap((o) => o.afterSales)[0]
    // The same record is forced into each status, so nothing but the status differs between the
    // cases.
    record.status = status
    expect((await call('afterSalesDelete', { aid: record.aid })).code).toBe(code)
    expect(record.deleted).toBe(code === 1)
  })

  it('refuses to delete an after-sales record of another user', async () => {
    const { server, call } = shop()
    const record = server.state.orders.flatMap((o) => o.afterSales).find((a) => a.status === '3')!
    // The record is in status '3' and could be deleted by its owner; the message treats it as
    // missing and doesn't mention ownership.
    expect(await call('afterSalesDelete', { aid: record.aid }, 1002)).toMatchObject({ code: 0, msg: '售后记录不存在' })
    expect(record.deleted).toBe(false)
  })
})

describe('order detail endpoint', () => {
  it('answers the detail of an order awaiting payment with the moment its payment time ends', async () => {
    const { server, call } = shop()
    // Goods of 13980 fen plus 500 for delivery give 14480, shown as 144.80. real_money stays 0.00
    // until the order is paid.
    const made = createOrder(server.state, { userId: 1001, lines: [rice], address, expressFen: 500, remark: '放门口' })
    const reply = await call('orderDetailInfo', { order_sn: made.order_sn })
    expect(reply.data).toMatchObject({
      status: 0,
      total_money: '139.80',
      payable_money: '144.80',
      real_money: '0.00',
      pay_status: 0,
      pay_type: '',
      order_info: { express_price: '5.00', remark: '放门口', receiver_name: '李建国' },
    })
    // The state keeps milliseconds and the reply gives whole seconds, rounded down.
    expect(reply.data.cancel_time).toBe(Math.floor((made.createdAt + PAY_WINDOW_MS) / 1000))
  })

  it('answers a shipped order with the driver and the time left until automatic receipt', async () => {
    const { call, order } = shop()
    const reply = await call('orderDetailInfo', { order_sn: order(2).order_sn })
    expect(reply.data.order_goods_express).toEqual({ express_name: '张师傅', express_company: '13770001234', express_no: '苏J·D3568' })
    // The reply is in seconds, so it is scaled to milliseconds before the comparison with
    // Date.now().
    expect(reply.data.order_receive_time * 1000).toBeGreaterThan(Date.now())
    expect(reply.data.pay_status).toBe(1)
  })

  it('completes a shipped order once its receipt time is over', async () => {
    const { call, order } = shop()
    const shipped = order(2)
    // Mere reading completes the order: the expired deadline is applied before the detail is
    // answered, moving status 2 to 3.
    shipped.receiveDeadline = Date.now() - 1
    expect((await call('orderDetailInfo', { order_sn: shipped.order_sn })).data.status).toBe(3)
  })

  it('lets the main account read an order of its sub-account, never the other way', async () => {
    const { call, order } = shop()
    expect((await call('orderDetailInfo', { order_sn: order(1, 1002).order_sn })).code).toBe(1)
    expect(await call('orderDetailInfo', { order_sn: order(1).order_sn }, 1002)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // The columns are order status, stop flag and expected result. The second and third rows differ
  // only in the flag, so it alone turns 0 into 1.
  it.each([
    ['an unpaid order', 0, 0, 1],
    ['a paid order', 1, 0, 0],
    ['a paid order whose after-sales the shop stopped', 1, 1, 1],
    ['a successful order', 4, 0, 1],
  ] as const)('offers after-sales on the lines of %s as nonrefundable %s', async (_, status, stop, nonrefundable) => {
    const { call, order } = shop()
    const target = order(status)
    target.stop_refund = stop
    // A line with a record is nonrefundable on that ground already, which would hide the effect of
    // status and flag.
    target.afterSales = []
    const detail = (await call('orderDetailInfo', { order_sn: target.order_sn })).data
    expect(detail.order_goods_list.every((l: { nonrefundable: number }) => l.nonrefundable === nonrefundable)).toBe(true)
    // The detail gives the outcome for each line and leaves out the flag itself, although the list
    // rows do carry it.
    expect(detail).not.toHaveProperty('stop_refund')
  })

  it('marks a line with an after-sales record and tells whether the record was deleted', async () => {
    const { server, call } = shop()
    const target = server.state.orders.find((o) => o.status === 3 && o.afterSales.some((a) => a.status === '3'))!
    const record = target.afterSales.find((a) => a.status === '3')!
    // Even a deleted record keeps its line nonrefundable, so deleting it doesn't open the way to a
    // second request for the same goods.
    record.deleted = true
    const lines = (await call('orderDetailInfo', { order_sn: target.order_sn })).data.order_goods_list
    const line = lines.find((l: { goods_id: number }) => l.goods_id === record.goods_id)
    expect(line).toMatchObject({ nonrefundable: 1, refund_id: record.aid, refund_info: { is_delete: 1 } })
    // A line of the same order without a record must stay refundable, which shows that the mark
    // belongs to the line and not to the order.
    const other = lines.find((l: { goods_id: number }) => l.goods_id !== record.goods_id)
    expect(other).toMatchObject({ nonrefundable: 0, refund_id: 0 })
    expect(other.refund_info).toBeUndefined()
  })
})

describe('order factory', () => {
  it('creates an unpaid order from the server prices, first in the user list', async () => {
    const { server, call } = shop()
    // 2 × 6990 + 1 × 2980 = 16960 fen, and with no delivery fee goodsFen and payableFen are equal.
    const made = createOrder(server.state, { userId: 1001, lines: [rice, { ...rice, goods_id: 102, priceFen: 2980, num: 1 }], address, expressFen: 0 })
    expect(made).toMatchObject({ status: 0, goodsFen: 16960, payableFen: 16960, userId: 1001 })
    expect(made.order_sn).toMatch(/^\d{18}$/)
    // The new order must head the unpaid tab, ahead of the seeded ones.
    const first = (await call('ordersByTab', { type: 'unpay', page: 1, list_rows: 15 })).data.data[0]
    expect(first).toMatchObject({ order_sn: made.order_sn, payable_money: '169.60' })
  })

  it('marks an order paid once, and never after its payment time', () => {
    const { server } = shop()
    const made = createOrder(server.state, { userId: 1001, lines: [rice], address, expressFen: 0 })
    expect(markOrderPaid(server.state, made, '3')).toBe(true)
    expect(made).toMatchObject({ status: 1, payMethod: '3' })
    // The second payment names another method. It returns false and must leave the recorded '3'
    // alone, since a later refund goes by that method.
    expect(markOrderPaid(server.state, made, '1')).toBe(false)
    expect(made.payMethod).toBe('3')

    // Back-dates the order by the whole payment window plus one millisecond, so it is created
    // already overdue.
    const late = createOrder(server.state, { userId: 1001, lines: [rice], address, expressFen: 0, now: Date.now() - PAY_WINDOW_MS - 1 })
    expect(markOrderPaid(server.state, late, '1')).toBe(false)
    // The refused payment also closes the order, with the same -1 as an overdue cancel.
    expect(late.status).toBe(-1)
  })

  it('gives each new order its own number', () => {
    const { server } = shop()
    // Both orders share one timestamp, so a number built from the time alone would collide.
    const now = Date.now()
    const a = createOrder(server.state, { userId: 1001, lines: [rice], address, expressFen: 0, now })
    const b = createOrder(server.state, { userId: 1001, lines: [rice], address, expressFen: 0, now })
    expect(a.order_sn).not.toBe(b.order_sn)
  })
})
