/*
 * Checks the order figures as seen by a main account, 1001, and by its sub-account, 1002. The
 * expectations rest on the seed, in which the company has 45 paid orders, one of them belonging to
 * 1002. The tests cover the two reply shapes, the filters with their refusals, and what remains
 * after a sub-account is deleted.
 */
import { describe, expect, it } from 'vitest'
import { clientOf, signedInServer } from './testClient'

const STATS = 'orderStats'

describe('order statistics', () => {
  it('gives the my tab the figures of the whole company without rows', async () => {
    const { call } = signedInServer()
    const reply = await call(STATS, { user_id: '0', type: '1' })
    // toEqual allows no further keys with a value, so this also proves that no rows are sent.
    expect(reply.data).toEqual({ total_money: expect.any(String), total_num: 45, month_money: expect.any(String), month_num: expect.any(Number) })
  })

  it('lists the company’s paid orders by person and status in pages of 10, with figures of the filter', async () => {
    const { server, call } = signedInServer()
    const all = (await call(STATS, { user_id: '', type: '2', status: '0', page: 1 })).data
    expect(all.total_num).toBe(45)
    expect(all.data.total).toBe(45)
    expect(all.data.data).toHaveLength(10)
    expect(all.data.data[0]).toEqual({
      order_sn: expect.any(String),
      status: 1,
      goods: [{ goods_thumb: expect.any(String) }, { goods_thumb: expect.any(String) }],
      total_money: expect.any(String),
      total_num: 2,
      send_datetime: expect.any(String),
      real_money: expect.any(String),
    })
    // 45 orders in pages of 10 leave 5 for page 5; a page past the end is an empty list, not an
    // error.
    expect((await call(STATS, { user_id: '', type: '2', status: '0', page: 5 })).data.data.data).toHaveLength(5)
    expect((await call(STATS, { user_id: '', type: '2', status: '0', page: 6 })).data.data.data).toEqual([])

    const person = (await call(STATS, { user_id: '1002', type: '2', status: '0', page: 1 })).data
    // Expected values are taken from the state, so the test holds whatever number and price the
    // seeded order has.
    const subOrder = server.state.orders.find((o) => o.userId === 1002)!
    expect(person.data.data.map((o: { order_sn: string }) => o.order_sn)).toEqual([subOrder.order_sn])
    expect(person).toMatchObject({ total_num: 1, total_money: (subOrder.payableFen / 100).toFixed(2) })

    // Reads page 1 only, so an exact count is conclusive just for filters with fewer than 10
    // matches, such as the 9 and 6 below.
    const statuses = async (status: string) => (await call(STATS, { user_id: '', type: '2', status, page: 1 })).data.data.data.map((o: { status: number }) => o.status)
    expect(await statuses('1')).toEqual(Array(9).fill(1))
    expect(await statuses('2')).toEqual(Array(6).fill(2))
    // Filter "3" joins two statuses, and a set ignores how they are mixed on the page.
    expect(new Set(await statuses('3'))).toEqual(new Set([3, 4]))
  })

  it('refuses a person outside the company and unknown filters', async () => {
    const { server, call } = signedInServer()
    // The new user exists but has another parent, so the refusal below depends on company
    // membership and not on an unknown id.
    server.state.users.push({ ...server.state.users[1], id: 2002, mobile: '13600136001', parentId: 2001, wechatUnionIds: [] })
    expect(await call(STATS, { user_id: '2002', type: '2', status: '0' })).toMatchObject({ code: 0, msg: '人员不存在' })
    expect(await call(STATS, { user_id: '', type: '2', status: '9' })).toMatchObject({ code: 0, msg: '订单状态错误' })
    expect(await call(STATS, { user_id: '', type: '3' })).toMatchObject({ code: 0, msg: '统计类型错误' })
  })

  it('gives a sub-account only its own orders', async () => {
    const { server } = signedInServer()
    server.state.sessions.set('token-1002', 1002)
    const sub = clientOf(server, 'token-1002')
    expect((await sub(STATS, { user_id: '', type: '2', status: '0' })).data.data.total).toBe(1)
    // The main account's id is refused to its sub-account; the view opens downwards only.
    expect(await sub(STATS, { user_id: '1001', type: '2', status: '0' })).toMatchObject({ code: 0, msg: '人员不存在' })
  })

  it("keeps a deleted sub-account's paid orders in the company's figures and lets the company still open them", async () => {
    const { server, call } = signedInServer()
    const subOrder = server.state.orders.find((o) => o.userId === 1002)!
    // Both replies have to be taken before the deletion, as they are the yardstick for the figures
    // after it.
    const before = { mine: (await call(STATS, { user_id: '', type: '1' })).data, all: (await call(STATS, { user_id: '', type: '2', status: '0' })).data }
    expect(await call('subAccountDelete', { id: '1002' })).toMatchObject({ code: 1 })

    expect((await call(STATS, { user_id: '', type: '1' })).data).toEqual(before.mine)
    const after = (await call(STATS, { user_id: '', type: '2', status: '0' })).data
    expect(after).toMatchObject({ total_num: before.all.total_num, total_money: before.all.total_money })
    expect(after.data.data.map((o: { order_sn: string }) => o.order_sn)).toContain(subOrder.order_sn)
    // The order still shows in the list, so its detail has to open as well.
    expect(await call('orderDetailInfo', { order_sn: subOrder.order_sn })).toMatchObject({ code: 1 })
    // Gone from the people one can pick.
    expect(await call(STATS, { user_id: '1002', type: '2', status: '0' })).toMatchObject({ code: 0, msg: '人员不存在' })
  })
})
