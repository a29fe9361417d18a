import { STATIC_URL } from '@/common/appConfig'
import type { PayMethod, PayMethodValue } from '@/common/types/payment'

/** Icons of the payment methods. */
export const PAY_METHOD_ICONS: Record<PayMethodValue, string> = {
  '1': STATIC_URL + 'pay-wechat.png',
  '2': STATIC_URL + 'pay-alipay.png',
  '3': STATIC_URL + 'pay-balance.png',
}

const METHODS: Record<PayMethodValue, PayMethod> = {
  '1': { name: '微信支付', value: '1', image: PAY_METHOD_ICONS['1'] },
  '2': { name: '支付宝支付', value: '2', image: PAY_METHOD_ICONS['2'] },
  '3': { name: '余额支付', value: '3', image: PAY_METHOD_ICONS['3'] },
}

/** The pay page's methods: all three in full mode, Alipay alone in reduced mode. */
export function payMethodsFor(fullMode: boolean): PayMethod[] {
  const values: PayMethodValue[] = fullMode ? ['1', '2', '3'] : ['2']
  return values.map((value) => ({ ...METHODS[value] }))
}
