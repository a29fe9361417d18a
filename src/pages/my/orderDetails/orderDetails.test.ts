import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Operation } from '@/common/api/catalogue'
import { heldBack, operationOfRequest, unreachable, type Hold } from '@/test/fetchStubs'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { urouter } from '@/framework/router'
import type { ModalOptions } from '@/framework/util'
import { copyToClipboard } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/phoneCall'
import type { ReplyEnvelope } from '@/common/types/envelope'
import type { OrderDetail } from '@/common/types/order'
import type { MockOrder } from '../../../../mock-server/seed/orders'
import { openPage } from '@/test/openPage'
import { controlsOf } from '@/test/roles'
import OrderDetails from './orderDetails.vue'

const modals: ModalOptions[] = []
vi.mock('@/framework/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework/util')>()),
  showModal: (options: ModalOptions) => void modals.push(options),
}))
vi.mock('@/platform/clipboard', () => ({ copyToClipboard: vi.fn(async () => true) }))
vi.mock('@/platform/phoneCall', () => ({ makePhoneCall: vi.fn(() => true) }))

/** Operations whose next request finds the server out of reach. */
const offline = new Set<Operation>()
/** How the detail the server answers is rewritten, once a test has said so. */
let rewriteDetail: ((detail: OrderDetail) => OrderDetail) | null = null
let emitted: string[]

beforeEach(() => {
  offline.clear()
  rewriteDetail = null
  modals.length = 0
  vi.mocked(copyToClipboard).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  vi.spyOn(urouter, 'openRuntimeUrl').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  emitted = hearAppEvents('onPageUpdata', 'updateHome', 'updateCart', 'updateClassIfier')
})

/** The server's answers, with the detail rewritten by `rewriteDetail` once set. */
function answerRewritten(): void {
  const next = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await next(input, init)
    if (!rewriteDetail || operationOfRequest(input) !== 'orderDetailInfo') return res
    const reply = (await res.json()) as ReplyEnvelope<OrderDetail>
    return new Response(JSON.stringify({ ...reply, data: rewriteDetail(reply.data) }))
  })
}

/** The next request of an operation in `offline` fails as with no server; `hold` answers others late. */
function holdOrFail(hold?: Hold): Hold {
  return (request) => {
    if (request.op && offline.delete(request.op)) return Promise.reject(new TypeError('Failed to fetch'))
    return hold?.(request)
  }
}

/** Opens the detail of the demo account's first order in `status`, after `prepare` changed it on the server. */
async function openDetail(status: number, options: { type?: string; prepare?: (o: MockOrder) => void; hold?: Hold } = {}) {
  let order!: MockOrder
  const page = await openPage(OrderDetails, {
    signedIn: true,
    prepare: (server) => {
      order = server.state.orders.find((o) => o.status === status && o.userId === 1001)!
      options.prepare?.(order)
      answerRewritten()
    },
    query: () => ({ order_sn: order.order_sn, ...(options.type ? { type: options.type } : {}) }),
    hold: holdOrFail(options.hold),
  })
  return { ...page, order }
}

type Detail = Awaited<ReturnType<typeof openDetail>>

/** Reloads the page with the server's detail as `change` rewrites it. */
async function answerDetail(page: Detail, change: (detail: OrderDetail) => OrderDetail) {
  rewriteDetail = change
  emitAppEvent('onOrederDetailPageUpdata')
  await page.settle()
}

type Shown = { wrapper: VueWrapper }

const text = (page: Shown, selector: string) => page.wrapper.find(selector).text().replace(/\s+/g, '')
const has = (page: Shown, selector: string) => page.wrapper.find(selector).exists()
const buttons = (page: Shown) => page.wrapper.findAll('.order-details__button').map((b) => b.text())
const rows = (page: Shown) => page.wrapper.findAll('.order-details__row').map((r) => r.text().replace(/\s+/g, ''))

async function confirmModal(page: Detail, expected: { title: string; content: string }) {
  const modal = modals.shift()
  expect(modal).toMatchObject(expected)
  modal!.success!({ confirm: true, cancel: false })
  await page.settle()
}

