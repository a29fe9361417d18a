import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emitAppEvent } from '@/framework/event-bus'
import type { ModalOptions } from '@/framework/util'
import { navigationState, reLaunch } from '@/shell/navigation'
import { createOrder, type MockOrder } from '../../../../mock-server/seed/orders'
import type { Operation } from '@/common/api/catalogue'
import { heldBack, type Hold } from '@/test/fetchStubs'
import { openPage } from '@/test/openPage'
import OrderGoods from './orderGoods.vue'

const modals: ModalOptions[] = []
vi.mock('@/framework/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework/util')>()),
  showModal: (options: ModalOptions) => void modals.push(options),
}))
const ORDERS = '/pages/my/orderGoods/orderGoods'
/** The pages on the stack, bottom first. */
const stackPages = () => navigationState.stack.map(({ path, query }) => ({ path, query }))

/** Operations whose next request finds the server out of reach. */
const offline = new Set<Operation>()

beforeEach(() => {
  offline.clear()
  modals.length = 0
  reLaunch(ORDERS)
})

/** The next request of an operation in `offline` fails as with no server; `hold` answers others late. */
function holdOrFail(hold?: Hold): Hold {
  return (request) => {
    if (request.op && offline.delete(request.op)) return Promise.reject(new TypeError('Failed to fetch'))
    return hold?.(request)
  }
}

const openOrders = (query: Record<string, string> = {}, hold?: Hold) => openPage(OrderGoods, { signedIn: true, query, hold: holdOrFail(hold) })

type Page = Awaited<ReturnType<typeof openOrders>>

