/*
 * Follows the money of a wallet through the endpoints: listing balance records, recharging, and
 * paying an order from the balance. A recharge is submitted first, then payment parameters are
 * fetched for it, and only the payment notification moves the balance and writes a record. The
 * tests play the payment service by sending those parameters back to payNotify. Money is counted
 * in fen within the state but shown as yuan strings in replies, so 100000 there reads 1000.00
 * here.
 */
import { describe, expect, it } from 'vitest'
import { createOrder } from '../seed/orders'
import { signedInServer, type EndpointCall } from './testClient'

const RECORDS = 'balanceRecords'
const PRESETS = 'rechargePresets'
const SUBMIT = 'orderSubmit'
const WECHAT = 'wechatPayParams'
const ALIPAY = 'alipayOrderInfo'
const BALANCE = 'balancePay'
const RESULT = 'payResult'
const ORDER_LIST = 'ordersByTab'
const WALLET = 'walletSummary'

/**
 * The date some days from today in local time; setDate carries over month ends, so day(-5) on the
 * 3rd falls in the month before.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The amount is typed unknown so that cases can send it as a number or as a string.
 */
async function recharge(call: EndpointCall, payable_money: unknown) {
  return call(SUBMIT, { order_type: '1', payable_money })
}

/** The payment service's notification of a WeChat payment of the order. */
async function wechatNotification(call: EndpointCall, order_sn: string) {
  // The parameters are fetched first because the notification is made from them, so this works
  // only while the order can still be paid.
  const params = (await call(WECHAT, { order_sn, wxpaytype: 'AppPay', order_config_id: '13' })).data
  return { provider: 'wxpay', order_info: JSON.stringify(params) }
}

describe('balance records', () => {
  it('filters by kind and by an inclusive date range, and pages', async () => {
    const { call } = signedInServer()
    // Kind 0 and empty dates mean no filter at all; the total counts every match, not just the 15
    // rows of the page.
    const all = (await call(RECORDS, { change_type: '0', start_date: '', end_date: '', page: 1, list_rows: 15 })).data
    expect(all.total).toBe(33)
    expect(all.data[0]).toEqual({ remark: '订单支付', create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), change_money: '-45.90' })
    const income = (await call(RECORDS, { change_type: '1' })).data
    expect(income.total).toBe(11)
    // Income amounts carry no sign and expenses a minus, so the sign of the amount must agree with
    // the kind asked for.
    expect(income.data.map((r: { change_money: string }) => r.change_money).slice(0, 4)).toEqual(['500.00', '1000.00', '500.00', '500.00'])
    expect(income.data.every((r: { change_money: string }) => Number(r.change_money) > 0)).toBe(true)
    // The dates are counted from today, so the range keeps matching the seed on whatever day the
    // tests run.
    const expense = (await call(RECORDS, { change_type: '2', start_date: day(-5), end_date: day(-2) })).data.data
    expect(expense.map((r: { change_money: string }) => r.change_money)).toEqual(['-45.90', '-128.00'])
    // 33 records at 5 a page fill six pages, which leaves 3 for the seventh.
    expect((await call(RECORDS, { page: 7, list_rows: 5 })).data.data).toHaveLength(3)
  })

  // The third row gives a start without an end: half a range is refused, although leaving both
  // empty is fine. The second has the right shape but a month 13.
  it.each([
    [{ change_type: '3' }, '记录类型错误'],
    [{ start_date: '2026-13-01', end_date: '2026-13-02' }, '日期格式不正确'],
    [{ start_date: day(-1), end_date: '' }, '日期格式不正确'],
    [{ start_date: day(0), end_date: day(-3) }, '开始日期不能晚于结束日期'],
  ])('refuses the filter %o', async (filter, msg) => {
    const { call } = signedInServer()
    expect(await call(RECORDS, filter)).toMatchObject({ code: 0, msg })
  })

  it('shows nobody else’s records', async () => {
    const { call } = signedInServer(1002)
    // User 1002 has no records of their own, so a single row would have to come from someone else.
    expect((await call(RECORDS, {})).data).toEqual({ data: [], total: 0 })
  })
})

