/*
 * Runs the checkout page against the mock server, from the first address-book and preview answers
 * to the submitted order. openCheckout fixes the clock, price and cart rows, so totals can be
 * compared to the fen; selectAddress and submit then act as the customer does. Tests about timing
 * hold an answer back, let something else happen first and release it afterwards. Results are read
 * from the page text, the toasts, the server's state and the navigation spies. The last two groups
 * cover the delivery-time sheet, with fixed days, and the pure helpers for goods and freight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emitAppEvent } from '@/framework/event-bus'
import type { AddressRecord } from '@/common/types/address'
import { hearAppEvents } from '@/test/appEvents'
import { urouter } from '@/framework/router'
import type { MockCartRow } from '../../../../mock-server/seed/cart'
import { fetchAnswering, heldBack, serverPath, unreachableOnce } from '@/test/fetchStubs'
import { addCartRow, addressOf, goodsNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import { controlsOf } from '@/test/roles'
import CartSettlement from './cartSettlement.vue'
import { isFreeDelivery, orderGoodsText } from './orderGoods'

// The spies record where the page wants to go without going there, so a test can still read and
// tap the checkout after a redirect was asked for.
beforeEach(() => {
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

/** Checkout of two new cart rows, 3 × 苹果 at 19.90 and 2 × 饮用水 at 28.00: 115.70 of goods, 10.00 delivery fee. */
async function openCheckout(options: Pick<OpenPageOptions, 'prepare' | 'hold' | 'answers'> = {}) {
  // Filled in by prepare, which has to run before the query function and the return below read it;
  // the exclamation mark tells TypeScript to rely on that order.
  let rows!: { apples: MockCartRow; water: MockCartRow }
  const page = await openPage(CartSettlement, {
    ...options,
    signedIn: true,
    // Placed after the spread, this replaces the caller's prepare, which is therefore called by
    // hand at the end. Running last, it can change the goods and rows set up here, as the test
    // with the water off sale does.
    prepare: (server) => {
      // The server offers today's runs that are still open: a morning keeps some, whatever the hour the tests run.
      vi.setSystemTime(new Date(2027, 0, 4, 9, 0))
      // The expected totals rest on this price: 3 × 19.90 = 59.70, and with 2 × 28.00 = 56.00 the
      // goods come to 115.70.
      goodsNamed(server, '烟台红富士苹果').shop_price = '19.90'
      rows = { apples: addCartRow(server, { goods: '烟台红富士苹果', num: 3 }), water: addCartRow(server, { goods: '天然饮用水', num: 2 }) }
      options.prepare?.(server)
    },
    // A function, because the ids of the rows are known only once prepare has added them.
    query: () => ({ type: 'cart', ids: `${rows.apples.aid},${rows.water.aid}` }),
  })
  return { ...page, rows }
}

type Page = Awaited<ReturnType<typeof openCheckout>>

const text = (page: Page, selector: string) => page.wrapper.get(selector).text()
const submit = (page: Page) => page.wrapper.get('.settle-footer__submit').trigger('click')

/**
 * A record stands for an address picked in the list, null for leaving the list without a choice.
 * Settling afterwards lets the requests that follow finish before the test reads the page.
 */
async function selectAddress(page: Page, payload: AddressRecord | null) {
  emitAppEvent('select_address', payload)
  await page.settle()
}

