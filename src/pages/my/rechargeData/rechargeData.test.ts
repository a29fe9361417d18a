/*
 * Runs the recharge page from choosing an amount to the end of a payment. Tests type or tap an
 * amount, press the submit button, answer the payment sheet, and then compare the toasts, the
 * requests, the balance on the mock server and the way back. The server's word decides whether a
 * recharge counts as done, whatever the payment app reports. Amounts on the page are in yuan,
 * balances on the server in fen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import { urouter } from '@/framework/router'
import { answerOperation } from '@/test/answerOperation'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import RechargeData from './rechargeData.vue'

beforeEach(() => {
  // Going back is recorded instead of performed, so its delay can be measured.
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

type Page = Awaited<ReturnType<typeof openRecharge>>

function openRecharge() {
  return openPage(RechargeData, { signedIn: true })
}

const tiles = (page: Page) => page.wrapper.findAll('.recharge-preset')
const field = (page: Page) => page.wrapper.get<HTMLInputElement>('.recharge-free__input')
/**
 * Reads the choice from aria-pressed, so an empty result means that no preset is chosen.
 */
const chosenTiles = (page: Page) => tiles(page).filter((t) => t.attributes('aria-pressed') === 'true').map((t) => t.text())

async function type(page: Page, text: string) {
  await field(page).setValue(text)
  await page.settle()
}

async function tapRecharge(page: Page) {
  await page.wrapper.get('.recharge__submit').trigger('click')
  await page.settle()
}

async function answerSheet(page: Page, choice: string) {
  // The sheet appears some time after the tap, so the helper waits for it before choosing an entry
  // by its text.
  await vi.waitFor(() => expect(document.querySelector('.payment-sheet')).not.toBeNull())
  // The sheet takes no touch in its first moments.
  await page.advance(INPUT_GUARD_MS)
  ;[...document.querySelectorAll<HTMLElement>('.payment-sheet .van-action-sheet__item')].find((b) => b.textContent?.includes(choice))!.click()
  await page.settle()
}

