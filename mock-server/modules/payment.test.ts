/*
 * Exercises the payment endpoints through a test client and then looks into the same server's
 * state to see what a call really changed. Most cases start from an unpaid order of 6470 fen owned
 * by user 1001, the signed-in user, who is also `users[0]`. Successful payments are checked for
 * the new status and method, refusals for their message and, where an order or balance was at
 * stake, for leaving it untouched. The WeChat Pay and Alipay cases run in two steps: an endpoint
 * prepares a signed set, and the test plays the payment service by sending it back to `payNotify`.
 */
import { describe, expect, it } from 'vitest'
import type { MockServer } from '../app'
import { createOrder } from '../seed/orders'
import { clientOf, signedInServer, type EndpointCall } from './testClient'


const ADDRESS = { label_name: '', receiver_name: '陈明', receiver_mobile: '13800138000', province: '江苏省', city: '盐城市', district: '亭湖区', receiver_address: '解放南路118号' }

/** An unpaid order of 3 × 19.90 plus 5.00 freight (64.70) for the user. */
function unpaidOrder(server: MockServer, userId = 1001) {
  // Prices are in fen: 3 × 1990 + 500 = 6470, the figure the balance cases below reckon with.
  const line = { goods_id: 1, sku_id: '', sku_name: '', goods_name: '红富士苹果', goods_thumb: '', priceFen: 1990, num: 3 }
  return createOrder(server.state, { userId, lines: [line], address: ADDRESS, expressFen: 500 })
}

/**
 * The returned `order` is the object the server works on, so tests can read its status after a
 * call without fetching it again.
 */
function setUp() {
  const { server, call } = signedInServer()
  const order = unpaidOrder(server)
  return { server, call, order }
}

/**
 * Gives back the signed set itself, which the notification cases send on unchanged or altered.
 */
async function wechatParams(call: EndpointCall, order_sn: string) {
  return (await call('wechatPayParams', { order_sn, wxpaytype: 'AppPay', order_config_id: '13' })).data
}

