/*
 * Takes payment for goods orders from the wallet balance, and for goods orders and wallet
 * recharges through WeChat Pay or Alipay. A balance payment is settled within one call. The other
 * two take two calls: the first returns a signed parameter set that carries the order number, and
 * `payNotify` later checks the signature, reads the number back and marks the order paid. No
 * record of the prepared set is kept in between, so both sides must build the signed text in the
 * same way. Lookup helpers return either an order or a ready refusal, which handlers tell apart
 * with `isOrder` and pass straight on.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { OrderPaidInfo, OrderPayInfo, PayPasswordState, WalletSummary, WechatPayParams } from '../../src/common/types/payment'
import { handlers, user, type UserContext } from '../context'
import { fail, ok, type Refusal } from '../envelope'
import { fenToYuan } from '../money'
import { text } from '../params'
import { passwordMatches } from '../passwords'
import { findOrder, formatMoment, markOrderPaid, payMethodTitle, type MockOrder } from '../seed/orders'
import { addBalanceRecord, confirmRecharge, findRecharge } from '../seed/wallet'

/** `order_config_id` of the shop's payment configuration. */
const PAY_CONFIG_ID = '13'
const WECHAT_APP_ID = 'wx5d7e2f9a1c3b4e60'
const WECHAT_PARTNER_ID = '1604382911'
const ALIPAY_APP_ID = '2021003188671234'
/** Signs the parameter sets; a new one per server run, so a set from another run is refused. */
const SIGN_KEY = randomBytes(32)

/**
 * The result is 32 bytes whatever the length of the input, which `sameSecret` depends on.
 */
function digest(value: string): Buffer {
  return createHmac('sha256', SIGN_KEY).update(value).digest()
}

function sign(content: string): string {
  return digest(content).toString('hex').toUpperCase()
}

/** Compares two secrets without telling by the time taken how much of them matched. */
function sameSecret(a: string, b: string): boolean {
  // `timingSafeEqual` throws on inputs of different length. Comparing digests avoids that, so an
  // empty or short signature simply yields false.
  return timingSafeEqual(digest(a), digest(b))
}

/**
 * The comparison is exact, so a signature in lower-case hex doesn't match the upper-case one from
 * `sign`.
 */
function signMatches(content: string, signature: string): boolean {
  return sameSecret(sign(content), signature)
}

/** The canonical text of a parameter set: its fields sorted by name, "k=v" joined by "&", without `sign`. */
function signedContent(fields: Record<string, string>): string {
  // Sorting makes the text independent of field order: { b: '2', a: '1', sign: 'X' } gives
  // "a=1&b=2". Dropping `sign` lets the same function serve for making and for checking a
  // signature.
  return Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
}

/** The own order still awaiting payment, or the reply that refuses it. */
function payableOrder(ctx: UserContext, orderSn: string): MockOrder | Refusal {
  // The lookup is bound to the signed-in user. After -1 and -2 have been answered, every status
  // other than 0 counts as paid.
  if (!orderSn) return fail('订单号不能为空')
  const order = findOrder(ctx.state, ctx.user.id, orderSn)
  if (!order) return fail('订单不存在')
  if (order.status === -1) return fail('订单已超时关闭')
  if (order.status === -2) return fail('订单已取消')
  if (order.status !== 0) return fail('订单已支付，请勿重复支付')
  return order
}

function isOrder<T extends { order_sn: string }>(value: T | Refusal): value is T {
  // Works because a refusal has no `order_sn` of its own; giving it one at the top level would
  // break this test.
  return 'order_sn' in value
}

/** What a phone payment pays: a goods order or a recharge, by its number and amount. */
interface Charge {
  order_sn: string
  payableFen: number
}