describe('order detail', () => {
  it('shows an unpaid order with its pay countdown, amounts and the cancel and pay buttons', async () => {
    const page = await openDetail(0)
    expect(text(page, '.order-details__label')).toBe('订单待付款')
    expect(page.wrapper.find('.order-details__status-pic').attributes('src')).toBe('/static/images/30.png')
    expect(text(page, '.order-details__count')).toMatch(/^剩余时间：00:2\d:\d\d$/)
    expect(text(page, '.order-details__receiver')).toBe('公司李建国13800138000')
    expect(page.wrapper.find('.order-details__where').text()).toBe('江苏省 盐城市 亭湖区 解放南路188号鲜食餐饮后厨')
    expect(rows(page).slice(0, 6)).toEqual([
      `配送时间${page.order.send_date}${page.order.send_time}`,
      '商品总额¥141.90',
      '运费¥0.00',
      '应付款￥141.90',
      '订单备注请送到后门',
      `订单编号${page.order.order_sn}复制`,
    ])
    expect(rows(page)[6]).toMatch(/^下单时间\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/)
    expect(rows(page)).toHaveLength(7)
    expect(has(page, '.order-details__delivery')).toBe(false)
    expect(has(page, '.order-details__apply')).toBe(false)
    expect(buttons(page)).toEqual(['取消订单', '去付款'])
    expect(page.sent().map((r) => r.op).sort()).toEqual(['orderDetailInfo', 'reasonList'])
  })

  it('shows a shipped order with the receipt countdown, the driver and the payment rows', async () => {
    const page = await openDetail(2)
    expect(text(page, '.order-details__label')).toBe('订单待收货')
    expect(page.wrapper.find('.order-details__status-pic').attributes('src')).toBe('/static/images/78.png')
    expect(text(page, '.order-details__count')).toMatch(/^还剩\d天\d\d时自动确认$/)
    expect(text(page, '.order-details__delivery')).toBe('配送信息司机姓名张师傅司机电话13770001234货车车牌苏J·D3568复制')
    expect(rows(page)).toContain('实付款￥307.80')
    expect(rows(page).filter((r) => /^(付款金额|支付方式|支付时间)/.test(r)).map((r) => r.slice(0, 4))).toEqual(['付款金额', '支付方式', '支付时间'])
    expect(buttons(page)).toEqual(['确认收货'])
  })

  it('calls the driver and copies the plate and the order number, each its own', async () => {
    const page = await openDetail(2)
    expect(controlsOf(page.wrapper.get('.order-details__phone').element.parentElement!)).toEqual([{ role: 'button', name: '拨打司机电话' }])
    await page.wrapper.find('.order-details__phone').trigger('click')
    await page.wrapper.find('.order-details__copy-plate').trigger('click')
    await page.wrapper.find('.order-details__copy-sn').trigger('click')
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith('13770001234')
    expect(vi.mocked(copyToClipboard).mock.calls).toEqual([['苏J·D3568'], [page.order.order_sn]])
  })

  it('shows a status sent as text like the number', async () => {
    const page = await openDetail(2)
    await answerDetail(page, (d) => ({ ...d, status: '2' }))
    expect(text(page, '.order-details__label')).toBe('订单待收货')
    expect(page.wrapper.find('.order-details__status-pic').attributes('src')).toBe('/static/images/78.png')
    expect(text(page, '.order-details__count')).toMatch(/^还剩/)
    expect(has(page, '.order-details__delivery')).toBe(true)
    expect(buttons(page)).toEqual(['确认收货'])
  })

  it.each([
    [0, '', ['取消订单', '去付款']],
    [1, '', ['提醒发货']],
    [3, '', ['删除订单']],
    [4, '', []],
    [-2, '', ['删除订单']],
    [2, '2', null],
  ])('shows status %s (type "%s") the bottom buttons %j', async (status, type, expected) => {
    const page = await openDetail(status, { type })
    if (expected === null) expect(has(page, '.order-details__actions')).toBe(false)
    else expect(buttons(page)).toEqual(expected)
  })

  it('keeps copy and call but hides the after-sales entries and the bar in the read-only view', async () => {
    const page = await openDetail(2, { type: '2' })
    expect(has(page, '.order-details__apply')).toBe(false)
    expect(has(page, '.order-details__actions')).toBe(false)
    expect(has(page, '.order-details__blank')).toBe(false)
    await page.wrapper.find('.order-details__copy-plate').trigger('click')
    await page.wrapper.find('.order-details__phone').trigger('click')
    expect(copyToClipboard).toHaveBeenCalledWith('苏J·D3568')
    expect(makePhoneCall).toHaveBeenCalledWith('13770001234')
  })

  it('hides the payment rows of an unpaid order and an empty remark and address label', async () => {
    const page = await openDetail(0, {
      prepare: (o) => {
        o.remark = ''
        o.address = { ...o.address, label_name: '' }
      },
    })
    expect(rows(page).some((r) => /^(订单备注|付款金额|支付方式|支付时间)/.test(r))).toBe(false)
    expect(has(page, '.order-details__tag')).toBe(false)
  })

  it('shows the toast of a refused detail and no label, amounts or buttons', async () => {
    const page = await openPage(OrderDetails, { signedIn: true, query: { order_sn: '202601010000009999' } })
    expect(page.toasts()).toEqual(['订单不存在'])
    expect(text(page, '.order-details__label')).toBe('')
    expect(rows(page)).toEqual([])
    expect(buttons(page)).toEqual([])
    expect(has(page, '.order-details__actions')).toBe(false)
  })
})

