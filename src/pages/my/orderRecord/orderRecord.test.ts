/*
 * Drives the order statistics page through its lifecycle, app events and clicks, and checks both
 * what it shows and which requests it sent. Scrolling to the bottom appends pages of 10, while a
 * new person or status starts again at page 1. The later cases hold answers back to fix the order
 * in which they arrive: an older filter's answer must not overwrite a newer one, and no next page
 * may be asked while a filter's first page is pending. Expected counts rest on the seeded orders
 * plus those that morePaidOrders adds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import type { MockServer } from '../../../../mock-server/app'
import { createOrder, markOrderPaid } from '../../../../mock-server/seed/orders'
import OrderRecord from './orderRecord.vue'

beforeEach(() => {
  // Replaces navigation with a recorder, so a tapped row leaves its target to be checked while the
  // test page stays open.
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

const ADDRESS = { label_name: '', receiver_name: '陈明', receiver_mobile: '13800138000', province: '江苏省', city: '盐城市', district: '亭湖区', receiver_address: '解放南路118号' }

/** The company's 45 seeded paid orders plus `extra`. */
function morePaidOrders(extra: number) {
  // Returns a function because the server exists only once openPage runs: the count is fixed here,
  // the orders are written there.
  return (server: MockServer) => {
    for (let i = 0; i < extra; i++) {
      const line = { goods_id: 1, sku_id: '', sku_name: '', goods_name: '苹果', goods_thumb: '/static/images/goods/1.png', priceFen: 1000, num: 1 }
      // Each order is created and then marked paid at once, so it counts among the paid orders;
      // all of them belong to user 1001.
      markOrderPaid(server.state, createOrder(server.state, { userId: 1001, lines: [line], address: ADDRESS, expressFen: 0 }), '3')
    }
  }
}

type Page = Awaited<ReturnType<typeof openPage>>
const cards = (page: Page) => page.wrapper.findAll('.record-card')
const footer = (page: Page) => page.wrapper.find('.load-more-footer')