describe('recharge page', () => {
  it('starts on the first preset, clears it while typing and takes a tapped preset again', async () => {
    const page = await openRecharge()
    expect(tiles(page).map((t) => t.text())).toEqual(['100元', '200元', '500元', '1000元', '2000元', '5000元'])
    expect(chosenTiles(page)).toEqual(['100元'])
    expect(field(page).element.value).toBe('100')

    // Typing clears the preset, and the field shows the normalised value: 5.678 is cut to 5.67,
    // not rounded to 5.68.
    await type(page, '5.678')
    expect(chosenTiles(page)).toEqual([])
    expect(field(page).element.value).toBe('5.67')
    await type(page, '.125')
    expect(field(page).element.value).toBe('0.12')

    await tiles(page)[2].trigger('click')
    expect(chosenTiles(page)).toEqual(['500元'])
    expect(field(page).element.value).toBe('500')
    expect(page.wrapper.findAll('.recharge-method__name').map((n) => n.text())).toEqual(['微信', '支付宝'])
  })

  it.each([
    ['0', '0', '充值金额不可为0'],
    ['0.00', '0.00', '充值金额不可为0'],
    ['', '', '充值金额不可为0'],
    ['-5', '-5', '充值金额不可为0'],
    ['1e3', '1e3', '请输入正确的充值金额'],
  ])('keeps %j as %j and refuses it with %j before any request', async (typed, kept, refusal) => {
    const page = await openRecharge()
    await type(page, typed)
    expect(field(page).element.value).toBe(kept)
    await tapRecharge(page)
    expect(page.toasts()).toEqual([refusal])
    // The refusal happens on the page itself, so no order is created for a bad amount.
    expect(page.requests('orderSubmit')).toEqual([])
  })

  it('reads full-width digits and point as an amount and sends it', async () => {
    const page = await openRecharge()
    await type(page, '５０．５')
    expect(field(page).element.value).toBe('50.5')
    await tapRecharge(page)
    expect(page.requests('orderSubmit')).toEqual([{ order_type: '1', payable_money: '50.5' }])
  })

  it('shows "充值成功" only on the server’s confirmation, goes back 800 ms later and sends only the amount', async () => {
    const page = await openRecharge()
    await tiles(page)[1].trigger('click')
    await tapRecharge(page)
    await answerSheet(page, '支付成功')
    expect(page.requests('orderSubmit')).toEqual([{ order_type: '1', payable_money: '200' }])
    // The order number is read from the server's own record, proving that payResult asks about the
    // order just created.
    const [recharge] = page.server.state.recharges
    expect(page.requests('payResult')).toEqual([{ order_sn: recharge.order_sn }])
    expect(page.toasts()).toEqual(['充值成功'])
    // The preset of 200 yuan adds 20000 fen to the starting 100000.
    expect(userNamed(page.server, '盐城鲜食餐饮').balanceFen).toBe(100000 + 20000)
    // Stops one millisecond short of the 800 first, so going back too early fails the test as well
    // as not going back.
    await page.advance(799)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(1)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('toasts the server’s word, not "充值成功", when the payment app reports a success the shop never confirmed', async () => {
    const page = await openRecharge()
    // A payment app that says "paid" while the shop heard nothing of it.
    answerOperation('payNotify', { code: 1, msg: '', data: [] })
    await tapRecharge(page)
    await answerSheet(page, '支付成功')
    // The toast is the server's answer about an unpaid order. The balance stays at 100000 fen, yet
    // the page still goes back after 800 ms.
    expect(page.toasts()).toEqual(['订单尚未支付'])
    expect(userNamed(page.server, '盐城鲜食餐饮').balanceFen).toBe(100000)
    await page.advance(800)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('creates one order per tap while a payment runs, and a new one after a cancelled payment', async () => {
    const page = await openRecharge()
    // The second method is 支付宝, which is why alipayOrderInfo is counted below.
    await page.wrapper.findAll('.recharge-method')[1].trigger('click')
    await tapRecharge(page)
    // The second tap comes while the first payment is still open and must create neither an order
    // nor a payment.
    await tapRecharge(page)
    expect(page.requests('orderSubmit')).toHaveLength(1)
    expect(page.requests('alipayOrderInfo')).toHaveLength(1)
    await answerSheet(page, '取消支付')
    expect(page.toasts()).toEqual(['取消支付'])

    // Cancelling frees the button, and the next tap creates a fresh order instead of reusing the
    // cancelled one.
    await tapRecharge(page)
    expect(page.requests('orderSubmit')).toHaveLength(2)
    await answerSheet(page, '支付失败')
    expect(page.toasts()).toEqual(['取消支付', '支付失败,请稍后重试'])
    expect(userNamed(page.server, '盐城鲜食餐饮').balanceFen).toBe(100000)
    // Neither a cancelled nor a failed payment leaves the page, so the user can try again.
    expect(urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('releases the button after a refusal and after no answer', async () => {
    const page = await openRecharge()
    // 50000.01 is a well-formed positive amount that rechargeAmount lets through; it is refused
    // for exceeding the limit by 0.01.
    await type(page, '50000.01')
    await tapRecharge(page)
    expect(page.toasts()).toEqual(['单次充值金额不能超过50000.00元'])

    page.offline()
    await type(page, '10')
    await tapRecharge(page)
    // The list holds every toast since the page opened, so the earlier refusal is still its first
    // entry.
    expect(page.toasts()).toEqual(['单次充值金额不能超过50000.00元', '网络连接失败，请稍后重试'])

    page.offline(false)
    await tapRecharge(page)
    expect(page.requests('orderSubmit').at(-1)).toEqual({ order_type: '1', payable_money: '10' })
    // The refused amount and the offline attempt left no recharge behind; the one present comes
    // from the last tap.
    expect(page.server.state.recharges).toHaveLength(1)
  })
})
