/**
 * The browser's stand-in for the phone's payment app: a sheet "模拟支付" on which the customer (or
 * a test) lets the payment succeed, cancels it or lets it fail. A success is reported to the shop
 * server's notification stand-in, as the payment service itself would, before it counts.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import { api } from '@/framework/request'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import { SIMULATED_PAY_NOTIFY_ID, type PayProvider, type WechatPayParams } from '@/common/types/payment'

export type PhonePaymentResult = 'success' | 'cancel' | 'fail'

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

const CHOICES: { name: string; result: PhonePaymentResult }[] = [
  { name: '支付成功', result: 'success' },
  { name: '取消支付', result: 'cancel' },
  { name: '支付失败', result: 'fail' },
]

function askCustomer(provider: PayProvider): Promise<PhonePaymentResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let answered = false
    // The second touch of a double tap on the pay button must not answer the sheet it opened.
    const guarded = ref(true)
    const guardTimer = setTimeout(() => (guarded.value = false), INPUT_GUARD_MS)
    const answer = (result: PhonePaymentResult) => {
      if (answered || guarded.value) return
      answered = true
      clearTimeout(guardTimer)
      sheet.unmount()
      host.remove()
      resolve(result)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: true,
          title: '模拟支付',
          description: PROVIDER_NAMES[provider],
          actions: CHOICES.map(({ name }) => ({ name })),
          teleport: 'body',
          class: 'payment-sheet',
          // Its choices take no touch meanwhile; a tap on the mask is ignored above.
          style: guarded.value ? { pointerEvents: 'none' } : undefined,
          onSelect: (_action: unknown, index: number) => answer(CHOICES[index].result),
          // Tapping beside the sheet closes it, as leaving the payment app does: a cancellation.
          'onUpdate:show': (open: boolean) => !open && answer('cancel'),
        }),
    })
    sheet.mount(host)
  })
}

async function notifyShop(provider: PayProvider, orderInfo: WechatPayParams | string): Promise<boolean> {
  try {
    const order_info = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo)
    const { data } = await api.post(`/m3062/${SIMULATED_PAY_NOTIFY_ID}`, { provider, order_info })
    return data.code == 1
  } catch {
    return false
  }
}

/** Pays with the provider's parameter set, handed over unchanged; resolves with how it ended. */
export async function requestPhonePayment(provider: PayProvider, orderInfo: WechatPayParams | string): Promise<PhonePaymentResult> {
  const result = await askCustomer(provider)
  if (result !== 'success') return result
  return (await notifyShop(provider, orderInfo)) ? 'success' : 'fail'
}
