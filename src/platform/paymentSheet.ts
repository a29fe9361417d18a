/**
 * The browser's stand-in for the phone's payment app: a sheet "模拟支付" on which the customer (or
 * a test) lets the payment succeed, cancels it or lets it fail.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, type OverlayProps } from 'vant'
import { holdFocus } from '@/common/focus/holdFocus'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import type { PayProvider } from '@/common/types/payment'

export type PhonePaymentResult = 'success' | 'cancel' | 'fail'

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

const CHOICES: { name: string; result: PhonePaymentResult }[] = [
  { name: '支付成功', result: 'success' },
  { name: '取消支付', result: 'cancel' },
  { name: '支付失败', result: 'fail' },
]

/** Shows the sheet and resolves with the customer's choice; tapping beside it cancels. */
export function askCustomer(provider: PayProvider): Promise<PhonePaymentResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let answered = false
    // The second touch of a double tap on the pay button must not answer the sheet it opened.
    const guarded = ref(true)
    const guardTimer = setTimeout(() => (guarded.value = false), INPUT_GUARD_MS)
    let release = () => {}
    const answer = (result: PhonePaymentResult) => {
      if (answered || guarded.value) return
      answered = true
      clearTimeout(guardTimer)
      release()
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
          teleport: host,
          class: 'payment-sheet',
          'aria-label': '模拟支付',
          // Vant hands these on to the mask, whose type lists only its own props.
          overlayProps: { 'aria-label': '取消支付' } as Partial<OverlayProps>,
          // Its choices take no touch meanwhile; a tap on the mask is ignored above.
          style: guarded.value ? { pointerEvents: 'none' } : undefined,
          onSelect: (_action: unknown, index: number) => answer(CHOICES[index].result),
          // Tapping beside the sheet closes it, as leaving the payment app does: a cancellation.
          'onUpdate:show': (open: boolean) => !open && answer('cancel'),
        }),
    })
    sheet.mount(host)
    // Escape cancels, as a tap beside the sheet does.
    release = holdFocus(host.querySelector<HTMLElement>('.van-popup')!, { onEscape: () => answer('cancel') })
  })
}
