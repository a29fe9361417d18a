/**
 * The phone's payment apps: WeChat Pay and Alipay pay with the parameter set the shop server
 * prepared, handed over unchanged. On the web a simulated payment sheet stands in for them.
 */
import type { PayProvider, WechatPayParams } from '@/common/types/payment'
import { askCustomer, type PhonePaymentResult } from './paymentSheet'

export type { PhonePaymentResult }

/**
 * Pays with the provider's parameter set; resolves with how it ended. The web stand-in hands a
 * success to `reportToShop` first, as the payment service would notify the shop, and counts it
 * only once the shop has accepted it.
 */
export async function requestPhonePayment(
  provider: PayProvider,
  orderInfo: WechatPayParams | string,
  reportToShop: (provider: PayProvider, orderInfo: WechatPayParams | string) => Promise<boolean>,
): Promise<PhonePaymentResult> {
  const result = await askCustomer(provider)
  if (result !== 'success') return result
  return (await reportToShop(provider, orderInfo)) ? 'success' : 'fail'
}