describe('an unreachable server', () => {
  it('keeps the loading indicator and shows nothing when the detail cannot be loaded', async () => {
    const page = await openDetail(0, { hold: unreachable })
    expect(has(page, '.kesu-loading')).toBe(true)
    expect(has(page, '.page-title-bar')).toBe(true)
    expect(page.toasts()).toEqual([])
  })

  it.each<[string, number, string, string | null, Operation]>([
    ['提醒发货', 1, 'remind', null, 'orderRemind'],
    ['确认收货', 2, 'receive', '确认收到货物?', 'orderReceive'],
    ['删除订单', -1, 'delete', '确认删除吗？', 'orderDelete'],
  ])('shows nothing and changes nothing when "%s" cannot be sent', async (_, status, action, question, op) => {
    const page = await openDetail(status, { prepare: (o) => (o.reminded = false) })
    const before = page.wrapper.text()
    offline.add(op)
    await page.wrapper.find(`.order-details__button-${action}`).trigger('click')
    if (question) await confirmModal(page, { title: '提示', content: question })
    await page.settle()
    expect(page.toasts()).toEqual([])
    expect(emitted).toEqual([])
    expect(page.wrapper.text()).toBe(before)
  })
})

describe('goods line entries', () => {
  it('offers "申请售后" on a paid line and "查看售后" on a line with a live record', async () => {
    const page = await openDetail(3, { prepare: (o) => (o.afterSales = o.afterSales.filter((a) => a.status === '3')) })
    const [first, second] = page.wrapper.findAll('.order-details__goods')
    expect(page.order.afterSales).toEqual([expect.objectContaining({ goods_id: page.order.lines[0].goods_id })])
    expect(first.find('.order-details__apply').exists()).toBe(false)
    expect(first.find('.order-details__view-refund').attributes('data-url')).toBe(`/pages/my/returnDetails/returnDetails?id=${page.order.afterSales[0].aid}`)
    const line = page.order.lines[1]
    expect(second.find('.order-details__apply').attributes('data-url')).toBe(
      `/pages/my/salesService/salesService?order_sn=${page.order.order_sn}&goods_id=${line.goods_id}&sku_id=${line.sku_id}&num=${line.num}`,
    )
    expect([first, second].map((row) => controlsOf(row.element).at(-1))).toEqual([
      { role: 'button', name: '查看售后' },
      { role: 'button', name: '申请售后' },
    ])
    await second.find('.order-details__apply').trigger('click')
    expect(urouter.openRuntimeUrl).toHaveBeenCalledWith(second.find('.order-details__apply').attributes('data-url'), 'navigateTo')
  })

  it('offers nothing on a line whose record the customer deleted', async () => {
    const page = await openDetail(3, {
      prepare: (o) => {
        o.afterSales = o.afterSales.filter((a) => a.status === '3')
        o.afterSales[0].deleted = true
      },
    })
    const first = page.wrapper.findAll('.order-details__goods')[0]
    expect(first.find('.order-details__line-actions').exists()).toBe(false)
  })

  it.each([
    ['unpaid', 0, 0, true],
    ['closed', -1, 0, true],
    ['shipped, with a reply field the detail does not read', 2, 1, true],
    ['successful', 4, 0, false],
  ])('offers "申请售后" on the lines that take one of an order %s: %s', async (_, status, stop, shown) => {
    const page = await openDetail(status)
    await answerDetail(page, (d) => ({
      ...d,
      stop_refund: stop,
      order_goods_list: d.order_goods_list.map((l) => ({ ...l, nonrefundable: 0, refund_id: 0 })),
    }) as OrderDetail)
    expect(page.wrapper.findAll('.order-details__goods').length).toBeGreaterThan(0)
    expect(has(page, '.order-details__apply')).toBe(shown)
  })
})

