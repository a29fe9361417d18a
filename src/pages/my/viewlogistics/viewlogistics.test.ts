/*
 * Checks the delivery trace page against the mock server: which fields its request carries, what
 * it shows for a shipped order, and what is left on screen when the server refuses. Each test
 * opens the page with its own query, then reads the recorded request, the rendered text or the
 * toasts.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import ViewLogistics from './viewlogistics.vue'

describe('delivery trace', () => {
  // An empty server_no is left out rather than sent as empty text, and without a query the request
  // still goes out, with no fields.
  it.each([
    ['both numbers', { order_sn: 'A1', server_no: 'SH1' }, { order_sn: 'A1', server_no: 'SH1' }],
    ['an empty after-sales number', { order_sn: 'A1', server_no: '' }, { order_sn: 'A1' }],
    ['no query', {}, {}],
  ])('sends the fields that are set: %s', async (_case, query, sent) => {
    const page = await openPage(ViewLogistics, { signedIn: true, query })
    expect(page.requests('logisticsTrace')).toEqual([sent])
  })

  it("shows a shipped order's carrier and its entries in the order received", async () => {
    let sn = ''
    const page = await openPage(ViewLogistics, {
      signedIn: true,
      // The order number is known only after prepare has picked an order, so query is a function
      // that reads sn late; a plain object would capture the empty start value.
      prepare: (server) => (sn = server.state.orders.find((o) => o.status === 2 && o.userId === 1001)!.order_sn),
      query: () => ({ order_sn: sn }),
    })
    const text = page.wrapper.find('.view-logistics__carrier-text').text()
    expect(text).toContain(`订单编号: ${sn}`)
    expect(text).toContain('物流公司: Tarvo同城配送')
    expect(page.wrapper.findAll('.view-logistics__station').map((w) => w.text())).toEqual([
      expect.stringContaining('正在配送'),
      '商品已出库，等待司机取货',
    ])
  })

  it('shows "暂无物流信息" and the refusal when the trace is refused', async () => {
    const page = await openPage(ViewLogistics, { signedIn: true, query: { order_sn: 'nope' } })
    expect(page.toasts()).toEqual(['订单不存在'])
    expect(page.wrapper.text()).toContain('暂无物流信息')
  })
})
