/*
 * Follows the checkout from cart rows through the preview and the delivery slots to the submitted
 * order. The tests put rows with fixed ids straight into the server's state, call the endpoints as
 * user 1001, then compare replies and state. Amounts are worked out from the seeded prices, a
 * minimum of 99.00 and a delivery charge of 10.00. Rows and addresses numbered in the 300s are not
 * created here and have to come from the seed.
 */
import { describe, expect, it } from 'vitest'
import type { MockServer } from '../app'
import type { MockCartRow } from '../seed/cart'
import { deliveryDays } from './checkout'
import { signedInServer } from './testClient'


/** Puts rows into the user's cart: [aid, goodsId, skuId, num]. */
function fillCart(server: MockServer, rows: [number, number, number | null, number][], userId = 1001) {
  // Writing to the state skips the stock check of `cartAdd`, so a test can hold rows that the
  // endpoint would refuse.
  for (const [aid, goodsId, skuId, num] of rows) {
    const cityCode = goodsId > 200 ? '320100' : '320900'
    const row: MockCartRow = { aid, userId, cityCode, goodsId, skuId, num }
    server.state.carts.push(row)
  }
}

/** 3 × 苹果 29.90, 3 × 青菜 3.50, 2 × 草莓 2斤装 95.00, 1 × 整袋大米 at its wholesale price 128.00. */
function cartServer() {
  // Rows 901 to 904 together pass every check of the preview; the tests below refer to them by
  // these ids.
  const { server, call } = signedInServer()
  fillCart(server, [
    [901, 1, null, 3],
    [902, 7, null, 3],
    [903, 5, 502, 2],
    [904, 21, null, 1],
  ])
  return { server, call }
}

/**
 * Turns preview lines into the `order_goods` text of a submission, where the quantity is called
 * `num` instead of `number`.
 */
function orderGoods(lines: { id: number; number: number; sku_id: number | string }[]) {
  return JSON.stringify(lines.map((l) => ({ goods_id: l.id, num: l.number, sku_id: l.sku_id })))
}

describe('order preview', () => {
  it('prices the rows from the catalogue to the fen and adds the city’s delivery fee', async () => {
    const { call } = cartServer()
    const reply = await call('orderPreview', { cart_ids: '901,902,903,904' })
    expect(reply.code).toBe(1)
    // 3 × 29.90 + 3 × 3.50 + 2 × 95.00 + 128.00 = 418.20, and 10.00 for delivery makes 428.20.
    // `number` counts pieces, 3 + 3 + 2 + 1 = 9, not rows.
    expect(reply.data).toMatchObject({ goods_price: '418.20', express_price: '10.00', payable_money: '428.20', number: 9 })
    expect(reply.data.goods.map((l: { id: number; sku_id: unknown; number: number; shop_price: string }) => [l.id, l.sku_id, l.number, l.shop_price])).toEqual([
      [1, '', 3, '29.90'],
      [7, '', 3, '3.50'],
      [5, 502, 2, '95.00'],
      [21, '', 1, '128.00'],
    ])
    expect(reply.data.goods[0].freight_explain.split('\n')[0]).toBe('盐城市配送费10.00元/单')
  })

  // Most refusals combine a valid row 901 with a bad one, to show that one bad row stops the whole
  // preview. Row 901 alone comes to 89.70, below the minimum of 99.00.
  it.each([
    ['no rows', '', '请选择商品'],
    ['an unknown row', '901,999', '购物车商品不存在，请刷新后重试'],
    ['another user’s row', '911', '购物车商品不存在，请刷新后重试'],
    ['a sold-out row', '901,302', '阳光玫瑰葡萄 2斤装已售完，请重新选择'],
    ['an off-shelf row', '901,303', '花蛤 500g已下架，请重新选择'],
    ['a row without stock', '901,304', '海南贵妃芒 2斤装已售完，请重新选择'],
    ['more pieces than in stock', '905', '射阳大闸蟹 4只装库存不足，最多能购买15件'],
    ['a total below the minimum', '901', '满99.00元起送'],
    ['rows of two cities', '901,902,903,305', '请选择同一城市的商品'],
  ])('refuses %s', async (_case, cart_ids, msg) => {
    const { server, call } = cartServer()
    // Row 911 exists but belongs to user 1002, and must get the same answer as an id that does not
    // exist.
    fillCart(server, [[911, 1, null, 5]], 1002)
    // 16 pieces against a stock of 15, so the quantity is one too many.
    fillCart(server, [[905, 15, null, 16]])
    expect(await call('orderPreview', { cart_ids })).toMatchObject({ code: 0, msg })
  })

  it.each([
    ['the default address for address_id 0', 0, 301],
    ['the default address without address_id', undefined, 301],
    ['the chosen own address', 302, 302],
    ['an address outside the delivery area, flagged', '303', 303],
  ])('answers %s', async (_case, address_id, expected) => {
    const { call } = cartServer()
    // The key is left out altogether for undefined, so that a missing parameter is tested and not
    // an empty one. Rows 901 and 902 reach 100.20, just above the minimum.
    const reply = await call('orderPreview', { cart_ids: '901,902', ...(address_id === undefined ? {} : { address_id }) })
    expect(reply.data.address.address_id).toBe(expected)
    // An address outside the delivery area is still answered in the preview, marked with 1; the
    // submission is what refuses it.
    expect(reply.data.address.is_distribution).toBe(expected === 303 ? 1 : 0)
  })

  it('answers an empty list for a user without addresses and refuses a foreign address', async () => {
    const { server, call } = cartServer()
    expect(await call('orderPreview', { cart_ids: '901,902', address_id: 311 })).toMatchObject({ code: 0, msg: '收货地址不存在' })
    server.state.addresses = server.state.addresses.filter((a) => a.userId !== 1001)
    // The missing address is an empty list in the reply, not null.
    expect((await call('orderPreview', { cart_ids: '901,902' })).data.address).toEqual([])
  })
})

