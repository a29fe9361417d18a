/*
 * Takes the after-sales apply page from loading the apply info to sending the request, including
 * refusals, lost connections and slow answers. `paidOrder` builds a fresh paid order in the mock
 * server, and `openApply` opens the page with a query made from that order. Tests then fill the
 * form and compare the requests received with the order's own `afterSales` list, which shows
 * whether the server really stored something. The tests that delay or lose the apply info call
 * `openPage` themselves, since they need its `hold` option.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { hearAppEvents } from '@/test/appEvents'
import { heldBack, unreachableOnce } from '@/test/fetchStubs'
import { openPage } from '@/test/openPage'
import type { MockServer } from '../../../../mock-server/app'
import { createOrder, markOrderPaid, type MockOrder } from '../../../../mock-server/seed/orders'
import SalesService from './salesService.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

/** A paid order of one line (2 × 29.90) in `status`. */
function paidOrder(server: MockServer, status: number): MockOrder {
  const goods = server.state.catalog.goods[0]
  // A new order has no after-sales request on its line yet, so a first application can succeed;
  // the address is borrowed from a seeded order.
  const order = createOrder(server.state, {
    userId: 1001,
    lines: [{ goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num: 2 }],
    address: server.state.orders[0].address,
    expressFen: 0,
  })
  markOrderPaid(server.state, order, '3')
  // Set after `markOrderPaid`, so the status the test asked for is the one that stands, whatever
  // paying set.
  order.status = status as MockOrder['status']
  return order
}

/**
 * `query` receives the order because its number exists only once `prepare` has run. The default
 * leaves `sku_id` out on purpose and asks for both pieces of the line.
 */
async function openApply(status = 1, query: (o: MockOrder) => Record<string, string> = (o) => ({ order_sn: o.order_sn, goods_id: String(o.lines[0].goods_id), num: '2' })) {
  let order!: MockOrder
  const page = await openPage(SalesService, {
    signedIn: true,
    prepare: (server) => (order = paidOrder(server, status)),
    query: () => query(order),
  })
  const find = (selector: string) => page.wrapper.find(selector)
  return { page, order, find }
}

