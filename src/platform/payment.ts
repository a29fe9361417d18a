/**
 * Phone payment of an order: the shop server prepares the provider's parameter set, the phone's
 * payment app pays with it unchanged, and the success report runs the caller's success action.
 * Used by the pay page and the recharge page.
 */
import { api } from '@/framework/request'
import { message } from '@/framework/message'
import type { AlipayOrderInfo, PayProvider, WechatPayParams } from '@/common/types/payment'
import { requestPhonePayment } from './paymentSheet'

const WECHAT_PAY_PARAMS_PATH = '/m3062/62e335233b477'
const ALIPAY_ORDER_INFO_PATH = '/m3062/62e342a23919c'
/** The shop's payment configuration, sent with every payment request. */
export const ORDER_CONFIG_ID = '13'

/** How a payment ended; 'refused' when the server prepared no parameter set. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'refused'

async function payWith(provider: PayProvider, orderInfo: WechatPayParams | string, onSuccess: () => void): Promise<PaymentOutcome> {
  const result = await requestPhonePayment(provider, orderInfo)
  if (result === 'success') {
    onSuccess()
    return 'paid'
  }
  message.info(result === 'cancel' ? '取消支付' : '支付失败,请稍后重试')
  return result === 'cancel' ? 'cancelled' : 'failed'
}

/** Pays the order through WeChat Pay; resolves once the payment has ended. */
export async function paymentByWxpay(order_sn: string, onSuccess: () => void): Promise<PaymentOutcome> {
  const { data } = await api.post<WechatPayParams>(WECHAT_PAY_PARAMS_PATH, { order_sn, wxpaytype: 'AppPay', order_config_id: ORDER_CONFIG_ID })
  if (data.code != 1) {
    message.info(data.msg)
    return 'refused'
  }
  const { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign } = data.data
  return payWith('wxpay', { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign }, onSuccess)
}

/** Pays the order through Alipay; resolves once the payment has ended. */
export async function paymentByAlipay(order_sn: string, onSuccess: () => void): Promise<PaymentOutcome> {
  const { data } = await api.post<AlipayOrderInfo>(ALIPAY_ORDER_INFO_PATH, { order_sn, order_config_id: ORDER_CONFIG_ID })
  if (data.code != 1) {
    message.info(data.msg)
    return 'refused'
  }
  return payWith('alipay', data.data, onSuccess)
}
