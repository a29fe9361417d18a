import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message } from '@/framework/message'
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
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

const paidSn = (server: MockServer) => server.state.orders.find((o) => o.userId === 1001 && o.status === 1 && o.payMethod === '1')!.order_sn
const unpaidSn = (server: MockServer) => server.state.orders.find((o) => o.userId === 1001 && o.status === 0)!.order_sn

/** Lets the in-process server answer; the request client's settle signal is a timer, so it is stepped. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

async function openResult(pick: (server: MockServer) => string) {
  const page = mountSignedIn(PaymentResults, (server) => ({ order_sn: pick(server) }))
  await settle()
  return page
}

/** Lets the page's spaced asks run out. */
async function wait(ms: number) {
  for (let t = 0; t < ms; t += 500) {
    await vi.advanceTimersByTimeAsync(500)
    await settle()
  }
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

  it('does not claim success for an order the server has not seen paid after five asks a second apart, and leads to the order list', async () => {
    const asks: number[] = []
    const page = await openResult((server) => {
      const fetch = globalThis.fetch
      vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
        asks.push(Date.now())
        return fetch(input, init)
      })
      return unpaidSn(server)
    })
    expect(page.wrapper.text()).toContain('正在确认支付结果')
    await wait(3500)
    expect(toasts).toEqual([])
    await wait(1000)
    expect(asks).toHaveLength(5)
    expect(toasts).toEqual(['订单尚未支付'])
    expect(page.wrapper.text()).not.toContain('支付成功')
    expect(page.wrapper.get('.pay-result__state').text()).toBe('未能确认支付结果')
    await page.wrapper.get('.pay-result__button--orders').trigger('click')
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/my/orderGoods/orderGoods')
  })

  it('shows "支付成功" once a confirmation that came late reaches the server', async () => {
    let orderSn = ''
    const page = await openResult((server) => (orderSn = unpaidSn(server)))
    await wait(1500)
    const order = page.server.state.orders.find((o) => o.order_sn === orderSn)!
    Object.assign(order, { status: 1, payMethod: '2', paidAt: Date.now() })
    await wait(1000)
    expect(page.wrapper.get('.pay-result__state').text()).toBe('支付成功')
    expect(page.wrapper.findAll('.pay-result__line')[0].text()).toBe('支付方式：支付宝支付')
    expect(toasts).toEqual([])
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
