/**
 * Phone payment of an order: the shop server prepares the provider's parameter set, the phone's
 * payment app pays with it unchanged, and the success report runs the caller's success action.
 * Used by the pay page and the recharge page.
 */
import type { PayProvider, WechatPayParams } from '@/common/types/payment'
import { message } from '@/framework/message'
import type { PageScope } from '@/framework/page-scope'
import { call, SERVER_ERROR_TEXT } from '@/framework/request'
import { requestPhonePayment } from '@/platform/payment'

/** The shop's payment configuration, sent with every payment request. */
export const ORDER_CONFIG_ID = '13'

/** How a payment ended; 'refused' when the server prepared no parameter set. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'refused'

/** The web stand-in's success report, in place of the payment service's notification to the shop. */
async function reportToShop(provider: PayProvider, orderInfo: WechatPayParams | string): Promise<boolean> {
  const order_info = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo)
  return (await call('payNotify', { provider, order_info }, { refused: 'silent' })).ok
}

async function payWith(provider: PayProvider, orderInfo: WechatPayParams | string, onSuccess: () => void): Promise<PaymentOutcome> {
  const result = await requestPhonePayment(provider, orderInfo, reportToShop)
  if (result === 'success') {
    onSuccess()
    return 'paid'
  }
  message.info(result === 'cancel' ? '取消支付' : '支付失败,请稍后重试')
  return result === 'cancel' ? 'cancelled' : 'failed'
}

/**
 * Pays the order through WeChat Pay; resolves once the payment has ended. The sheet opens only
 * while the paying page is there (`page`); once open, it always reports its outcome.
 */
export async function paymentByWxpay(order_sn: string, onSuccess: () => void, page: Pick<PageScope, 'own'>): Promise<PaymentOutcome> {
  const reply = await page.own(call('wechatPayParams', { order_sn, wxpaytype: 'AppPay', order_config_id: ORDER_CONFIG_ID }, { unanswered: SERVER_ERROR_TEXT }))
  if (!reply.ok) return 'refused'
  const { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign } = reply.data
  return payWith('wxpay', { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign }, onSuccess)
}

/** Pays the order through Alipay, as `paymentByWxpay` does. */
export async function paymentByAlipay(order_sn: string, onSuccess: () => void, page: Pick<PageScope, 'own'>): Promise<PaymentOutcome> {
  const reply = await page.own(call('alipayOrderInfo', { order_sn, order_config_id: ORDER_CONFIG_ID }, { unanswered: SERVER_ERROR_TEXT }))
  if (!reply.ok) return 'refused'
  return payWith('alipay', reply.data, onSuccess)
}