describe('delivery slots', () => {
  it('offers today, tomorrow and the day after, today only the runs two hours ahead', () => {
    // Months count from 0, so this is 20 May at 13:30 local time. The 14:00 run is half an hour
    // away and drops out, while the 16:00 run is two and a half hours away and stays.
    const now = new Date(2024, 4, 20, 13, 30).getTime()
    const days = deliveryDays(now)
    expect(days.map((d) => d.title)).toEqual(['今天', '明天', '后天'])
    expect(days[0].time).toEqual([{ time: '16:00-18:00', date: '2024-05-20' }])
    expect(days[1].time.map((s) => s.time)).toEqual(['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00'])
    expect(days[2].time[0].date).toBe('2024-05-22')
    // Late in the evening today keeps its place in the list with no runs, so the later days do not
    // shift.
    expect(deliveryDays(new Date(2024, 4, 20, 20, 0).getTime())[0].time).toEqual([])
  })

  it('answers the days to a signed-in user', async () => {
    const { call } = signedInServer()
    const reply = await call('deliverySlots')
    expect(reply.code).toBe(1)
    expect(reply.data[1]).toMatchObject({ title: '明天', time: expect.arrayContaining([expect.objectContaining({ time: '08:00-10:00' })]) })
  })
})

describe('order submission', () => {
  // Previews the order first, so the cart must hold rows 901 to 904 when this is called. `change`
  // is spread last and replaces single fields of an otherwise valid form.
  async function submitForm(call: Awaited<ReturnType<typeof cartServer>>['call'], change: Record<string, unknown> = {}) {
    const preview = (await call('orderPreview', { cart_ids: '901,902,903,904' })).data
    // Tomorrow's first run is open at whatever hour the tests run, which today's runs are not.
    const slot = (await call('deliverySlots')).data[1].time[0]
    return {
      order_type: '3',
      address_id: 301,
      remark: '放门卫室',
      order_goods: orderGoods(preview.goods),
      express_price: '0',
      payable_money: '0.01',
      send_type: 0,
      send_date: slot.date,
      send_time: slot.time,
      ...change,
    }
  }

  it('creates the order at the server’s amounts, whatever the client sent, and empties the ordered rows', async () => {
    const { server, call } = cartServer()
    const form = await submitForm(call)
    const reply = await call('orderSubmit', form)
    expect(reply).toMatchObject({ code: 1, data: { order_sn: expect.any(String) } })
    const order = server.state.orders.find((o) => o.order_sn === reply.data.order_sn)!
    // The form sent 0 for delivery and 0.01 to pay; the order must hold 41820 + 1000 = 42820 fen
    // all the same.
    expect(order).toMatchObject({ userId: 1001, status: 0, goodsFen: 41820, expressFen: 1000, payableFen: 42820, remark: '放门卫室' })
    expect(order.address).toMatchObject({ receiver_name: '陈明', district: '亭湖区' })
    // The order keeps the SKU id as text, '502', where the preview answers the number 502.
    expect(order.lines.map((l) => [l.goods_id, l.sku_id, l.num, l.priceFen])).toEqual([
      [1, '', 3, 2990],
      [7, '', 3, 350],
      [5, '502', 2, 9500],
      [21, '', 1, 12800],
    ])
    expect(server.state.carts.filter((r) => [901, 902, 903, 904].includes(r.aid))).toEqual([])
    // Row 301 was not part of the order and has to survive.
    expect(server.state.carts.some((r) => r.aid === 301)).toBe(true)
    // Sending the same form again finds its cart rows gone, which is what keeps a repeated
    // submission from creating a second order.
    expect(await call('orderSubmit', form)).toMatchObject({ code: 0, msg: '购物车商品已变动，请返回购物车重新结算' })
    expect(server.state.orders.filter((o) => o.userId === 1001 && o.payableFen === 42820)).toHaveLength(1)
  })

  it('sends an order without a delivery slot', async () => {
    const { call } = cartServer()
    expect(await call('orderSubmit', await submitForm(call, { send_date: '', send_time: '' }))).toMatchObject({ code: 1 })
  })

  // The cases run from address and remark over goods to the slot, in the order in which the
  // handler checks them; the order type is checked before these. One piece of goods 1 costs 29.90
  // and so misses the minimum.
  it.each([
    ['no address', { address_id: 0 }, '请选择可用收货地址'],
    ['another user’s address', { address_id: 311 }, '请选择可用收货地址'],
    ['an address outside the delivery area', { address_id: 303 }, '抱歉，该地址不在配送范围，请更改地址'],
    ['a remark over 240 characters', { remark: '字'.repeat(241) }, '留言最多240个字'],
    ['an order goods text that is no list', { order_goods: '{"goods_id":1}' }, '订单商品数据错误'],
    ['a quantity of 0', { order_goods: '[{"goods_id":1,"num":0,"sku_id":""}]' }, '订单商品数据错误'],
    ['goods that are not in the cart', { order_goods: '[{"goods_id":9,"num":20,"sku_id":""}]' }, '购物车商品已变动，请返回购物车重新结算'],
    ['goods below the minimum', { order_goods: '[{"goods_id":1,"num":1,"sku_id":""}]' }, '满99.00元起送'],
    ['a slot that is not offered', { send_date: '2000-01-01', send_time: '08:00-10:00' }, '该送货时间已不可选，请重新选择送货时间'],
    ['another order type', { order_type: '2' }, '订单类型错误'],
  ])('refuses an order with %s and changes nothing', async (_case, change, msg) => {
    const { server, call } = cartServer()
    // The counts are taken before the call because the state already holds seeded orders and cart
    // rows.
    const orders = server.state.orders.length
    const carts = server.state.carts.length
    expect(await call('orderSubmit', await submitForm(call, change))).toMatchObject({ code: 0, msg })
    expect(server.state.orders).toHaveLength(orders)
    expect(server.state.carts).toHaveLength(carts)
  })

  it('refuses an address of another city than the goods', async () => {
    const { server, call } = signedInServer()
    // The address is checked after the prices, so 4 pieces must clear the city's minimum for this
    // refusal to be reached. Address 301 is deliverable for the other orders here, which leaves
    // the differing city as the reason.
    fillCart(server, [[906, 201, null, 4]])
    const form = { order_type: '3', address_id: 301, remark: '', order_goods: '[{"goods_id":201,"num":4,"sku_id":""}]' }
    expect(await call('orderSubmit', form)).toMatchObject({ code: 0, msg: '抱歉，该地址不在配送范围，请更改地址' })
  })
})