/** The own goods order or recharge awaiting payment that WeChat Pay or Alipay may pay. */
function chargeToPay(ctx: UserContext): Charge | Refusal {
  if (text(ctx.params, 'order_config_id') !== PAY_CONFIG_ID) return fail('支付配置错误')
  const orderSn = text(ctx.params, 'order_sn')
  // Recharges are looked up first, and whatever isn't one goes on to `payableOrder`, which also
  // answers an empty number.
  const recharge = orderSn ? findRecharge(ctx.state, ctx.user.id, orderSn) : undefined
  if (!recharge) return payableOrder(ctx, orderSn)
  if (recharge.paidAt !== null) return fail('订单已支付，请勿重复支付')
  // Renames the recharge's amount so that callers can treat it like a goods order.
  return { order_sn: recharge.order_sn, payableFen: recharge.amountFen }
}

/** The order of a payment request, after the shop's payment configuration is checked. */
function orderToPay(ctx: UserContext): MockOrder | Refusal {
  // Unlike `chargeToPay` this never looks for a recharge, so a recharge isn't paid out of the
  // balance it is meant to fill.
  if (text(ctx.params, 'order_config_id') !== PAY_CONFIG_ID) return fail('支付配置错误')
  return payableOrder(ctx, text(ctx.params, 'order_sn'))
}

function orderPayInfo(ctx: UserContext) {
  const order = payableOrder(ctx, text(ctx.params, 'order_sn'))
  if (!isOrder(order)) return order
  const reply: OrderPayInfo = { payable_money: fenToYuan(order.payableFen), cancel_time: Math.floor(order.cancelDeadline / 1000) }
  return ok(reply)
}