const cards = (page: Page) => page.wrapper.findAll('.order-card')
const cardSns = (page: Page) => cards(page).map((c) => c.find('.order-card__sn').text().replace('订单编号：', ''))
const listRequests = (page: Page) => page.sent().filter((r) => r.op === 'ordersByTab' || r.op === 'afterSalesList')
const sheetOpen = () => {
  const popup = document.body.querySelector<HTMLElement>('.order-cancel-sheet')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

async function confirmModal(page: Page, expected: { title: string; content: string }) {
  const modal = modals.shift()
  expect(modal).toMatchObject(expected)
  modal!.success!({ confirm: true, cancel: false })
  await page.settle()
}

/** Pages the current tab to its end, as a customer scrolling the whole history. */
async function loadAllPages(page: Page) {
  for (let shown = -1; shown !== cards(page).length; ) {
    shown = cards(page).length
    page.lifecycle.reachBottom()
    await page.settle()
  }
}

function cardOf(page: Page, sn: string) {
  return cards(page).find((c) => c.text().includes(sn))!
}

describe('order list tabs', () => {
  it.each([
    [{}, '全部', 'ordersByTab', 'all'],
    [{ type: 'unship' }, '待发货', 'ordersByTab', 'unship'],
    [{ type: 'refund' }, '退款/售后', 'afterSalesList', 'refund'],
  ])('opens with the query %j on the tab %s and asks its endpoint', async (query, title, id, type) => {
    const page = await openOrders(query)
    expect(page.wrapper.find('.order-goods__tab--active').text()).toBe(title)
    expect(listRequests(page)).toEqual([{ op: id, method: 'POST', body: { type, page: 1, list_rows: 15 } }])
    expect(page.sent().find((r) => r.op === 'reasonList')?.body).toEqual({ type: 2 })
    const list = page.wrapper.findAll(type === 'refund' ? '.after-sales-card' : '.order-card')
    expect(list.length).toBeGreaterThan(0)
  })

  it('asks each tab with its key and shows only that tab rows', async () => {
    const page = await openOrders()
    await page.wrapper.findAll('.order-goods__tab')[3].trigger('click')
    await page.settle()
    expect(listRequests(page).at(-1)).toMatchObject({ op: 'ordersByTab', body: { type: 'unreceive', page: 1 } })
    expect(cards(page).map((c) => c.find('.order-card__status').text())).toEqual(Array(6).fill('待收货'))

    await page.wrapper.findAll('.order-goods__tab')[5].trigger('click')
    await page.settle()
    expect(listRequests(page).at(-1)).toMatchObject({ op: 'afterSalesList', body: { type: 'refund', page: 1 } })
    expect(cards(page)).toHaveLength(0)
    expect(page.wrapper.findAll('.after-sales-card').length).toBeGreaterThan(0)
  })

  it('drops the late answer of a tab the customer has left', async () => {
    const unpay = heldBack(({ op, body }) => op === 'ordersByTab' && body.type === 'unpay')
    const page = await openOrders({}, unpay.hold)
    await page.wrapper.findAll('.order-goods__tab')[1].trigger('click')
    await flushPromises()
    await page.wrapper.findAll('.order-goods__tab')[2].trigger('click')
    await page.settle()
    expect(cards(page).length).toBeGreaterThan(0)
    unpay.release()
    await page.settle()
    expect(page.wrapper.find('.order-goods__tab--active').text()).toBe('待发货')
    expect(cards(page).map((c) => c.find('.order-card__status').text())).toEqual(Array(8).fill('待发货'))
  })

  it('reloads the current tab on a pull-down and on onPageUpdata, and stops listening once closed', async () => {
    const page = await openOrders({ type: 'unpay' })
    const made = createOrder(page.server.state, {
      userId: 1001,
      lines: [{ ...page.server.state.orders[0].lines[0] }],
      address: page.server.state.orders[0].address,
      expressFen: 0,
    })
    emitAppEvent('onPageUpdata', { type: 6 })
    await page.settle()
    expect(cardSns(page)[0]).toBe(made.order_sn)
    expect(listRequests(page).at(-1)?.body).toMatchObject({ type: 'unpay', page: 1 })

    await page.lifecycle.pullDownRefresh()
    await page.settle()
    expect(listRequests(page).at(-1)?.body).toMatchObject({ type: 'unpay', page: 1 })

    const before = listRequests(page).length
    page.lifecycle.close()
    emitAppEvent('onPageUpdata')
    await page.settle()
    expect(listRequests(page)).toHaveLength(before)
  })
})

describe('order card', () => {
  it('shows the number, the label, the lines, the delivery time and the amount with its caption', async () => {
    const page = await openOrders()
    const unpaid = page.server.state.orders.find((o) => o.status === 0)!
    const card = cardOf(page, unpaid.order_sn)
    expect(card.find('.order-card__status').text()).toBe('待付款')
    expect(card.findAll('.order-goods-line__name').map((n) => n.text())).toEqual(unpaid.lines.map((l) => l.goods_name))
    expect(card.find('.order-card__send').text()).toBe(`配送时间：${unpaid.send_date} ${unpaid.send_time}`)
    expect(card.find('.order-card__total').text().replace(/\s+/g, '')).toBe('共3件商品应付款￥141.90')
    expect(card.findAll('.order-card__button').map((b) => b.text())).toEqual(['取消订单', '去付款'])
  })

  it('labels each line with its after-sales state as the server sends it, whatever the card offers', async () => {
    const page = await openOrders()
    await loadAllPages(page)
    const labels = (status: number, pick: (o: MockOrder) => boolean = () => true) => {
      const order = page.server.state.orders.find((o) => o.status === status && o.userId === 1001 && pick(o))!
      return cardOf(page, order.order_sn).findAll('.order-card__refund').map((l) => l.text())
    }
    expect(labels(0)).toEqual(['申请售后', '申请售后'])
    expect(labels(1, (o) => !o.reminded)).toEqual(['申请售后', '申请售后', '申请售后'])
    expect(labels(3, (o) => o.stop_refund === 1)).toEqual(['申请售后'])
    expect(labels(3, (o) => o.afterSales.length === 2)).toEqual(['售后中', '申请驳回'])
  })

  it('opens the order detail from the card and from "申请售后", and the pay page from "去付款"', async () => {
    const page = await openOrders()
    const unpaid = page.server.state.orders.find((o) => o.status === 0)!
    const shipped = page.server.state.orders.find((o) => o.status === 2)!
    await cardOf(page, unpaid.order_sn).find('.order-goods-line__name').trigger('click')
    await cardOf(page, shipped.order_sn).find('.order-card__button-afterSales').trigger('click')
    await cardOf(page, unpaid.order_sn).find('.order-card__button-pay').trigger('click')
    expect(stackPages()).toEqual([
      { path: ORDERS, query: {} },
      { path: '/pages/my/orderDetails/orderDetails', query: { order_sn: unpaid.order_sn } },
      { path: '/pages/my/orderDetails/orderDetails', query: { order_sn: shipped.order_sn } },
      { path: '/pages/gwc/Immediateayment/Immediateayment', query: { order_sn: unpaid.order_sn } },
    ])
  })
})

describe('order actions on the list', () => {
  it('cancels an unpaid order with the chosen reason and reloads the tab', async () => {
    const page = await openOrders({ type: 'unpay' })
    const unpaid = page.server.state.orders.find((o) => o.status === 0)!
    const unpaidBefore = cardSns(page)
    await cardOf(page, unpaid.order_sn).find('.order-card__button-cancel').trigger('click')
    await flushPromises()
    expect(sheetOpen()).toBe(true)
    const rows = [...document.body.querySelectorAll<HTMLElement>('.order-cancel-sheet__row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['不想要了', '商品选错/多选', '收货地址填写错误', '送货时间不合适', '其他原因'])
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/static/images/28.png')
    rows[2].click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.order-cancel-sheet__confirm')!.click()
    await confirmModal(page, { title: '提示', content: '确认取消吗？' })

    expect(page.sent().find((r) => r.op === 'orderCancel')?.body).toEqual({ return_id: 3, order_sn: unpaid.order_sn })
    expect(unpaid).toMatchObject({ status: -2, cancelReasonId: 3 })
    expect(page.toasts()).toEqual(['取消成功'])
    expect(sheetOpen()).toBe(false)
    expect(cardSns(page)).toEqual(unpaidBefore.filter((sn) => sn !== unpaid.order_sn))
  })

  it('keeps the sheet open and shows the refusal when the order can no longer be cancelled', async () => {
    const page = await openOrders({ type: 'unpay' })
    const unpaid = page.server.state.orders.find((o) => o.status === 0)!
    await cardOf(page, unpaid.order_sn).find('.order-card__button-cancel').trigger('click')
    unpaid.status = 1
    document.body.querySelector<HTMLElement>('.order-cancel-sheet__confirm')!.click()
    await confirmModal(page, { title: '提示', content: '确认取消吗？' })
    expect(page.toasts()).toEqual(['订单已付款，不能取消'])
    expect(sheetOpen()).toBe(true)
  })

  it('offers the sheet of a second order with the reason chosen for the first', async () => {
    const page = await openOrders({ type: 'unpay' })
    const first = page.server.state.orders.find((o) => o.status === 0)!
    createOrder(page.server.state, { userId: 1001, lines: [...first.lines], address: first.address, expressFen: 0 })
    await page.lifecycle.pullDownRefresh()
    await page.settle()
    const [a, b] = cards(page)
    await a.find('.order-card__button-cancel').trigger('click')
    document.body.querySelectorAll<HTMLElement>('.order-cancel-sheet__row')[4].click()
    document.body.querySelector<HTMLElement>('.order-cancel-sheet__cancel')!.click()
    await flushPromises()
    await b.find('.order-card__button-cancel').trigger('click')
    await flushPromises()
    const marks = [...document.body.querySelectorAll('.order-cancel-sheet__mark')].map((img) => img.getAttribute('src'))
    expect(marks.indexOf('/static/images/28.png')).toBe(4)
  })

  it('reminds the shop once, then shows the greyed "已提醒" that sends nothing', async () => {
    const page = await openOrders({ type: 'unship' })
    const waiting = page.server.state.orders.find((o) => o.status === 1 && !o.reminded && o.userId === 1001)!
    const button = () => cardOf(page, waiting.order_sn).find('.order-card__button-remind')
    expect(button().text()).toBe('提醒发货')
    await button().trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['提醒成功'])
    expect(button().text()).toBe('已提醒')
    expect(button().classes()).toContain('order-card__button--grey')
    expect(button().attributes('aria-disabled')).toBe('true')
    await button().trigger('click')
    await page.settle()
    expect(page.sent().filter((r) => r.op === 'orderRemind')).toHaveLength(1)
    expect(listRequests(page)).toHaveLength(1)
  })

  it('confirms receipt, shows the server message and reloads the tab', async () => {
    const page = await openOrders({ type: 'unreceive' })
    const shipped = page.server.state.orders.find((o) => o.status === 2)!
    const shippedBefore = cardSns(page)
    await cardOf(page, shipped.order_sn).find('.order-card__button-receive').trigger('click')
    await confirmModal(page, { title: '提示', content: '确认收到货物?' })
    expect(page.toasts()).toEqual(['确认收货成功'])
    expect(shipped.status).toBe(3)
    expect(cardSns(page)).toEqual(shippedBefore.filter((sn) => sn !== shipped.order_sn))
  })

  it('shows the refusal of a receipt and keeps the card', async () => {
    const page = await openOrders({ type: 'unreceive' })
    const shipped = page.server.state.orders.find((o) => o.status === 2)!
    await cardOf(page, shipped.order_sn).find('.order-card__button-receive').trigger('click')
    shipped.status = 3
    await confirmModal(page, { title: '提示', content: '确认收到货物?' })
    expect(page.toasts()).toEqual(['该订单不在待收货状态'])
    expect(listRequests(page)).toHaveLength(1)
  })

  it('removes the deleted card by its number even when a reload moved the cards meanwhile', async () => {
    const page = await openOrders()
    const closed = page.server.state.orders.find((o) => o.status === -1)!
    await cardOf(page, closed.order_sn).find('.order-card__button-delete').trigger('click')
    const made = createOrder(page.server.state, { userId: 1001, lines: [...closed.lines], address: closed.address, expressFen: 0 })
    emitAppEvent('onPageUpdata')
    await page.settle()
    const before = cardSns(page)
    const reloads = listRequests(page).length

    await confirmModal(page, { title: '提示', content: '确认删除吗？' })
    expect(page.toasts()).toEqual(['删除成功'])
    expect(cardSns(page)).toEqual(before.filter((sn) => sn !== closed.order_sn))
    expect(cardSns(page)).toContain(made.order_sn)
    expect(listRequests(page)).toHaveLength(reloads)
  })

  it('keeps the card and shows the refusal when the delete is refused', async () => {
    const page = await openOrders({ type: 'finish' })
    const held = page.server.state.orders.find((o) => o.status === 3 && o.afterSales.some((a) => a.status === '0'))!
    await cardOf(page, held.order_sn).find('.order-card__button-delete').trigger('click')
    await confirmModal(page, { title: '提示', content: '确认删除吗？' })
    expect(page.toasts()).toEqual(['订单售后处理中，不能删除'])
    expect(cardSns(page)).toContain(held.order_sn)
  })
})

describe('an unreachable server', () => {
  it.each<[string, number, string, boolean, Operation]>([
    ['提醒发货', 1, '.order-card__button-remind', false, 'orderRemind'],
    ['确认收货', 2, '.order-card__button-receive', true, 'orderReceive'],
    ['删除订单', -1, '.order-card__button-delete', true, 'orderDelete'],
  ])('shows nothing and keeps the card when "%s" cannot be sent', async (_, status, button, asked, op) => {
    const page = await openOrders()
    const order = page.server.state.orders.find((o) => o.status === status && !o.reminded && o.userId === 1001)!
    const before = cardOf(page, order.order_sn).text()
    offline.add(op)
    await cardOf(page, order.order_sn).find(button).trigger('click')
    if (asked) await confirmModal(page, { title: '提示', content: expect.any(String) })
    await page.settle()
    expect(page.sent().filter((r) => r.op === op)).toHaveLength(1)
    expect(page.toasts()).toEqual([])
    expect(cardOf(page, order.order_sn).text()).toBe(before)
  })

  it('opens an empty cancel sheet when the reasons cannot be loaded', async () => {
    offline.add('reasonList')
    const page = await openOrders({ type: 'unpay' })
    await cards(page)[0].find('.order-card__button-cancel').trigger('click')
    await flushPromises()
    expect(sheetOpen()).toBe(true)
    expect(document.body.querySelectorAll('.order-cancel-sheet__row')).toHaveLength(0)
    expect(page.toasts()).toEqual([])
  })
})

describe('after-sales cards', () => {
  const afterSalesCards = (page: Page) => page.wrapper.findAll('.after-sales-card')

  it('opens the after-sales detail from the card and from "查看详情"', async () => {
    const page = await openOrders({ type: 'refund' })
    const first = afterSalesCards(page)[0]
    await first.find('.order-goods-line__name').trigger('click')
    await first.find('.after-sales-card__view').trigger('click')
    const aid = page.server.state.orders.flatMap((o) => o.afterSales).sort((a, b) => b.createdAt - a.createdAt)[0].aid
    expect(stackPages()).toEqual([
      { path: ORDERS, query: {} },
      { path: '/pages/my/returnDetails/returnDetails', query: { id: String(aid) } },
      { path: '/pages/my/returnDetails/returnDetails', query: { id: String(aid) } },
    ])
  })

  it('deletes a finished request without opening it and keeps the other cards in their order', async () => {
    const page = await openOrders({ type: 'refund' })
    const finished = page.server.state.orders.flatMap((o) => o.afterSales).find((a) => a.status === '3')!
    const ids = () => afterSalesCards(page).map((c) => c.attributes('data-url'))
    const before = ids()
    const card = afterSalesCards(page).find((c) => c.attributes('data-url')!.endsWith(`=${finished.aid}`))!
    expect(card.findAll('button').map((b) => b.text())).toEqual(['查看详情', '删除订单'])
    await card.find('.after-sales-card__delete').trigger('click')
    await confirmModal(page, { title: '提示', content: '确认删除吗？' })
    expect(stackPages()).toEqual([{ path: ORDERS, query: {} }])
    expect(page.toasts()).toEqual(['删除成功'])
    expect(finished.deleted).toBe(true)
    expect(ids()).toEqual(before.filter((u) => !u!.endsWith(`=${finished.aid}`)))
  })
})
