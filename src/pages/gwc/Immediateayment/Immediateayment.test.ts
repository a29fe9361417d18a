/*
 * Tests the pay page against the mock server with one seeded unpaid order: WeChat Pay, balance
 * payment, refusals and the time limit. openPayPage seeds the order and opens the page; the
 * helpers then choose a method, tap pay and answer the keyboard or the payment sheet. Results are
 * read from the order and balance on the server, the app events heard and the spied navigation.
 * Held replies let some tests close or cover the page before an answer arrives, which must not
 * move the customer afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hearAppEvents } from '@/test/appEvents'
import { urouter } from '@/framework/router'
import type { MockServer } from '../../../../mock-server/app'
import type { MockOrder } from '../../../../mock-server/seed/orders'
import { seedOrder, userNamed } from '@/test/fixtures'
import { heldBack, type Hold } from '@/test/fetchStubs'
import { openPage } from '@/test/openPage'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import Immediateayment from './Immediateayment.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

/** The pay page of a new unpaid order of 3 × 19.90 plus 10.00 delivery: 69.70. */
async function openPayPage(prepare?: (server: MockServer, order: MockOrder) => void, query: Record<string, string> = { order_type: '3' }, hold?: Hold) {
  // Assigned in prepare, which has to run before openPage resolves; the returned page carries the
  // order so that tests can read or change it on the server.
  let order!: MockOrder
  const page = await openPage(Immediateayment, {
    signedIn: true,
    hold,
    prepare: (server) => {
      // Amounts are in fen: 3 × 1990 + 1000 = 6970, shown as 69.70.
      order = seedOrder(server, { goods: '烟台红富士苹果', num: 3, priceFen: 1990, expressFen: 1000 })
      // Runs after seeding and before the page opens, so a test can change the order or the
      // settings the page will find.
      prepare?.(server, order)
    },
    // A function, because order_sn exists only once prepare has seeded the order.
    query: () => ({ order_sn: order.order_sn, ...query }),
  })
  return { ...page, order }
}

type Page = Awaited<ReturnType<typeof openPayPage>>

const methodNames = (page: Page) => page.wrapper.findAll('.pay-method__name').map((n) => n.text())
/**
 * The chosen method is recognised by its picture: 112.png marks it, 47.png the others.
 */
const marks = (page: Page) => page.wrapper.findAll('.pay-method__mark').map((m) => m.attributes('src'))
const payNow = async (page: Page) => {
  await page.wrapper.get('.pay-footer__button').trigger('click')
  await page.settle()
}

async function chooseBalance(page: Page) {
  // Balance is the third method and exists only in full mode; reduced mode lists Alipay alone.
  await page.wrapper.findAll('.pay-method')[2].trigger('click')
}

/** Lets a keyboard or a sheet that just opened take input. */
const pastGuard = (page: Page) => page.advance(INPUT_GUARD_MS)

/**
 * There is no confirm key to press: the last digit sends the payment, so one settle at the end is
 * enough. A digit without a key would throw here rather than be skipped.
 */
async function typePassword(page: Page, digits: string) {
  await pastGuard(page)
  for (const digit of digits) {
    await page.wrapper.findAll('.kesu-pay-keyboard__key').find((k) => k.text() === digit)!.trigger('click')
  }
  await page.settle()
}

async function answerSheet(page: Page, choice: string) {
  // The sheet is looked up in the document, as it is not rendered inside the page's wrapper.
  // Checking for it first gives a clear failure when it did not open.
  expect(document.querySelector('.payment-sheet')).not.toBeNull()
  await pastGuard(page)
  ;[...document.querySelectorAll<HTMLElement>('.payment-sheet .van-action-sheet__item')].find((b) => b.textContent?.includes(choice))!.click()
  await page.settle()
}

