/*
 * Opens the payment result page for an order picked from the mock server's seed and checks what it
 * tells the customer. The page asks the server for the result and repeats the question each second
 * while the order is unpaid, up to five times. Tests move the clock by hand, and one changes the
 * order between two asks. The last test follows the buttons and the back arrow through the
 * navigation spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import type { MockServer } from '../../../../mock-server/app'
import { openPage } from '@/test/openPage'
import PaymentResults from './paymentResults.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

/**
 * Payment method '1' is part of the search because the first test expects 微信支付 in the first line.
 */
const paidSn = (server: MockServer) => server.state.orders.find((o) => o.userId === 1001 && o.status === 1 && o.payMethod === '1')!.order_sn
const unpaidSn = (server: MockServer) => server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!.order_sn

const openResult = (pick: (server: MockServer) => string) => openPage(PaymentResults, { signedIn: true, query: (server) => ({ order_sn: pick(server) }) })

describe('payment result', () => {
  it('shows "支付成功" with how and when the server says the order was paid', async () => {
    const page = await openResult(paidSn)
    const lines = page.wrapper.findAll('.pay-result__line').map((l) => l.text())
    expect(page.wrapper.get('.pay-result__state').text()).toBe('支付成功')
    expect(lines[0]).toBe('支付方式：微信支付')
    expect(lines[1]).toMatch(/^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(page.wrapper.get('.pay-result__picture').attributes('src')).toBe('/static/images/107.png')
  })

  it('does not claim success for an order the server has not seen paid after five asks a second apart, and leads to the order list', async () => {
    const page = await openResult(unpaidSn)
    expect(page.wrapper.text()).toContain('正在确认支付结果')
    // The asks go out at about 0, 1, 2, 3 and 4 seconds. At 3.5 the fifth is still to come, so no
    // verdict may be shown yet; at 4.5 it has been answered.
    await page.advance(3500)
    expect(page.toasts()).toEqual([])
    await page.advance(1000)
    // Together with the next line this shows that the page sends nothing but payment-result
    // requests.
    expect(page.sent()).toHaveLength(5)
    expect(page.requests('payResult')).toHaveLength(5)
    expect(page.toasts()).toEqual(['订单尚未支付'])
    expect(page.wrapper.text()).not.toContain('支付成功')
    expect(page.wrapper.get('.pay-result__state').text()).toBe('未能确认支付结果')
    await page.wrapper.get('.pay-result__button--orders').trigger('click')
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/my/orderGoods/orderGoods')
  })

  it('shows "支付成功" once a confirmation that came late reaches the server', async () => {
    let orderSn = ''
    const page = await openResult((server) => (orderSn = unpaidSn(server)))
    // Two asks have found the order unpaid by now. The change below is seen by the third, at about
    // 2 seconds, within the next advance.
    await page.advance(1500)
    const order = page.server.state.orders.find((o) => o.order_sn === orderSn)!
    Object.assign(order, { status: 1, payMethod: '2', paidAt: Date.now() })
    await page.advance(1000)
    expect(page.wrapper.get('.pay-result__state').text()).toBe('支付成功')
    expect(page.wrapper.findAll('.pay-result__line')[0].text()).toBe('支付方式：支付宝支付')
    expect(page.toasts()).toEqual([])
  })

  it('goes home, back one page from the arrow, and to the cart from the area around it', async () => {
    const page = await openResult(paidSn)
    await page.wrapper.findAll('.pay-result__button')[1].trigger('click')
    expect(urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage')
    await page.wrapper.get('.payment-results__back').trigger('click')
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    // Still one call, the one from the home button: a click on the arrow must not also count as a
    // click on the area around it, which leads to the cart.
    expect(urouter.switchTab).toHaveBeenCalledTimes(1)
    await page.wrapper.get('.payment-results__back-area').trigger('click')
    expect(urouter.switchTab).toHaveBeenLastCalledWith('/pages/tabBar/shoppingCart/shoppingCart')
  })
})
