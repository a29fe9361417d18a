/*
 * Runs both phone payment functions against a mock shop server and the simulated payment sheet in
 * the document, and checks the outcome, the toasts and the order the server holds. Most tests seed
 * an unpaid order, start a payment without awaiting it, answer the sheet, and only then await the
 * outcome, because the payment ends only with an answer. The refused and unreachable cases await
 * at once, since no sheet opens there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useMockServer } from '@/test/mockServer'
import { message } from '@/framework/message'
import { useAppStore } from '@/framework/store'
import { createOrder } from '../../../mock-server/seed/orders'
import type { MockServer } from '../../../mock-server/app'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import { paymentByAlipay, paymentByWxpay } from './phonePayment'

/**
 * Filled by the `message.info` spy and shared by all tests, so it is emptied before each one.
 */
const toasts: string[] = []

const ADDRESS = { label_name: '', receiver_name: '陈明', receiver_mobile: '13800138000', province: '江苏省', city: '盐城市', district: '亭湖区', receiver_address: '解放南路118号' }

/**
 * The session, the stored token and the order must agree on user 1001. `useAppStore` needs the
 * Pinia set in `beforeEach`, so call this inside a test.
 */
function setUp() {
  const server = useMockServer()
  server.state.sessions.set('token-1001', 1001)
  useAppStore().saveToken('token-1001')
  const line = { goods_id: 1, sku_id: '', sku_name: '', goods_name: '烟台红富士苹果 5斤装', goods_thumb: '', priceFen: 2990, num: 4 }
  const order = createOrder(server.state, { userId: 1001, lines: [line], address: ADDRESS, expressFen: 1000 })
  return { server, order }
}

/** Waits for the simulated payment sheet and, once it takes input, taps one of its choices. */
async function answerSheet(choice: '支付成功' | '取消支付' | '支付失败') {
  // The sheet appears only after the parameter request has been answered, hence the polling.
  await vi.waitFor(() => expect(document.querySelector('.payment-sheet')).not.toBeNull())
  // A tap within `INPUT_GUARD_MS` of the opening is ignored. Counting from the moment the sheet is
  // seen waits at least that long.
  await new Promise((resolve) => setTimeout(resolve, INPUT_GUARD_MS))
  expect(document.querySelector('.payment-sheet .van-action-sheet__header')?.textContent).toContain('模拟支付')
  const button = [...document.querySelectorAll<HTMLElement>('.payment-sheet .van-action-sheet__item')].find((b) => b.textContent?.includes(choice))
  button!.click()
  await flushPromises()
}

/** The paying page, still open. */
const stillThere = { own: <T>(work: Promise<T>) => work }

/**
 * The last column is the `payMethod` the server stores for the provider.
 */
const entries = [
  ['WeChat Pay', paymentByWxpay, '1'],
  ['Alipay', paymentByAlipay, '2'],
] as const

beforeEach(() => {
  setActivePinia(createPinia())
  toasts.length = 0
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
})

// Takes back the rejecting `fetch` of the unreachable case, which would otherwise stay in place
// for the tests after it.
afterEach(() => vi.unstubAllGlobals())

describe('phone payment', () => {
  it.each(entries)('pays through %s: the server learns of it and the success action runs', async (_name, pay, method) => {
    const { order } = setUp()
    // Checked inside the callback to pin the order of steps: the server must already hold the
    // order as paid when the success action runs.
    const onSuccess = vi.fn(() => expect(order.status).toBe(1))
    const outcome = pay(order.order_sn, onSuccess, stillThere)
    await answerSheet('支付成功')
    expect(await outcome).toBe('paid')
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(order.payMethod).toBe(method)
    expect(document.querySelector('.payment-sheet')).toBeNull()
  })

  it('takes no answer in the first moment the sheet is open', async () => {
    const { order } = setUp()
    const outcome = paymentByWxpay(order.order_sn, () => {}, stillThere)
    await vi.waitFor(() => expect(document.querySelector('.payment-sheet')).not.toBeNull())
    const item = (name: string) => [...document.querySelectorAll<HTMLElement>('.payment-sheet .van-action-sheet__item')].find((b) => b.textContent?.includes(name))!
    // Had this early tap counted, the payment would end as 'failed' and the 'paid' below could not
    // come.
    item('支付失败').click()
    await flushPromises()
    expect(document.querySelector('.payment-sheet')).not.toBeNull()
    await answerSheet('支付成功')
    expect(await outcome).toBe('paid')
  })

  it.each([
    ['取消支付', 'cancelled', '取消支付'],
    ['支付失败', 'failed', '支付失败,请稍后重试'],
  ] as const)('answers a tap on "%s" with "%s" and a toast, and the order can be paid again', async (choice, outcome, toast) => {
    const { order } = setUp()
    const onSuccess = vi.fn()
    const first = paymentByWxpay(order.order_sn, onSuccess, stillThere)
    await answerSheet(choice)
    expect(await first).toBe(outcome)
    expect(toasts).toEqual([toast])
    expect(onSuccess).not.toHaveBeenCalled()
    // The order stays unpaid, which is what lets the same order number be paid in the second
    // round.
    expect(order.status).toBe(0)

    const second = paymentByWxpay(order.order_sn, onSuccess, stillThere)
    await answerSheet('支付成功')
    expect(await second).toBe('paid')
  })

  it('shows the server’s message and opens no sheet when the order cannot be paid', async () => {
    const { order } = setUp()
    // Marked as paid before the first request, so the server refuses the parameter set and the
    // payment ends before any sheet.
    order.status = 1
    const onSuccess = vi.fn()
    expect(await paymentByAlipay(order.order_sn, onSuccess, stillThere)).toBe('refused')
    expect(toasts).toEqual(['订单已支付，请勿重复支付'])
    expect(document.querySelector('.payment-sheet')).toBeNull()
  })

  it('tells of a server out of reach and opens no sheet', async () => {
    setUp()
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    // The order number need not exist, as no request gets through.
    expect(await paymentByWxpay('2027010100001', vi.fn(), stillThere)).toBe('refused')
    expect(toasts).toEqual(['服务器错误,请稍后重试'])
    expect(document.querySelector('.payment-sheet')).toBeNull()
  })

  it('counts a success the server refuses as a failed payment', async () => {
    const { server, order } = setUp()
    const onSuccess = vi.fn()
    const outcome = paymentByWxpay(order.order_sn, onSuccess, stillThere)
    await vi.waitFor(() => expect(document.querySelector('.payment-sheet')).not.toBeNull())
    // Must happen between the opening of the sheet and the tap: any earlier and the parameter
    // request would be refused, giving 'refused' instead of 'failed'.
    payElsewhere(server, order.order_sn)
    await answerSheet('支付成功')
    expect(await outcome).toBe('failed')
    expect(onSuccess).not.toHaveBeenCalled()
    // The refused report is silent, so the failure text is the only toast.
    expect(toasts).toEqual(['支付失败,请稍后重试'])
  })
})

/**
 * Settles the order directly in the server's state, with a method that neither provider under test
 * uses.
 */
function payElsewhere(server: MockServer, orderSn: string) {
  const order = server.state.orders.find((o) => o.order_sn === orderSn)!
  order.status = 1
  order.payMethod = '3'
}