describe('pay page', () => {
  it('shows the amount, the time left and the three methods with WeChat Pay chosen', async () => {
    const page = await openPayPage()
    expect(page.wrapper.get('.pay-amount__money').text()).toBe('￥69.70')
    // Both 29 and 30 minutes are accepted, since time may pass between seeding the order and
    // reading the text.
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
    // The empty query replaces the default one, so order_type is missing from the address and not
    // merely blank.
    const page = await openPayPage(undefined, {})
    expect(page.sent().find((r) => r.op === 'orderPayInfo')).toMatchObject({ method: 'GET', body: { order_type: '' } })
  })

  // 6970 fen covers the 69.70 exactly and is enough; 6969 is refused with a toast before a
  // keyboard opens.
  it.each([
    ['equal to the amount', 6970, true],
    ['one fen short', 6969, false],
  ])('opens the keyboard only for a balance %s', async (_case, balanceFen, opens) => {
    const page = await openPayPage((server) => {
      userNamed(server, '盐城鲜食餐饮').balanceFen = balanceFen
    })
    await chooseBalance(page)
    await payNow(page)
    expect(page.wrapper.find('.kesu-pay-keyboard').exists()).toBe(opens)
    expect(page.toasts()).toEqual(opens ? [] : ['余额不足，请选择其他支付'])
  })

  it('pays by balance with the right password, tells the other pages and shows the result', async () => {
    const page = await openPayPage()
    // Listening starts before the payment, since events sent earlier would not be heard. The order
    // of the names is checked too.
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier', 'onPageUpdata')
    await chooseBalance(page)
    await payNow(page)
    expect(page.wrapper.get('.kesu-pay-keyboard__money').text()).toBe('￥69.70')
    await typePassword(page, page.server.settings.demoPayPassword)
    expect(page.order.status).toBe(1)
    // 100000 − 6970 leaves 93030 fen, so the delivery fee is taken along with the goods.
    expect(userNamed(page.server, '盐城鲜食餐饮').balanceFen).toBe(100000 - 6970)
    expect(heard).toEqual(['updateHome', 'updateCart', 'updateClassIfier', 'onPageUpdata'])
    expect(urouter.redirectTo).toHaveBeenCalledWith({ url: '/pages/gwc/paymentResults/paymentResults', params: { order_sn: page.order.order_sn } })
    expect(page.sent().filter((r) => r.op === 'balancePay').map((r) => r.method)).toEqual(['POST'])
    // The password travels only in a POST body, never in an address.
    const inAddresses = page.sent().filter((r) => r.method === 'GET').map((r) => JSON.stringify(r.body))
    expect(inAddresses.join(' ')).not.toContain(page.server.settings.demoPayPassword)
  })

  it('shows the wrong-password dialog for a wrong password; "重试" opens an empty keyboard, "忘记密码" the password menu', async () => {
    const page = await openPayPage()
    await chooseBalance(page)
    await payNow(page)
    await typePassword(page, '000000')
    expect(page.wrapper.find('.kesu-pay-keyboard').exists()).toBe(false)
    expect(page.wrapper.get('.wrong-password').text()).toContain('支付密码错误，请重试')
    expect(page.toasts()).toEqual([])

    await page.wrapper.get('.wrong-password__action--retry').trigger('click')
    expect(page.wrapper.find('.wrong-password').exists()).toBe(false)
    // Dots stand for typed digits, so none may be left over from the six of the failed attempt.
    expect(page.wrapper.findAll('.kesu-pay-keyboard__dot')).toHaveLength(0)
    await typePassword(page, '111111')
    await page.wrapper.findAll('.wrong-password__action')[0].trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/my/paymentPassword/paymentPassword')
    // Opening the password menu leaves the dialog in place, so it is still there when the customer
    // returns.
    expect(page.wrapper.find('.wrong-password').exists()).toBe(true)
    expect(page.order.status).toBe(0)
  })

  it('shows the wrong-password dialog, and no message, for every refusal of the balance payment', async () => {
    const page = await openPayPage()
    await chooseBalance(page)
    await payNow(page)
    // Changed after the keyboard has opened, so the password typed next is right and the refusal
    // comes from the order's state. The dialog is the same for either reason.
    page.order.status = -2
    await typePassword(page, page.server.settings.demoPayPassword)
    expect(page.toasts()).toEqual([])
    expect(page.wrapper.get('.wrong-password').text()).toContain('支付密码错误，请重试')
    expect(page.wrapper.find('.kesu-pay-keyboard').exists()).toBe(false)
  })

  it('books a balance payment confirmed after the customer went back, tells the other pages, and replaces no page', async () => {
    const late = heldBack(({ op }) => op === 'balancePay')
    const page = await openPayPage(undefined, {}, late.hold)
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier', 'onPageUpdata')
    await chooseBalance(page)
    await payNow(page)
    await typePassword(page, page.server.settings.demoPayPassword)
    // Closes the page between the typed password and the server's answer. The payment still counts
    // and the other pages must hear of it, but redirecting now would replace whatever page the
    // customer went to.
    page.lifecycle.close()
    late.release()
    await page.settle()
    expect(page.order.status).toBe(1)
    expect(heard).toEqual(['updateHome', 'updateCart', 'updateClassIfier', 'onPageUpdata'])
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['left', (page: Page) => page.lifecycle.close()],
    ['covered by another', (page: Page) => page.lifecycle.setVisible(false)],
  ])('goes back from nothing when a refused pay info answers after the page was %s', async (_name, leave) => {
    const late = heldBack(({ op }) => op === 'orderPayInfo')
    // Status 1 makes the server refuse the pay info, which normally shows a message and goes back.
    // With the reply held, that refusal arrives only after the page is left or covered.
    const page = await openPayPage((_server, order) => (order.status = 1), {}, late.hold)
    leave(page)
    late.release()
    await page.settle()
    expect(urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('shows the message of a refused pay info and goes back, and pays nothing on a tap meanwhile', async () => {
    const page = await openPayPage((_server, order) => {
      order.status = 1
    })
    expect(page.toasts()).toEqual(['订单已支付，请勿重复支付'])
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    // The page is still shown because navigateBack is only spied on. The tap must open no sheet
    // and ask for no payment parameters.
    await payNow(page)
    expect(document.querySelector('.payment-sheet')).toBeNull()
    expect(page.requests('wechatPayParams')).toEqual([])
  })

  it('sends a user without payment password to set one 800 ms after the toast', async () => {
    const page = await openPayPage((server) => {
      // An empty hash is how the server records that no payment password was set.
      userNamed(server, '盐城鲜食餐饮').payPasswordHash = ''
    })
    await chooseBalance(page)
    await payNow(page)
    // The second tap falls within the 800 ms wait and must add neither a toast nor another
    // navigation, which the final count confirms.
    await payNow(page)
    expect(page.toasts()).toEqual(['请先设置支付密码'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()
    await page.advance(799)
    expect(urouter.navigateTo).not.toHaveBeenCalled()
    await page.advance(1)
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/my/newVaerty/newVaerty')
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('pays by the simulated WeChat Pay once for two taps', async () => {
    const page = await openPayPage()
    await payNow(page)
    // The sheet is still open at this tap, so a second one would show up in the count below.
    await payNow(page)
    expect(document.querySelectorAll('.payment-sheet')).toHaveLength(1)
    await answerSheet(page, '支付成功')
    expect(page.order).toMatchObject({ status: 1, payMethod: '1' })
    expect(urouter.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('stays after a cancelled phone payment and can pay again', async () => {
    const page = await openPayPage()
    await payNow(page)
    await answerSheet(page, '取消支付')
    expect(page.toasts()).toEqual(['取消支付'])
    expect(urouter.redirectTo).not.toHaveBeenCalled()
    // Cancelling must free the page again; if it stayed busy, no new sheet would open and
    // answerSheet would fail.
    await payNow(page)
    await answerSheet(page, '支付成功')
    expect(page.order.status).toBe(1)
  })

  it('goes back one page when the time to pay runs out', async () => {
    const page = await openPayPage((_server, order) => {
      // The deadline lies 1.2 seconds ahead: still open when the page loads, and past once the
      // clock has moved on by 2.5 seconds.
      order.cancelDeadline = Date.now() + 1200
    })
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(2500)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })
})