describe('after-sales apply page', () => {
  it('asks for the line, preselects refund only and the first reason, and sends the reason as its text', async () => {
    const heard = hearAppEvents('onPageUpdata', 'onOrederDetailPageUpdata')
    const { page, order, find } = await openApply(2)
    // Without `sku_id` in the query the empty text goes.
    expect(page.requests('afterSalesApplyInfo')).toEqual([{ order_sn: order.order_sn, goods_id: String(order.lines[0].goods_id), sku_id: '', num: '2' }])
    expect(find('.after-sales-form__kind').text()).toContain('仅退款')
    expect(find('.after-sales-form__reason').text()).toContain('商品质量问题')
    // 2990 fen × 2 pieces = 5980 fen, shown as ￥59.80 and sent below as '59.80' without the sign.
    expect(find('.after-sales-form__money').text()).toContain('￥59.80')

    // 240 characters fill the counter exactly, and the request below must carry the text uncut.
    const text = '坏'.repeat(240)
    await find('.after-sales-form__content').setValue(text)
    expect(find('.after-sales-form__counter').text()).toBe('240/240')
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()

    expect(page.requests('afterSalesApply')).toEqual([
      {
        order_sn: order.order_sn,
        refund_type: '1',
        refund_reason: '商品质量问题',
        goods_id: String(order.lines[0].goods_id),
        sku_id: '',
        num: '2',
        refund_picture: '',
        refund_content: text,
        refund_money: '59.80',
      },
    ])
    expect(page.toasts()).toEqual(['售后申请已提交'])
    expect(heard).toEqual(['onPageUpdata', 'onOrederDetailPageUpdata'])
    // 799 ms and then 1 ms more pin the delay to exactly 800 ms: going back earlier fails the
    // first check, later the second.
    await page.advance(799)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(1)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('refuses an empty description before sending anything', async () => {
    const { page, find } = await openApply()
    await find('.after-sales-form__submit').trigger('click')
    expect(page.toasts()).toEqual(['请输入退款内容'])
    // This check comes after the apply info has loaded, so kind and reason are already chosen and
    // the description is the one thing missing.
    expect(page.requests('afterSalesApply')).toEqual([])
  })

  it('sends once for two taps, and again after a refusal', async () => {
    const { page, order, find } = await openApply()
    // Another request on the line, made elsewhere meanwhile: the server refuses.
    order.afterSales.push({ ...page.server.state.orders.flatMap((o) => o.afterSales)[0], goods_id: order.lines[0].goods_id, sku_id: '', status: '0' })
    await find('.after-sales-form__content').setValue('少了一袋')
    await find('.after-sales-form__submit').trigger('click')
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    // Both taps came before the refusal was waited for, so one request shows that the second was
    // dropped.
    expect(page.requests('afterSalesApply')).toHaveLength(1)
    expect(page.toasts()).toEqual(['该商品已申请售后'])

    // Emptying the list removes the competing request, and the same form, still filled, can now
    // succeed. The length of 1 further down is therefore the page's own application.
    order.afterSales.splice(0)
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    expect(page.requests('afterSalesApply')).toHaveLength(2)
    expect(order.afterSales).toHaveLength(1)
    expect(page.toasts().at(-1)).toBe('售后申请已提交')
  })

  it('frees "提交" when the server cannot be reached, showing nothing', async () => {
    const { page, order, find } = await openApply()
    // Taken offline after the apply info has arrived, so it is the submit that fails and not the
    // loading.
    page.offline()
    await find('.after-sales-form__content').setValue('少了一袋')
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    // A lost connection shows no toast from this page, unlike a refusal, whose message is shown.
    expect(page.toasts()).toEqual([])
    page.offline(false)
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    expect(order.afterSales).toHaveLength(1)
  })

  it('stops at the kind when the apply info is refused, on empty rows: no amount, no lone "x"', async () => {
    // An order number the server does not know makes it refuse the apply info, so kind, amount and
    // goods stay empty.
    const { page, find } = await openApply(1, () => ({ order_sn: 'nope', goods_id: '1', sku_id: '', num: '1' }))
    expect(page.toasts()).toEqual(['订单不存在'])
    expect([find('.after-sales-goods__price').exists(), find('.after-sales-goods__num').exists()]).toEqual([false, false])
    expect(find('.after-sales-form__money').text()).toBe('退款金额：')
    await find('.after-sales-form__submit').trigger('click')
    // With no apply info nothing was preselected, so the submit stops at the kind, before it gets
    // to the description.
    expect(page.toasts().at(-1)).toBe('请选择退款类型')
  })

  it('holds the form until the apply info is there, so nothing typed is overwritten', async () => {
    // Holds back the answer to this one operation, so the page can be inspected while it is still
    // loading. `release()` must be called before the settled form can be checked.
    const info = heldBack((request) => request.op === 'afterSalesApplyInfo')
    let order!: MockOrder
    const page = await openPage(SalesService, {
      signedIn: true,
      hold: info.hold,
      prepare: (server) => (order = paidOrder(server, 1)),
      query: () => ({ order_sn: order.order_sn, goods_id: String(order.lines[0].goods_id), num: '2' }),
    })
    // The field must be absent, not merely empty: text typed now could be lost when the apply info
    // fills the form.
    expect(page.wrapper.find('.after-sales-form__content').exists()).toBe(false)
    expect(page.wrapper.find('.kesu-loading').exists()).toBe(true)
    info.release()
    await page.settle()
    expect(page.wrapper.find('.after-sales-form__kind').text()).toContain('仅退款')
  })

  it('offers to ask again when the apply info gets no answer, on the empty form', async () => {
    let order!: MockOrder
    const page = await openPage(SalesService, {
      signedIn: true,
      hold: unreachableOnce('afterSalesApplyInfo'),
      prepare: (server) => (order = paidOrder(server, 1)),
      query: () => ({ order_sn: order.order_sn, goods_id: String(order.lines[0].goods_id), num: '2' }),
    })
    // The kind still shows its prompt, because the preselection comes from the answer that was
    // lost.
    expect(page.wrapper.find('.after-sales-form__kind').text()).toContain('请选择售后')
    await page.wrapper.get('.after-sales-form__retry-button').trigger('click')
    await page.settle()
    // The first request counts although it got no answer, so the retry makes two. The stub fails
    // just once, which lets the second fill the goods.
    expect(page.requests('afterSalesApplyInfo')).toHaveLength(2)
    expect(page.wrapper.find('.after-sales-form__retry').exists()).toBe(false)
    expect(page.wrapper.find('.after-sales-goods__name').text()).toBe(order.lines[0].goods_name)
  })
})