function wechatPayParams(ctx: UserContext) {
  if (text(ctx.params, 'wxpaytype') !== 'AppPay') return fail('不支持的微信支付方式')
  const order = chargeToPay(ctx)
  if (!isOrder(order)) return order
  // The order number travels inside `prepayid`, where `orderOfPayment` finds it again. A field
  // added here must also join the key list there, or the signature will no longer match.
  const fields = {
    appid: WECHAT_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WECHAT_PARTNER_ID,
    prepayid: `wx${order.order_sn}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  const reply: WechatPayParams = { ...fields, sign: sign(signedContent(fields)) }
  return ok(reply)
}

function alipayOrderInfo(ctx: UserContext) {
  const order = chargeToPay(ctx)
  if (!isOrder(order)) return order
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.order_sn,
      total_amount: fenToYuan(order.payableFen),
      subject: `Tarvo商城订单${order.order_sn}`,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: formatMoment(Date.now()),
    version: '1.0',
  }
  // The signature covers the plain values, and URL encoding comes afterwards. The check decodes
  // first and so sees the same text.
  const query = new URLSearchParams({ ...fields, sign: sign(signedContent(fields)) })
  return ok(query.toString())
}

/** The order number a signed parameter set was made for, or null when the set was not made here. */
function orderOfPayment(provider: string, orderInfo: string): { orderSn: string; method: '1' | '2' } | null {
  if (provider === 'wxpay') {
    let fields: Record<string, string>
    // Malformed JSON makes `parse` throw, which here means an invalid payment, not a failed
    // request.
    try {
      fields = JSON.parse(orderInfo)
    } catch {
      return null
    }
    // The text "null" is valid JSON, so the parsed value itself is tested before its fields are
    // read.
    if (!fields || typeof fields !== 'object' || typeof fields.prepayid !== 'string' || typeof fields.sign !== 'string') return null
    // Only these six fields are checked. A missing one becomes an empty string and spoils the
    // match, while an extra one is ignored.
    const keys = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp']
    const signed = Object.fromEntries(keys.map((k) => [k, String(fields[k] ?? '')]))
    if (!signMatches(signedContent(signed), fields.sign)) return null
    // Removes the leading "wx" that `wechatPayParams` put on: "wx123" becomes "123".
    return { orderSn: fields.prepayid.replace(/^wx/, ''), method: '1' }
  }
  if (provider === 'alipay') {
    const fields = Object.fromEntries(new URLSearchParams(orderInfo))
    // All received fields except `sign` go into the signed text here, whereas the WeChat branch
    // picks its fields by name. `biz_content` is parsed only after the match.
    if (!fields.sign || !fields.biz_content || !signMatches(signedContent(fields), fields.sign)) return null
    const biz = JSON.parse(fields.biz_content) as { out_trade_no?: unknown }
    return typeof biz.out_trade_no === 'string' ? { orderSn: biz.out_trade_no, method: '2' } : null
  }
  return null
}

/** What the payment service would tell the shop after a finished payment; pays the order once. */
function paymentNotify(ctx: UserContext) {
  const payment = orderOfPayment(text(ctx.params, 'provider'), text(ctx.params, 'order_info'))
  if (!payment) return fail('支付信息无效')
  // Lookups use the signed-in user's id, so a valid set for somebody else's order finds nothing.
  const recharge = findRecharge(ctx.state, ctx.user.id, payment.orderSn)
  if (recharge) return confirmRecharge(ctx.state, recharge, payment.method) ? ok([], '支付成功') : fail('订单已支付，请勿重复支付')
  // The status is checked again because the order may have been paid or closed since the set was
  // prepared.
  const order = payableOrder(ctx, payment.orderSn)
  if (!isOrder(order)) return order
  markOrderPaid(ctx.state, order, payment.method)
  return ok([], '支付成功')
}

function balancePay(ctx: UserContext) {
  const order = orderToPay(ctx)
  if (!isOrder(order)) return order
  const password = text(ctx.params, 'pay_password')
  if (!ctx.user.payPasswordHash) return fail('请先设置支付密码')
  if (!password) return fail('请输入支付密码')
  if (!passwordMatches(password, ctx.user.payPasswordHash)) return fail('支付密码错误')
  // Only a smaller balance is refused; an equal one passes and leaves 0.
  if (ctx.user.balanceFen < order.payableFen) return fail('余额不足，请选择其他支付')
  // All checks are done by now and nothing below waits, so no other request can slip in between
  // the deduction and the status change. With 100000 fen and 6470 due, 93530 remain and the record
  // is booked as -6470.
  ctx.user.balanceFen -= order.payableFen
  markOrderPaid(ctx.state, order, '3')
  addBalanceRecord(ctx.state, ctx.user.id, -order.payableFen, '订单支付')
  return ok([], '支付成功')
}

function payResult(ctx: UserContext) {
  const orderSn = text(ctx.params, 'order_sn')
  // An empty number skips both lookups and ends as an order that doesn't exist.
  const order = orderSn ? (findRecharge(ctx.state, ctx.user.id, orderSn) ?? findOrder(ctx.state, ctx.user.id, orderSn)) : undefined
  if (!order) return fail('订单不存在')
  // Both fields must be set, since the reply needs the method's title as well as the time.
  if (order.paidAt === null || order.payMethod === null) return fail('订单尚未支付')
  const reply: OrderPaidInfo = { pay_type: payMethodTitle(order.payMethod), pay_time: formatMoment(order.paidAt) }
  return ok(reply)
}

function payPasswordState(ctx: UserContext) {
  // An empty hash stands for no payment password, the same test `balancePay` makes.
  const reply: PayPasswordState = { is_pay_password: ctx.user.payPasswordHash ? 1 : 0 }
  return ok(reply)
}

function walletSummary(ctx: UserContext) {
  const reply: WalletSummary = { balance: fenToYuan(ctx.user.balanceFen), user_type: ctx.user.user_type }
  return ok(reply)
}

/**
 * The keys are the names the endpoints are called by, so `paymentNotify` is reached as
 * `payNotify`. It is wrapped in `user` like the rest because it needs the signed-in user for its
 * lookups.
 */
export const paymentHandlers = handlers({
  orderPayInfo: user(orderPayInfo),
  wechatPayParams: user(wechatPayParams),
  alipayOrderInfo: user(alipayOrderInfo),
  balancePay: user(balancePay),
  payResult: user(payResult),
  payPasswordState: user(payPasswordState),
  walletSummary: user(walletSummary),
  payNotify: user(paymentNotify),
})