describe('recharge', () => {
  it('offers the presets', async () => {
    const { call } = signedInServer()
    expect((await call(PRESETS)).data[0]).toEqual({ id: 1, money: '100' })
  })

  // Zero has its own message, however it is written. A sign, a third decimal or a missing leading
  // digit is a format error, and 50000.01 is one fen over the limit.
  it.each([
    ['0', '充值金额不可为0'],
    ['0.00', '充值金额不可为0'],
    ['-5', '充值金额格式不正确'],
    ['1.234', '充值金额格式不正确'],
    ['.5', '充值金额格式不正确'],
    ['abc', '充值金额格式不正确'],
    ['', '充值金额格式不正确'],
    ['50000.01', '单次充值金额不能超过50000.00元'],
  ])('refuses the amount %j', async (amount, msg) => {
    const { server, call } = signedInServer()
    expect(await recharge(call, amount)).toMatchObject({ code: 0, msg })
    // A refused amount must not leave an unpaid recharge behind.
    expect(server.state.recharges).toEqual([])
  })

  it('raises the balance once, only on the confirmed payment, and writes one income record', async () => {
    const { server, call } = signedInServer()
    // The count is taken from the seed before paying, so the check at the end looks for exactly
    // one more and not for a fixed number.
    const incomeBefore = (await call(RECORDS, { change_type: '1' })).data.total
    const reply = await recharge(call, 0.01)
    expect(reply).toMatchObject({ code: 1, data: { order_sn: expect.any(String) } })
    const { order_sn } = reply.data
    // Submitting alone moves nothing: the balance is still 1000.00 yuan.
    expect(server.state.users[0].balanceFen).toBe(100000)
    expect(await call(RESULT, { order_sn })).toMatchObject({ code: 0, msg: '订单尚未支付' })

    const notification = await wechatNotification(call, order_sn)
    expect(await call('payNotify', notification)).toMatchObject({ code: 1 })
    // A payment service may send the same notification again, so the second must be refused and
    // not credited.
    expect(await call('payNotify', notification)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
    // A paid recharge gives out no new payment parameters either, so it cannot be paid a second
    // time that way.
    expect(await call(WECHAT, { order_sn, wxpaytype: 'AppPay', order_config_id: '13' })).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
    // One fen more than before. Had the repeated notification counted, this would be 100002.
    expect(server.state.users[0].balanceFen).toBe(100001)
    expect((await call(WALLET)).data.balance).toBe('1000.01')
    // The newest record comes first, so the recharge is expected at index 0.
    expect((await call(RECORDS, { change_type: '1' })).data.data[0]).toMatchObject({ remark: '微信充值', change_money: '0.01' })
    expect((await call(RECORDS, { change_type: '1' })).data.total).toBe(incomeBefore + 1)
    expect(await call(RESULT, { order_sn })).toMatchObject({ code: 1, data: { pay_type: '微信支付' } })
  })

  it('pays a recharge by Alipay but never by balance, and keeps it out of the order list', async () => {
    const { server, call } = signedInServer()
    const { order_sn } = (await recharge(call, '200')).data
    // Balance payment does not know recharges at all and says the order does not exist, so a
    // balance cannot top itself up.
    expect(await call(BALANCE, { order_sn, pay_password: '123456', order_config_id: '13' })).toMatchObject({ code: 0, msg: '订单不存在' })
    const orderString = (await call(ALIPAY, { order_sn, order_config_id: '13' })).data
    // The order string is a URL query whose biz_content is JSON, so it is parsed twice to reach
    // the amount.
    expect(JSON.parse(new URLSearchParams(orderString).get('biz_content')!)).toMatchObject({ total_amount: '200.00' })
    expect(await call('payNotify', { provider: 'alipay', order_info: orderString })).toMatchObject({ code: 1 })
    // 1000.00 yuan and the 200.00 paid make 120000 fen.
    expect(server.state.users[0].balanceFen).toBe(120000)
    const list = (await call(ORDER_LIST, { type: 'all', page: 1, list_rows: 50 })).data.data
    expect(list.some((o: { order_sn: string }) => o.order_sn === order_sn)).toBe(false)
  })

  it('refuses to pay another user’s recharge', async () => {
    const { server, call } = signedInServer()
    const { order_sn } = (await recharge(call, '100')).data
    // Hands the recharge to another user in state, so the caller now asks for one that is not
    // theirs. The answer is the same as for an order that does not exist, which does not reveal
    // that it does.
    server.state.recharges[0].userId = 1002
    expect(await call(WECHAT, { order_sn, wxpaytype: 'AppPay', order_config_id: '13' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('balance payment', () => {
  it('writes an expense record of the amount', async () => {
    const { server, call } = signedInServer()
    // Two at 1990 fen with no delivery fee come to 3980, hence the record of -39.80.
    const line = { goods_id: 1, sku_id: '', sku_name: '', goods_name: '红富士苹果', goods_thumb: '', priceFen: 1990, num: 2 }
    const address = { label_name: '', receiver_name: '陈明', receiver_mobile: '13800138000', province: '江苏省', city: '盐城市', district: '亭湖区', receiver_address: '解放南路118号' }
    // Created straight in state to skip the cart and checkout, which this case is not about.
    const order = createOrder(server.state, { userId: 1001, lines: [line], address, expressFen: 0 })
    expect(await call(BALANCE, { order_sn: order.order_sn, pay_password: '123456', order_config_id: '13' })).toMatchObject({ code: 1 })
    expect((await call(RECORDS, { change_type: '2' })).data.data[0]).toMatchObject({ remark: '订单支付', change_money: '-39.80' })
  })
})