describe('payment endpoints', () => {
  it('gives the amount of an own unpaid order and the moment it closes', async () => {
    const { call, order } = setUp()
    const reply = await call('orderPayInfo', { order_sn: order.order_sn, order_type: '' }, 'GET')
    // `cancelDeadline` is in milliseconds while the reply is in whole seconds, hence the division
    // and rounding down.
    expect(reply).toEqual({ code: 1, msg: expect.any(String), data: { payable_money: '64.70', cancel_time: Math.floor(order.cancelDeadline / 1000) } })
    // 29 × 60 × 1000 is 1,740,000 ms, so a new order must stay payable for more than 29 minutes.
    expect(order.cancelDeadline - Date.now()).toBeGreaterThan(29 * 60 * 1000)
  })

  // The rows hold functions because an order number exists only once the server does. The last two
  // rows rely on seeded orders, and the closed one must belong to user 1001, or the reply would be
  // that the order doesn't exist.
  it.each([
    ['an unknown order', () => 'nope', '订单不存在'],
    ['a foreign order', (s: MockServer) => unpaidOrder(s, 1002).order_sn, '订单不存在'],
    ['a paid order', (s: MockServer) => s.state.orders.find((o) => o.userId === 1001 && o.status === 1)!.order_sn, '订单已支付，请勿重复支付'],
    ['a closed order', (s: MockServer) => s.state.orders.find((o) => o.status === -1)!.order_sn, '订单已超时关闭'],
  ])('refuses to pay %s on every road', async (_case, pick, msg) => {
    const { server, call } = signedInServer()
    const order_sn = pick(server)
    // Everything apart from the order is valid in these calls, including the password, so the
    // order alone can cause the refusal.
    const replies = [
      await call('orderPayInfo', { order_sn }, 'GET'),
      await call('wechatPayParams', { order_sn, wxpaytype: 'AppPay', order_config_id: '13' }),
      await call('alipayOrderInfo', { order_sn, order_config_id: '13' }),
      await call('balancePay', { order_sn, pay_password: '123456', order_config_id: '13' }),
    ]
    for (const reply of replies) expect(reply).toMatchObject({ code: 0, msg })
  })

  it('pays by balance with the right password, once, and takes the amount from the balance', async () => {
    const { server, call, order } = setUp()
    const pay = { order_sn: order.order_sn, pay_password: '123456', order_config_id: '13' }
    expect(await call('balancePay', pay)).toMatchObject({ code: 1 })
    expect(order.status).toBe(1)
    // 100000 − 6470 leaves 93530 fen, which the wallet later shows as '935.30'. The same figure
    // after the second call proves that the amount was taken once.
    expect(server.state.users[0].balanceFen).toBe(100000 - 6470)
    expect(await call('balancePay', pay)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
    expect(server.state.users[0].balanceFen).toBe(100000 - 6470)
    expect(await call('walletSummary')).toMatchObject({ data: { balance: '935.30', user_type: 1 } })
  })

  // Each row changes one thing in an otherwise valid request. `1001_00` is 100100 fen, more than
  // enough, so the balance can't be the reason in those rows; 6469 is one fen below the 6470 due.
  it.each([
    ['a wrong password', { pay_password: '654321' }, 1001_00, '支付密码错误', []],
    ['no password', { pay_password: '' }, 1001_00, '请输入支付密码', []],
    ['a balance one fen short', {}, 6469, '余额不足，请选择其他支付', []],
    ['another payment configuration', { order_config_id: '12' }, 1001_00, '支付配置错误', []],
  ])('refuses a balance payment with %s and leaves order and balance alone', async (_case, change, balanceFen, msg, data) => {
    const { server, call, order } = setUp()
    server.state.users[0].balanceFen = balanceFen
    // `change` is spread last so that it overrides the valid defaults.
    const reply = await call('balancePay', { order_sn: order.order_sn, pay_password: '123456', order_config_id: '13', ...change })
    expect(reply).toEqual({ code: 0, msg, data })
    expect(order.status).toBe(0)
    expect(server.state.users[0].balanceFen).toBe(balanceFen)
  })

  // The boundary beside the 6469 case: an exact balance is enough and ends at 0.
  it('pays by balance when the balance equals the amount', async () => {
    const { server, call, order } = setUp()
    server.state.users[0].balanceFen = 6470
    expect(await call('balancePay', { order_sn: order.order_sn, pay_password: '123456', order_config_id: '13' })).toMatchObject({ code: 1 })
    expect(server.state.users[0].balanceFen).toBe(0)
  })

  it('tells whether a payment password is set', async () => {
    const { server, call, order } = setUp()
    expect((await call('payPasswordState')).data).toEqual({ is_pay_password: 1 })
    server.state.users[0].payPasswordHash = ''
    expect((await call('payPasswordState')).data).toEqual({ is_pay_password: 0 })
    // The password is empty as well, so this also fixes the order of the checks: a missing payment
    // password is reported before a missing entry.
    expect(await call('balancePay', { order_sn: order.order_sn, pay_password: '', order_config_id: '13' })).toMatchObject({ code: 0, msg: '请先设置支付密码' })
  })

  it('prepares the seven WeChat Pay fields and pays the order once on the notification', async () => {
    const { call, order } = setUp()
    const params = await wechatParams(call, order.order_sn)
    // Sorting the names makes the comparison independent of the order in which the fields were
    // built.
    expect(Object.keys(params).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Preparing the parameters must not pay anything; the status moves only with the notification.
    expect(order.status).toBe(0)
    const notify = { provider: 'wxpay', order_info: JSON.stringify(params) }
    expect(await call('payNotify', notify)).toMatchObject({ code: 1 })
    expect(order).toMatchObject({ status: 1, payMethod: '1' })
    // The set still carries a valid signature, so it is the order's status that stops the repeat.
    expect(await call('payNotify', notify)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
  })

  it('prepares a signed Alipay order string with the amount and pays on its notification', async () => {
    const { call, order } = setUp()
    const orderString = (await call('alipayOrderInfo', { order_sn: order.order_sn, order_config_id: '13' })).data
    // The order string is URL-encoded and `biz_content` is JSON inside it, so it has to be decoded
    // twice.
    expect(JSON.parse(new URLSearchParams(orderString).get('biz_content')!)).toMatchObject({ out_trade_no: order.order_sn, total_amount: '64.70' })
    expect(await call('payNotify', { provider: 'alipay', order_info: orderString })).toMatchObject({ code: 1 })
    expect(order).toMatchObject({ status: 1, payMethod: '2' })
  })

  // The first two rows break the signature: one changes a signed field and keeps the old `sign`,
  // the other empties `sign`. The last row sends an intact set under a provider the server doesn't
  // know.
  it.each([
    ['an altered parameter set', (p: Record<string, string>) => ({ provider: 'wxpay', order_info: JSON.stringify({ ...p, prepayid: 'wx123' }) })],
    ['a set without signature', (p: Record<string, string>) => ({ provider: 'wxpay', order_info: JSON.stringify({ ...p, sign: '' }) })],
    ['a text that is no parameter set', () => ({ provider: 'wxpay', order_info: '{oops' })],
    ['an unknown provider', (p: Record<string, string>) => ({ provider: 'card', order_info: JSON.stringify(p) })],
  ])('refuses a notification with %s', async (_case, build) => {
    const { call, order } = setUp()
    const params = await wechatParams(call, order.order_sn)
    expect(await call('payNotify', build(params))).toMatchObject({ code: 0, msg: '支付信息无效' })
    expect(order.status).toBe(0)
  })

  it('refuses the notification of another user’s order', async () => {
    const { server, call, order } = setUp()
    const params = await wechatParams(call, order.order_sn)
    // Opens a session for a second user. The signature is valid, so the refusal must come from the
    // lookup by owner.
    server.state.sessions.set('token-1002', 1002)
    const other = clientOf(server, 'token-1002')
    expect(await other('payNotify', { provider: 'wxpay', order_info: JSON.stringify(params) })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(order.status).toBe(0)
  })

  it('confirms a payment only once the order is paid', async () => {
    const { call, order } = setUp()
    // Asked before paying, so the later success can only stem from the balance payment in between.
    expect(await call('payResult', { order_sn: order.order_sn })).toMatchObject({ code: 0, msg: '订单尚未支付' })
    await call('balancePay', { order_sn: order.order_sn, pay_password: '123456', order_config_id: '13' })
    const reply = await call('payResult', { order_sn: order.order_sn })
    expect(reply).toMatchObject({ code: 1, data: { pay_type: '余额支付' } })
    expect(reply.data.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await call('payResult', { order_sn: '' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
