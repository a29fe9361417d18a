import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests, type SentRequest } from '@/test/fetchStubs'
import { flushPromises } from '@vue/test-utils'
import { hearAppEvents } from '@/test/appEvents'
import { message } from '@/framework/message'
import { whenRequestsSettled } from '@/framework/request'
import { urouter } from '@/framework/router'
import type { MockServer } from '../../../../mock-server/app'
import { createOrder, type MockOrder } from '../../../../mock-server/seed/orders'
import { mountSignedIn } from '@/test/mountPage'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import Immediateayment from './Immediateayment.vue'

let toasts: string[]
let requests: SentRequest[]
beforeEach(() => {
  toasts = []
  requests = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

const ADDRESS = { label_name: '', receiver_name: '陈明', receiver_mobile: '13800138000', province: '江苏省', city: '盐城市', district: '亭湖区', receiver_address: '解放南路118号' }

/** An unpaid order of 3 × 19.90 plus 10.00 delivery: 69.70. */
function unpaidOrder(server: MockServer): MockOrder {
  const line = { goods_id: 1, sku_id: '', sku_name: '', goods_name: '烟台红富士苹果 5斤装', goods_thumb: '', priceFen: 1990, num: 3 }
  return createOrder(server.state, { userId: 1001, lines: [line], address: ADDRESS, expressFen: 1000 })
}

async function settle() {
  await whenRequestsSettled()
  await flushPromises()
}

async function openPayPage(prepare?: (server: MockServer, order: MockOrder) => void, query: Record<string, string> = { order_type: '3' }) {
  let order!: MockOrder
  const page = mountSignedIn(Immediateayment, () => ({ order_sn: order.order_sn, ...query }), (server) => {
    order = unpaidOrder(server)
    prepare?.(server, order)
    requests = recordRequests()
  })
  await settle()
  return { ...page, order }
}

type Page = Awaited<ReturnType<typeof openPayPage>>

const methodNames = (page: Page) => page.wrapper.findAll('.pay-method__name').map((n) => n.text())
const marks = (page: Page) => page.wrapper.findAll('.pay-method__mark').map((m) => m.attributes('src'))
const payNow = async (page: Page) => {
  await page.wrapper.get('.pay-footer__button').trigger('click')
  await settle()
}

async function chooseBalance(page: Page) {
  await page.wrapper.findAll('.pay-method')[2].trigger('click')
}

/** Lets a keyboard or a sheet that just opened take input. */
const pastGuard = () => new Promise((resolve) => setTimeout(resolve, INPUT_GUARD_MS))

async function typePassword(page: Page, digits: string) {
  await pastGuard()
  for (const digit of digits) {
    await page.wrapper.findAll('.kesu-pay-keyboard__key').find((k) => k.text() === digit)!.trigger('click')
  }
  await settle()
}

async function answerSheet(choice: string) {
  await vi.waitFor(() => expect(document.querySelector('.payment-sheet')).not.toBeNull())
  await pastGuard()
  ;[...document.querySelectorAll<HTMLElement>('.payment-sheet .van-action-sheet__item')].find((b) => b.textContent?.includes(choice))!.click()
  await settle()
}

describe('pay page', () => {
  it('shows the amount, the time left and the three methods with WeChat Pay chosen', async () => {
    const page = await openPayPage()
    expect(page.wrapper.get('.pay-amount__money').text()).toBe('￥69.70')
    expect(page.wrapper.get('.pay-amount__time').text()).toMatch(/^支付剩余时间：00:(29|30):\d\d$/)
    expect(methodNames(page)).toEqual(['微信支付', '支付宝支付', '余额支付(用户余额1000.00)'])
    expect(marks(page)).toEqual(['/static/images/112.png', '/static/images/47.png', '/static/images/47.png'])
  })

  it('offers Alipay alone, chosen, in reduced mode', async () => {
    const page = await openPayPage((server) => {
      server.settings.reviewMode = 1
    })
    expect(methodNames(page)).toEqual(['支付宝支付'])
    expect(marks(page)).toEqual(['/static/images/112.png'])
  })

  it('sends order_type as the empty text when opened from the order pages', async () => {
    await openPayPage(undefined, {})
    expect(requests.find((r) => r.op === 'orderPayInfo')).toMatchObject({ method: 'GET', body: { order_type: '' } })
  })

  it.each([
    ['equal to the amount', 6970, true],
    ['one fen short', 6969, false],
  ])('opens the keyboard only for a balance %s', async (_case, balanceFen, opens) => {
    const page = await openPayPage((server) => {
      server.state.users[0].balanceFen = balanceFen
    })
    await chooseBalance(page)
    await payNow(page)
    expect(page.wrapper.find('.kesu-pay-keyboard').exists()).toBe(opens)
    expect(toasts).toEqual(opens ? [] : ['余额不足，请选择其他支付'])
  })

  it('pays by balance with the right password, tells the other pages and shows the result', async () => {
    const page = await openPayPage()
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier', 'onPageUpdata')
    await chooseBalance(page)
    await payNow(page)
    expect(page.wrapper.get('.kesu-pay-keyboard__money').text()).toBe('￥69.70')
    await typePassword(page, page.server.settings.demoPayPassword)
    expect(page.order.status).toBe(1)
    expect(page.server.state.users[0].balanceFen).toBe(100000 - 6970)
    expect(heard).toEqual(['updateHome', 'updateCart', 'updateClassIfier', 'onPageUpdata'])
    expect(urouter.redirectTo).toHaveBeenCalledWith({ url: '/pages/gwc/paymentResults/paymentResults', params: { order_sn: page.order.order_sn } })
    expect(requests.filter((r) => r.op === 'balancePay').map((r) => r.method)).toEqual(['POST'])
    // The password travels only in a POST body, never in an address.
    const inAddresses = requests.filter((r) => r.method === 'GET').map((r) => JSON.stringify(r.body))
    expect(inAddresses.join(' ')).not.toContain(page.server.settings.demoPayPassword)
  })

  it('shows the wrong-password dialog for a wrong password; "重试" opens an empty keyboard, "忘记密码" the password menu', async () => {
    const page = await openPayPage()
    await chooseBalance(page)
    await payNow(page)
    await typePassword(page, '000000')
    expect(page.wrapper.find('.kesu-pay-keyboard').exists()).toBe(false)
    expect(page.wrapper.get('.wrong-password').text()).toContain('支付密码错误，请重试')
    expect(toasts).toEqual([])

    await page.wrapper.get('.wrong-password__action--retry').trigger('click')
    expect(page.wrapper.find('.wrong-password').exists()).toBe(false)
    expect(page.wrapper.findAll('.kesu-pay-keyboard__dot')).toHaveLength(0)
    await typePassword(page, '111111')
    await page.wrapper.findAll('.wrong-password__action')[0].trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/my/paymentPassword/paymentPassword')
    expect(page.wrapper.find('.wrong-password').exists()).toBe(true)
    expect(page.order.status).toBe(0)
  })

  it('shows the wrong-password dialog, and no message, for every refusal of the balance payment', async () => {
    const page = await openPayPage()
    await chooseBalance(page)
    await payNow(page)
    page.order.status = -2
    await typePassword(page, page.server.settings.demoPayPassword)
    expect(toasts).toEqual([])
    expect(page.wrapper.get('.wrong-password').text()).toContain('支付密码错误，请重试')
    expect(page.wrapper.find('.kesu-pay-keyboard').exists()).toBe(false)
  })

  it('shows the message of a refused pay info and goes back, and pays nothing on a tap meanwhile', async () => {
    const page = await openPayPage((_server, order) => {
      order.status = 1
    })
    expect(toasts).toEqual(['订单已支付，请勿重复支付'])
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    await payNow(page)
    expect(document.querySelector('.payment-sheet')).toBeNull()
    expect(requests.some((r) => r.op === 'wechatPayParams')).toBe(false)
  })

  it('sends a user without payment password to set one 800 ms after the toast', async () => {
    const page = await openPayPage((server) => {
      server.state.users[0].payPassword = ''
    })
    await chooseBalance(page)
    await payNow(page)
    await payNow(page)
    expect(toasts).toEqual(['请先设置支付密码'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/my/newVaerty/newVaerty'), { timeout: 1500 })
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('pays by the simulated WeChat Pay once for two taps', async () => {
    const page = await openPayPage()
    await payNow(page)
    await payNow(page)
    expect(document.querySelectorAll('.payment-sheet')).toHaveLength(1)
    await answerSheet('支付成功')
    expect(page.order).toMatchObject({ status: 1, payMethod: '1' })
    expect(urouter.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('stays after a cancelled phone payment and can pay again', async () => {
    const page = await openPayPage()
    await payNow(page)
    await answerSheet('取消支付')
    expect(toasts).toEqual(['取消支付'])
    expect(urouter.redirectTo).not.toHaveBeenCalled()
    await payNow(page)
    await answerSheet('支付成功')
    expect(page.order.status).toBe(1)
  })

  it('goes back one page when the time to pay runs out', async () => {
    await openPayPage((_server, order) => {
      order.cancelDeadline = Date.now() + 1200
    })
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(urouter.navigateBack).toHaveBeenCalledWith(1), { timeout: 2500 })
  })
})