describe('order detail actions', () => {
  const sheetOpen = () => {
    const popup = document.body.querySelector<HTMLElement>('.order-cancel-sheet')?.closest<HTMLElement>('.van-popup')
    return !!popup && popup.style.display !== 'none'
  }
  const sheetRows = () => [...document.body.querySelectorAll<HTMLElement>('.order-cancel-sheet__row')]

  it('cancels with the chosen reason, reloads the detail and tells the order list', async () => {
    const page = await openDetail(0)
    await page.wrapper.find('.order-details__button-cancel').trigger('click')
    sheetRows()[1].click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.order-cancel-sheet__confirm')!.click()
    await confirmModal(page, { title: '提示', content: '确认取消吗？' })
    expect(page.sent().find((r) => r.op === 'orderCancel')?.body).toEqual({ return_id: 2, order_sn: page.order.order_sn })
    expect(page.toasts()).toEqual(['取消成功'])
    expect(emitted).toContain('onPageUpdata')
    expect(sheetOpen()).toBe(false)
    expect(text(page, '.order-details__label')).toBe('订单已取消')
    expect(buttons(page)).toEqual(['删除订单'])
  })

  it('offers the sheet’s 取消 and 确定 as buttons and its reasons as radios that Space picks', async () => {
    const page = await openDetail(0)
    await page.wrapper.find('.order-details__button-cancel').trigger('click')
    const sheet = document.body.querySelector<HTMLElement>('.order-cancel-sheet')!
    const reasons = sheetRows().map((row) => ({ role: 'radio', name: row.textContent!.trim() }))
    expect(controlsOf(sheet)).toEqual([{ role: 'button', name: '取消' }, { role: 'button', name: '确定' }, ...reasons])
    sheetRows()[1].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    await flushPromises()
    expect(sheetRows().map((row) => row.getAttribute('aria-checked'))).toEqual(reasons.map((_, i) => String(i === 1)))
  })

  it('lets a second tap unselect the reason and shows the refusal of a cancel without one', async () => {
    const page = await openDetail(0)
    await page.wrapper.find('.order-details__button-cancel').trigger('click')
    sheetRows()[0].click()
    await flushPromises()
    expect(sheetRows()[0].querySelector('img')?.getAttribute('src')).toBe('/static/images/100.png')
    document.body.querySelector<HTMLElement>('.order-cancel-sheet__confirm')!.click()
    await confirmModal(page, { title: '提示', content: '确认取消吗？' })
    expect(page.sent().find((r) => r.op === 'orderCancel')?.body).toEqual({ return_id: '', order_sn: page.order.order_sn })
    expect(page.toasts()).toEqual(['请选择取消订单原因'])
    expect(sheetOpen()).toBe(true)
    expect(page.order.status).toBe(0)
  })

  it('reminds the shop at once, greys the button and sends nothing on a second tap', async () => {
    const page = await openDetail(1, { prepare: (o) => (o.reminded = false) })
    await page.wrapper.find('.order-details__button-remind').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['提醒成功'])
    expect(emitted).toEqual(['onPageUpdata'])
    expect(buttons(page)).toEqual(['已提醒'])
    expect(page.wrapper.find('.order-details__button-remind').classes()).toContain('order-details__button--grey')
    expect(page.wrapper.find('.order-details__button-remind').attributes('aria-disabled')).toBe('true')
    await page.wrapper.find('.order-details__button-remind').trigger('click')
    await page.settle()
    expect(page.sent().filter((r) => r.op === 'orderRemind')).toHaveLength(1)
  })

  it('confirms receipt, reloads and shows what the new status offers', async () => {
    const page = await openDetail(2)
    await page.wrapper.find('.order-details__button-receive').trigger('click')
    await confirmModal(page, { title: '提示', content: '确认收到货物?' })
    expect(page.toasts()).toEqual(['确认收货成功'])
    expect(emitted).toEqual(['onPageUpdata'])
    expect(text(page, '.order-details__label')).toBe('订单已完成')
    expect(has(page, '.order-details__count')).toBe(false)
    expect(buttons(page)).toEqual(['删除订单'])
  })

  it('opens the pay page with the order number', async () => {
    const page = await openDetail(0)
    await page.wrapper.find('.order-details__button-pay').trigger('click')
    expect(urouter.openRuntimeUrl).toHaveBeenCalledWith('/pages/gwc/Immediateayment/Immediateayment?order_sn=' + page.order.order_sn, 'navigateTo')
  })

  it('deletes the order, tells the list and goes back 800 ms later', async () => {
    const page = await openDetail(-1)
    await page.wrapper.find('.order-details__button-delete').trigger('click')
    await confirmModal(page, { title: '提示', content: '确认删除吗？' })
    expect(page.toasts()).toEqual(['删除成功'])
    expect(emitted).toEqual(['onPageUpdata'])
    expect(page.order.deleted).toBe(true)
    vi.advanceTimersByTime(799)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('does not go back a second time when the customer left before the delay', async () => {
    const page = await openDetail(-1)
    await page.wrapper.find('.order-details__button-delete').trigger('click')
    await confirmModal(page, { title: '提示', content: '确认删除吗？' })
    page.lifecycle.close()
    vi.advanceTimersByTime(1000)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('reloads on onOrederDetailPageUpdata until it is closed', async () => {
    const page = await openDetail(1)
    page.order.status = 2
    page.order.receiveDeadline = Date.now() + 3 * 86400_000
    emitAppEvent('onOrederDetailPageUpdata')
    await page.settle()
    expect(text(page, '.order-details__label')).toBe('订单待收货')
    page.lifecycle.close()
    const before = page.sent().length
    emitAppEvent('onOrederDetailPageUpdata')
    await page.settle()
    expect(page.sent()).toHaveLength(before)
  })

  it('reads the order again when it comes back on top after an order changed elsewhere, not after its own change', async () => {
    const page = await openDetail(0)
    const detailAsks = () => page.requests('orderDetailInfo').length
    page.lifecycle.setVisible(false)
    Object.assign(page.order, { status: 1, paidAt: Date.now(), payMethod: '3' })
    emitAppEvent('onPageUpdata')
    await page.settle()
    expect(detailAsks()).toBe(1)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(text(page, '.order-details__label')).toBe('订单待发货')
    expect(buttons(page)).not.toContain('去付款')
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(detailAsks()).toBe(2)

    await page.wrapper.find('.order-details__button-remind').trigger('click')
    await page.settle()
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(detailAsks()).toBe(2)
  })

  it('keeps the reply of the latest load when an earlier one answers late', async () => {
    let asked = 0
    const second = heldBack(({ op }) => op === 'orderDetailInfo' && ++asked === 2)
    const page = await openDetail(2, { hold: second.hold })
    emitAppEvent('onOrederDetailPageUpdata')
    await flushPromises()
    page.order.status = 3
    emitAppEvent('onOrederDetailPageUpdata')
    await page.settle()
    expect(text(page, '.order-details__label')).toBe('订单已完成')
    page.order.status = 2
    second.release()
    await page.settle()
    expect(text(page, '.order-details__label')).toBe('订单已完成')
  })
})

describe('order detail countdowns', () => {
  it('counts the time to pay down each second and changes nothing at zero', async () => {
    const page = await openDetail(0, { prepare: (o) => (o.cancelDeadline = Date.now() + 65_000) })
    expect(text(page, '.order-details__count')).toBe('剩余时间：00:01:05')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(page, '.order-details__count')).toBe('剩余时间：00:01:04')
    await vi.advanceTimersByTimeAsync(70_000)
    expect(text(page, '.order-details__count')).toBe('剩余时间：00:00:00')
    expect(text(page, '.order-details__label')).toBe('订单待付款')
    expect(buttons(page)).toEqual(['取消订单', '去付款'])
    expect(page.sent().filter((r) => r.op === 'orderDetailInfo')).toHaveLength(1)
  })

  it('shows the days and hours until receipt is confirmed by itself', async () => {
    const page = await openDetail(2, { prepare: (o) => (o.receiveDeadline = Date.now() + (2 * 24 + 5) * 3600_000 + 30_000) })
    expect(text(page, '.order-details__count')).toBe('还剩2天05时自动确认')
  })
})