describe('checkout', () => {
  it('shows the default address, the first slot, the goods and the totals to the fen', async () => {
    const page = await openCheckout()
    expect(text(page, '.settle-address__name')).toBe('陈明(先生)')
    expect(text(page, '.settle-address__line')).toBe('江苏省盐城市亭湖区解放南路118号鲜食餐饮中心一楼后厨')
    expect(text(page, '.settle-address__label')).toBe('公司')
    expect(page.wrapper.findAll('.settle-goods__price').map((p) => p.text())).toEqual(['￥19.90', '￥28.00'])
    expect(page.wrapper.findAll('.settle-goods__number').map((p) => p.text())).toEqual(['x3', 'x2'])
    expect(text(page, '.settle-row__goods-price')).toBe('￥115.70')
    expect(text(page, '.settle-row__freight')).toBe('￥10.00')
    // Five pieces are 3 + 2, and 115.70 + 10.00 gives 125.70. The colon here is the narrow one,
    // while the footer uses the full-width one, so the two texts are not interchangeable.
    expect(text(page, '.settle-summary')).toBe('共5件 合计:￥125.70')
    expect(text(page, '.settle-footer__total')).toBe('合计：￥125.70')
    expect(text(page, '.settle-row__slot')).toBe('14:00-16:00(今日)')
  })

  it('offers "添加收货地址" without an address and refuses to submit', async () => {
    // Only user 1001's addresses are taken out, which leaves the page with no default to fall back
    // on.
    const page = await openCheckout({ prepare: (server) => (server.state.addresses = server.state.addresses.filter((a) => a.userId !== 1001)) })
    expect(text(page, '.settle-address')).toContain('添加收货地址')
    await submit(page)
    expect(page.toasts()).toEqual(['请选择可用收货地址'])
    await page.wrapper.get('.settle-address').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/my/addressManagement/addressManagement', params: { type: '1' } })
  })

  it('shows an address picked outside the delivery area and refuses to submit it', async () => {
    const page = await openCheckout()
    // The user may have unpaid orders from the seed, so the test compares the count before and
    // after the tap instead of expecting none.
    const unpaid = () => page.server.state.orders.filter((o) => o.userId === 1001 && o.status === 0).length
    const unpaidBefore = unpaid()
    // Taken from the server's own address-book answer, so the event carries a record with the
    // fields the server really sends.
    const picked = (await (await page.server.app.request(serverPath('addressBook'), { method: 'POST', headers: { 'user-token': 'token-1001' } })).json()).data
    await selectAddress(page, picked.find((a: { name: string }) => a.name === '周海峰'))
    expect(text(page, '.settle-address__name')).toBe('周海峰(先生)')
    await submit(page)
    await page.settle()
    expect(page.toasts()).toEqual(['抱歉，该地址不在配送范围，请更改地址'])
    expect(unpaid()).toBe(unpaidBefore)
  })

  it('keeps the picked address when the list is left without a choice, and falls back once it is gone', async () => {
    const page = await openCheckout()
    const book = page.server.state.addresses
    const li = addressOf(page.server, '李秀英')
    const record = { address_id: li.address_id, name: '李秀英', sex: '2', mobile: '13912345678', province: '江苏省', city: '盐城市', district: '盐都区', address: '世纪大道88号', label_name: '家', is_default: 0, is_distribution: 0 }
    await selectAddress(page, record)
    expect(text(page, '.settle-address__name')).toBe('李秀英(女士)')

    // The name changes on the server only. Seeing the new one after a null choice shows that the
    // page reads the address book again and finds the picked address by something other than its
    // old name.
    li.name = '李秀'
    await selectAddress(page, null)
    expect(text(page, '.settle-address__name')).toBe('李秀(女士)')

    // With the picked address removed from the server, the same null choice has to end at the
    // default address.
    page.server.state.addresses = book.filter((a) => a !== li)
    await selectAddress(page, null)
    expect(text(page, '.settle-address__name')).toBe('陈明(先生)')
  })

  it('applies only the answer to the latest preview', async () => {
    let slowId = 0
    // The predicate reads slowId when a request goes out, not when it is built, so the 0 above is
    // replaced by the real id from prepare in time.
    const late = heldBack(({ op, body }) => op === 'orderPreview' && body.address_id === slowId)
    const page = await openCheckout({ prepare: (server) => (slowId = addressOf(server, '李秀英').address_id), hold: late.hold })
    const entry = (id: number, name: string) => ({ address_id: id, name, sex: '1', mobile: '', province: '', city: '', district: '', address: '', label_name: '', is_default: 0, is_distribution: 0 })
    // Both events go out without settling between them, so the second preview is asked for while
    // the first is still unanswered.
    emitAppEvent('select_address', entry(slowId, '李秀英'))
    emitAppEvent('select_address', entry(addressOf(page.server, '陈明').address_id, '陈明'))
    await page.settle()
    // The older answer arrives last here. If the page applied answers in order of arrival, 李秀英
    // would replace the address picked after her.
    late.release()
    await page.settle()
    // The last request but one is for the slow address, which proves that the held preview was
    // really sent and then ignored.
    expect(page.requests('orderPreview').at(-2)).toMatchObject({ address_id: slowId })
    expect(text(page, '.settle-address__name')).toBe('陈明(先生)')
  })

  it('keeps an address picked before the first address-book answer, and orders to it', async () => {
    // Holding the address book makes the pick come first; its later answer contains a default
    // address that must not overwrite the pick.
    const late = heldBack(({ op }) => op === 'addressBook')
    const page = await openCheckout({ hold: late.hold })
    const li = addressOf(page.server, '李秀英')
    const record = { address_id: li.address_id, name: '李秀英', sex: '2', mobile: '13912345678', province: '江苏省', city: '盐城市', district: '盐都区', address: '世纪大道88号', label_name: '家', is_default: 0, is_distribution: 0 }
    await selectAddress(page, record)
    late.release()
    await page.settle()
    expect(text(page, '.settle-address__name')).toBe('李秀英(女士)')
    await submit(page)
    await page.settle()
    // Comparing the whole list also proves that a single order was sent, not just that one of
    // several had the right address.
    expect(page.requests('orderSubmit')).toEqual([expect.objectContaining({ address_id: li.address_id })])
  })

  it('says why the preview is refused and goes back a second later', async () => {
    // State 2 makes the server refuse the preview for this goods item, and its message reaches the
    // customer as a toast.
    const page = await openCheckout({ prepare: (server) => (goodsNamed(server, '天然饮用水').state = 2) })
    expect(page.toasts()).toEqual(['天然饮用水 550ml×24瓶已下架，请重新选择'])
    // The return waits so that the toast can be read; only after the 1000 ms below has the page
    // asked to go back.
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(1000)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    // The count includes placeholder lines, which share this class, so none of them may remain
    // after the refusal either.
    expect(page.wrapper.findAll('.settle-goods__line')).toHaveLength(0)
  })

  it('does not go back for a refused preview that arrives after the page has gone', async () => {
    const late = heldBack(({ op }) => op === 'orderPreview')
    const page = await openCheckout({ prepare: (server) => (goodsNamed(server, '天然饮用水').state = 2), hold: late.hold })
    // Closing while the preview is held means the refusal finds no open page. Going back then
    // would take the customer away from whatever page is shown by that time.
    page.lifecycle.close()
    late.release()
    await page.settle()
    // Without this check the test would also pass if no preview had been sent at all.
    expect(page.requests('orderPreview')).toHaveLength(1)
    // Slightly longer than the one-second delay of a refusal, so a timer started by mistake would
    // have fired.
    await page.advance(1100)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('keeps the room of the address and of one line per cart row until their answers come, and no longer', async () => {
    const late = heldBack(({ op }) => op === 'addressBook' || op === 'orderPreview')
    const page = await openCheckout({ hold: late.hold })
    // Placeholder lines have the class of real goods lines and differ by aria-hidden, which also
    // keeps screen readers from announcing them. Two ids in the query give two placeholders.
    const room = () => page.wrapper.findAll('.settle-goods__line[aria-hidden="true"]').length
    expect(room()).toBe(2)
    expect(page.wrapper.find('.settle-address__info[aria-hidden="true"]').exists()).toBe(true)
    // Until the address book answers, the page cannot know that there is no address, so the prompt
    // to add one would be a false statement.
    expect(page.wrapper.text()).not.toContain('添加收货地址')
    late.release()
    await page.settle()
    expect(room()).toBe(0)
    expect(page.wrapper.findAll('.settle-goods__line')).toHaveLength(2)
    expect(page.wrapper.find('.settle-address__info[aria-hidden="true"]').exists()).toBe(false)
  })

  it('leaves no empty room when the address book is refused', async () => {
    // Code 0 is a refusal. The preview is not stubbed here, yet neither goods lines nor
    // placeholders may stay once the address book has been refused.
    const page = await openCheckout({ answers: { addressBook: { code: 0, msg: '请先登录', data: [] } } })
    expect(page.wrapper.findAll('.settle-goods__line')).toHaveLength(0)
    expect(text(page, '.settle-address')).toBe('添加收货地址')
  })

  it('keeps the shown address when the preview answers an empty address list', async () => {
    const page = await openCheckout()
    // Asks the server directly, outside the page, for a genuine preview; the next stub repeats it
    // with just the address swapped for an empty list. The token header is therefore set by hand.
    const preview = (await (await page.server.app.request(serverPath('orderPreview'), {
      method: 'POST',
      headers: { 'user-token': 'token-1001', 'content-type': 'application/json' },
      body: JSON.stringify({ cart_ids: `${page.rows.apples.aid},${page.rows.water.aid}`, address_id: 0 }),
    })).json()).data
    // Other operations still go to the fetch that was in place before, so only the preview answer
    // is altered.
    vi.stubGlobal('fetch', fetchAnswering({ 'orderPreview': { code: 1, msg: '', data: { ...preview, address: [] } } }, globalThis.fetch))
    await selectAddress(page, { ...preview.address, address_id: addressOf(page.server, '李秀英').address_id, name: '李秀英', sex: '2' })
    expect(text(page, '.settle-address__name')).toBe('李秀英(女士)')
  })

  it('shows the first line\'s freight explanation with its line breaks', async () => {
    const page = await openCheckout()
    await page.wrapper.get('.settle-row__freight').trigger('click')
    await flushPromises()
    // The test DOM's parser drops text before the first tag, so the lines are counted by their breaks.
    const sheet = document.querySelector('.freight-sheet__text')!
    // Two breaks mean an explanation of three lines.
    expect(sheet.querySelectorAll('br')).toHaveLength(2)
    expect(sheet.textContent).toContain('订单满99.00元起送冷链车配送，送达前司机电话联系')
  })

  it('submits one order for two taps, tells the tabs and replaces itself by the pay page', async () => {
    const page = await openCheckout()
    // Listening has to start before the submit, because events sent earlier would not be recorded.
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier')
    const before = page.server.state.orders.length
    await page.wrapper.get('.settle-remark__input').setValue('放门卫室')
    // The second tap comes before the first answer, the third after the order has succeeded. The
    // page has to ignore both, otherwise the server would hold more than one new order.
    await submit(page)
    await submit(page)
    await page.settle()
    await submit(page)
    await page.settle()
    expect(page.server.state.orders).toHaveLength(before + 1)
    // The server puts the newest order at the front of its list.
    const order = page.server.state.orders[0]
    // The amount is kept in whole fen: 125.70 yuan is 12570.
    expect(order).toMatchObject({ payableFen: 12570, remark: '放门卫室' })
    // Only the hours are sent, such as 14:00-16:00, without the day label that the page shows
    // beside them.
    expect(order.send_time).toMatch(/^\d\d:00-\d\d:00$/)
    expect(page.toasts()).toEqual(['订单提交成功，请支付…'])
    expect(heard).toEqual(['updateHome', 'updateCart', 'updateClassIfier'])
    expect(urouter.redirectTo).toHaveBeenCalledTimes(1)
    expect(urouter.redirectTo).toHaveBeenCalledWith({ url: '/pages/gwc/Immediateayment/Immediateayment', params: { order_sn: order.order_sn, order_type: '3' } })
  })

  it('tells the tabs of an order that answers after the customer went back, and replaces no page', async () => {
    const late = heldBack(({ op }) => op === 'orderSubmit')
    const page = await openCheckout({ hold: late.hold })
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier')
    await submit(page)
    // The page closes while the order is on its way. The server still creates it, so the tabs must
    // refresh, but a redirect would now replace a page the customer has moved on to.
    page.lifecycle.close()
    late.release()
    await page.settle()
    expect(page.server.state.orders[0]).toMatchObject({ payableFen: 12570 })
    expect(heard).toEqual(['updateHome', 'updateCart', 'updateClassIfier'])
    // The cart count is asked for once even though the checkout is gone, since the order has used
    // up cart rows.
    expect(page.requests('cartCount')).toHaveLength(1)
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })

  it('shows a refused order in a dialog without cancel and lets it be sent again', async () => {
    const page = await openCheckout()
    // The row disappears after the preview was shown, so the page still offers an order that the
    // server no longer accepts.
    page.server.state.carts = page.server.state.carts.filter((r) => r !== page.rows.water)
    await submit(page)
    await page.settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('购物车商品已变动，请返回购物车重新结算')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    // A button left in its loading state would block the second attempt below.
    expect(page.wrapper.get('.settle-footer__submit').classes()).not.toContain('van-button--loading')
    // Putting the same row back makes the unchanged page valid again, so the retry succeeds
    // without reopening it.
    page.server.state.carts.push(page.rows.water)
    await submit(page)
    await page.settle()
    expect(urouter.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('tells of an unreachable server and lets the order be sent again', async () => {
    // Only the first submit fails to reach the server; the second one goes through and leads to
    // the redirect.
    const page = await openCheckout({ hold: unreachableOnce('orderSubmit') })
    await submit(page)
    await page.settle()
    expect(page.toasts()).toEqual(['服务器错误,请稍后重试'])
    await submit(page)
    await page.settle()
    expect(urouter.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('counts the remark against 240 characters', async () => {
    const page = await openCheckout()
    expect(page.wrapper.get('.settle-remark__input').attributes('maxlength')).toBe('240')
    // Four Chinese characters count as 4, so the counter goes by characters and not by bytes.
    await page.wrapper.get('.settle-remark__input').setValue('请放门口')
    expect(text(page, '.settle-remark__count')).toBe('4/240')
  })
})

describe('checkout delivery time', () => {
  // The days below cover the cases the sheet must tell apart: no slot, several slots and a single
  // one. Each slot carries its own date beside the time.
  const slot = (time: string, date: string) => ({ time, date })
  const days = [
    { title: '今天', time: [] },
    { title: '明天', time: [slot('08:00-10:00', '2024-05-21'), slot('14:00-16:00', '2024-05-21')] },
    { title: '后天', time: [slot('10:00-12:00', '2024-05-22')] },
  ]

  async function openWithDays() {
    return openCheckout({ answers: { deliverySlots: { code: 1, msg: '', data: days } } })
  }

  // Searched in the whole document, because the sheet is not looked for inside the page's own
  // element. Read again on each call, so the buttons are the current ones.
  const dayButtons = () => [...document.querySelectorAll<HTMLElement>('.delivery-time-sheet__day')]

  it('leaves the slot empty when the first day has none and shows "暂无时间范围"', async () => {
    const page = await openWithDays()
    // The first day is chosen even without slots, so only its label remains in the row.
    expect(text(page, '.settle-row__slot')).toBe('(今日)')
    await page.wrapper.get('.settle-row__slot').trigger('click')
    await flushPromises()
    expect(document.querySelector('.delivery-time-sheet')?.textContent).toContain('暂无时间范围')
  })

  it('takes a day with slots at once and refuses a day without, keeping the earlier day', async () => {
    const page = await openWithDays()
    await page.wrapper.get('.settle-row__slot').trigger('click')
    await flushPromises()
    dayButtons()[1].click()
    await flushPromises()
    // Tapping a day takes its first slot at once, without a second tap on a time.
    expect(text(page, '.settle-row__slot')).toBe('08:00-10:00(次日)')
    dayButtons()[0].click()
    await flushPromises()
    expect(page.toasts()).toEqual(['当天已无送货时间'])
    // The refused tap empties the time, but the day chosen before stays, as the label and the
    // highlighted button show.
    expect(text(page, '.settle-row__slot')).toBe('(次日)')
    expect(document.querySelector('.delivery-time-sheet__day--chosen')?.textContent?.trim()).toBe('明天')
    expect(controlsOf(document.querySelector('.delivery-time-sheet')!).slice(0, 4)).toEqual([
      { role: 'button', name: '关闭' },
      { role: 'button', name: '今天' },
      { role: 'button', name: '明天' },
      { role: 'button', name: '后天' },
    ])
    // aria-pressed has to agree with the highlighted day, as a screen reader cannot see the
    // colour.
    expect(dayButtons().map((day) => day.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false'])
    dayButtons()[2].click()
    await flushPromises()
    expect(text(page, '.settle-row__slot')).toBe('10:00-12:00(今日)')
  })
})

describe('order goods and freight', () => {
  // An empty SKU is sent as "" and a numeric one stays a number. The text is parsed before
  // comparing, so the order of the keys does not matter.
  it('sends one item per preview line with an empty SKU as ""', () => {
    const lines = [
      { id: 1, sku_id: '', number: 3, thumb: '', name: '', shop_price: '19.90', freight_explain: '' },
      { id: 5, sku_id: 502, number: 2, thumb: '', name: '', shop_price: '95.00', freight_explain: '' },
    ]
    expect(JSON.parse(orderGoodsText(lines))).toEqual([
      { goods_id: 1, num: 3, sku_id: '' },
      { goods_id: 5, num: 2, sku_id: 502 },
    ])
  })

  // The comparison is strict: the number 0 and missing values are free, while the text '0.00' is
  // not and would be shown as an amount.
  it.each([
    [0, true],
    ['', true],
    [undefined, true],
    ['0.00', false],
    ['10.00', false],
    [5, false],
  ])('counts the freight %o as free: %s', (express, free) => {
    expect(isFreeDelivery(express)).toBe(free)
  })
})
