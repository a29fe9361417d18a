import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/framework/message'
import { whenRequestsSettled } from '@/framework/request'
import { urouter } from '@/framework/router'
import type { MockServer } from '../../../../mock-server/app'
import { mountSignedIn } from '@/test/mountPage'
import PaymentResults from './paymentResults.vue'

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

const paidSn = (server: MockServer) => server.state.orders.find((o) => o.userId === 1001 && o.status === 1 && o.payMethod === '1')!.order_sn
const unpaidSn = (server: MockServer) => server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!.order_sn

async function openResult(pick: (server: MockServer) => string) {
  const page = mountSignedIn(PaymentResults, (server) => ({ order_sn: pick(server) }))
  await whenRequestsSettled()
  await flushPromises()
  return page
}

describe('payment result', () => {
  it('shows "支付成功" with how and when the server says the order was paid', async () => {
    const page = await openResult(paidSn)
    const lines = page.wrapper.findAll('.pay-result__line').map((l) => l.text())
    expect(page.wrapper.get('.pay-result__state').text()).toBe('支付成功')
    expect(lines[0]).toBe('支付方式：微信支付')
    expect(lines[1]).toMatch(/^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(page.wrapper.get('.pay-result__picture').attributes('src')).toBe('/static/images/107.png')
  })

  it('does not claim success for an order the server has not seen paid, and leads to the order list', async () => {
    const page = await openResult(unpaidSn)
    expect(toasts).toEqual(['订单尚未支付'])
    expect(page.wrapper.text()).not.toContain('支付成功')
    expect(page.wrapper.get('.pay-result__state').text()).toBe('未能确认支付结果')
    await page.wrapper.get('.pay-result__button--orders').trigger('click')
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/my/orderGoods/orderGoods')
  })

  it('goes home, back one page from the arrow, and to the cart from the area around it', async () => {
    const page = await openResult(paidSn)
    await page.wrapper.findAll('.pay-result__button')[1].trigger('click')
    expect(urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage')
    await page.wrapper.get('.payment-results__back').trigger('click')
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(urouter.switchTab).toHaveBeenCalledTimes(1)
    await page.wrapper.get('.payment-results__back-area').trigger('click')
    expect(urouter.switchTab).toHaveBeenLastCalledWith('/pages/tabBar/shoppingCart/shoppingCart')
  })
})
