/*
 * Checks the paged list of carriers and the traces of orders and returns, using the seeded orders.
 * The traces are asked for as user 1001, and requests for someone else's order, an unknown return
 * or nothing at all must be refused.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from './testClient'

describe('logistics', () => {
  it('lists the companies page by page', async () => {
    const { call } = signedInServer()
    const first = await call('logisticsCompanies', { page: 1, list_rows: 15 })
    expect(first.data.total).toBe(25)
    expect(first.data.data).toHaveLength(15)
    expect(first.data.data[0]).toEqual({ aid: 1, name: '顺丰速运' })
    // With 25 companies and 15 to a page, the second page holds the remaining 10.
    expect((await call('logisticsCompanies', { page: 2, list_rows: 15 })).data.data).toHaveLength(10)
  })

  it("traces a shipped order newest first, and a return by its after-sales number", async () => {
    const { server, call } = signedInServer()
    // The order has to be shipped but not finished, and shipped at least half an hour ago, for the
    // delivery step to be the newest.
    const shipped = server.state.orders.find((o) => o.status === 2 && o.userId === 1001)!
    const trace = (await call('logisticsTrace', { order_sn: shipped.order_sn })).data
    expect(trace).toMatchObject({ ShipperCode: 'Tarvo同城配送', OrderCode: shipped.order_sn, logo: expect.stringMatching(/\.png$/) })
    expect(trace.Traces.map((t: { AcceptStation: string }) => t.AcceptStation)[0]).toMatch(/正在配送/)

    // After-sales records live inside their orders, so they are flattened before searching by aid.
    const returned = server.state.orders.flatMap((o) => o.afterSales).find((a) => a.aid === 303)!
    const back = (await call('logisticsTrace', { server_no: returned.server_no })).data
    expect(back).toMatchObject({ ShipperCode: '顺丰速运', LogisticCode: 'SF1402236785120' })
  })

  it("does not trace another user's order or return, nor an empty request", async () => {
    const { server, call } = signedInServer()
    // This order exists but belongs to user 1002, and the answer is the same as for an unknown
    // number.
    const theirs = server.state.orders.find((o) => o.userId === 1002)!
    expect(await call('logisticsTrace', { order_sn: theirs.order_sn })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('logisticsTrace', { server_no: 'SH000' })).toMatchObject({ code: 0 })
    // With neither number the message asks for one, which sets this case apart from a failed
    // search.
    expect(await call('logisticsTrace', {})).toMatchObject({ code: 0, msg: '请提供订单编号或售后编号' })
  })
})