describe('order statistics', () => {
  it('loads pages of 10 from 1, appends on reaching the bottom and says "noMore" once all are shown', async () => {
    const page = await openPage(OrderRecord, { signedIn: true, prepare: morePaidOrders(2) })
    expect(page.requests('orderStats')).toEqual([{ user_id: '', type: '2', status: '0', page: 1, list_rows: 10 }])
    expect(cards(page)).toHaveLength(10)
    expect(footer(page).classes()).toContain('load-more-footer--more')
    // The total already reads 47 (45 seeded and 2 added) while 10 cards are shown, so it can't be
    // a count of the loaded rows.
    expect(page.wrapper.findAll('.record-totals dd').map((d) => d.text())[1]).toBe('47')

    // Pages 2 to 4 are full and leave the footer at "more"; the fifth brings the last 7, 40 + 7 =
    // 47, and ends the list.
    for (const shown of [20, 30, 40]) {
      page.lifecycle.reachBottom()
      await page.settle()
      expect(cards(page)).toHaveLength(shown)
      expect(footer(page).classes()).toContain('load-more-footer--more')
    }
    page.lifecycle.reachBottom()
    await page.settle()
    expect(cards(page)).toHaveLength(47)
    expect(footer(page).classes()).toContain('load-more-footer--noMore')
    // One more scroll after "noMore" must send nothing, so the pages asked stay 1 to 5.
    page.lifecycle.reachBottom()
    await page.settle()
    expect(page.requests('orderStats').map((r) => r.page)).toEqual([1, 2, 3, 4, 5])
  })

  it('restarts at page 1 on a person, shows only the new rows, and goes back to everybody without a choice', async () => {
    const page = await openPage(OrderRecord, { signedIn: true, prepare: morePaidOrders(12) })
    const sub = userNamed(page.server, '王小厨').id
    // Page 2 is loaded first, so a filter that failed to reset the page number or the rows would
    // show up below.
    page.lifecycle.reachBottom()
    await page.settle()
    // The event stands for a choice of person: the page takes the id for its request and the name
    // for its filter label.
    emitAppEvent('selectInfo', { selectValue: sub, select_name: '王小厨' })
    await page.settle()
    expect(page.wrapper.get('.record-filter').text()).toBe('王小厨')
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0].get('.record-card__status').text()).toBe('1')
    expect(footer(page).classes()).toContain('load-more-footer--noMore')

    // An empty selectValue means everybody: user_id goes out as '' again and the label returns to
    // its default.
    emitAppEvent('selectInfo', { selectValue: '', select_name: '' })
    await page.settle()
    expect(page.wrapper.get('.record-filter').text()).toBe('全部人员')
    expect(page.requests('orderStats').map((r) => [r.user_id, r.page])).toEqual([['', 1], ['', 2], [sub, 1], ['', 1]])
    expect(cards(page)).toHaveLength(10)
  })

  it('applies only the answer of the latest filter', async () => {
    // Once the page is open, each request waits until the test answers it.
    let holding = false
    // Each entry releases one waiting request, in the order the requests were sent, so the test
    // can answer them in any order.
    const held: (() => void)[] = []
    const page = await openPage(OrderRecord, { signedIn: true, hold: () => (holding ? new Promise<void>((resolve) => held.push(resolve)) : undefined) })
    holding = true
    emitAppEvent('selectInfo', { selectValue: userNamed(page.server, '王小厨').id, select_name: '王小厨' })
    emitAppEvent('selectInfo', { selectValue: '', select_name: '' })
    await page.settle()
    // Both filters have sent their request and neither has an answer yet; index 0 is the person,
    // index 1 everybody.
    expect(held).toHaveLength(2)
    // The newer request is answered first and the older one last. If the late answer were applied,
    // the person's rows would replace the 10 cards and the total of 45.
    held[1]()
    await page.settle()
    held[0]()
    await page.settle()
    expect(cards(page)).toHaveLength(10)
    expect(page.wrapper.findAll('.record-totals dd').map((d) => d.text())[1]).toBe('45')
  })

  it.each([
    ['answers, which then stands alone', (server: MockServer) => userNamed(server, '王小厨').id, 1],
    ['is refused, and no further page is asked', () => 99999, 20],
  ])('asks no next page while a new filter\u2019s first page is on its way, and keeps the old rows until it %s', async (_outcome, person, rowsAfter) => {
    let holding = false
    const held: (() => void)[] = []
    const page = await openPage(OrderRecord, {
      signedIn: true,
      prepare: morePaidOrders(12),
      // Only orderStats waits; any other request the page makes is answered as usual.
      hold: ({ op }) => (holding && op === 'orderStats' ? new Promise<void>((resolve) => held.push(resolve)) : undefined),
    })
    page.lifecycle.reachBottom()
    await page.settle()
    holding = true
    emitAppEvent('selectInfo', { selectValue: person(page.server), select_name: '王小厨' })
    await page.settle()
    // Reaching the bottom while the filter's page 1 is held must add no second request, and the 20
    // old rows stay visible.
    page.lifecycle.reachBottom()
    await page.settle()
    expect(held).toHaveLength(1)
    expect(cards(page)).toHaveLength(20)

    holding = false
    held[0]()
    await page.settle()
    // After the answer the bottom is reached again. With one row the list is complete; after the
    // refusal the 20 old rows stay but must not be continued under the new filter, so the pages
    // asked remain 1, 2, 1.
    page.lifecycle.reachBottom()
    await page.settle()
    expect(cards(page)).toHaveLength(rowsAfter)
    expect(page.requests('orderStats').map((r) => r.page)).toEqual([1, 2, 1])
  })

  it('filters by status after the picker’s confirm and opens a row read-only', async () => {
    const page = await openPage(OrderRecord, { signedIn: true })
    await page.wrapper.findAll('.record-filter')[1].trigger('click')
    await page.settle()
    const columns = document.querySelectorAll<HTMLElement>('.moro-picker .van-picker-column__item')
    expect([...columns].map((c) => c.textContent)).toEqual(['全部订单', '待发货', '待收货', '已完成'])
    // Choosing the entry at index 2 isn't enough by itself: the second button of the picker's head
    // confirms it, and the status then goes out as '2'.
    columns[2].click()
    await page.settle()
    document.querySelectorAll<HTMLElement>('.status-head__button')[1].click()
    await page.settle()
    expect(page.requests('orderStats').at(-1)).toMatchObject({ status: '2', page: 1 })
    expect(page.wrapper.findAll('.record-filter')[1].text()).toBe('待收货')
    // Six rows fit on one page of 10, so every matching order is checked here without scrolling.
    expect(cards(page).map((c) => c.get('.record-card__status').text())).toEqual(Array(6).fill('2'))

    await cards(page)[0].trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/my/orderDetails/orderDetails', params: { order_sn: expect.any(String), type: '2' } })
  })
})
