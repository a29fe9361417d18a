/*
 * Exercises the cart over its calls: listing, adding, setting quantities, deleting and counting.
 * Each case starts from a new server with seeded rows, most of them checked as user 1001, and many
 * look at `server.state.carts` afterwards to see what was really stored. Code 1 is success, 0 a
 * refusal with its reason, and -1 a missing or unknown sign-in.
 */
import { describe, expect, it } from 'vitest'
import { clientOf, signedInServer } from './testClient'
import { NANJING, YANCHENG } from '../seed/catalog'
import type { Operation } from '../../src/common/api/catalogue'

describe('cart contents', () => {
  it('lists the seeded rows of the chosen city with their current state and prices', async () => {
    const { call } = signedInServer()
    const reply = await call('cartContents', { city_code: YANCHENG })
    expect(reply.code).toBe(1)
    const byGoods = Object.fromEntries(reply.data.map((r: { goods_id: number }) => [r.goods_id, r]))
    // toEqual compares the whole row, so a field added to or dropped from the reply fails here.
    expect(byGoods[11]).toEqual({
      aid: 301, goods_id: 11, goods_name: '内蒙古牛腱子 1kg', goods_thumb: '/static/images/goods/beef.png', shop_price: '88.00', num: 1, stock: 30,
      sku_id: '', sku_name: '', is_valid: 0, is_wholesale: 0, curPrice: '88.00', member_price: '83.60',
    })
    // Sold-out goods 6 give `is_valid` 1 and off-shelf goods 16 give 2. Goods 4 stay at 0 although
    // their stock is 0, so a client has to look at the stock as well.
    expect([byGoods[6].is_valid, byGoods[16].is_valid, byGoods[4].is_valid, byGoods[4].stock]).toEqual([1, 2, 0, 0])
    expect((await call('cartContents', { city_code: NANJING })).data.map((r: { aid: number }) => r.aid)).toEqual([305])
    // An empty city lists nothing but is not refused, unlike in cartCount.
    expect((await call('cartContents', { city_code: '' })).data).toEqual([])
  })

  it('keeps one user out of another user\u2019s cart', async () => {
    const { server } = signedInServer()
    // A second session on the same server, so both users work on the same stored carts.
    server.state.sessions.set('token-1002', 1002)
    const other = clientOf(server, 'token-1002')
    expect((await other('cartContents', { city_code: YANCHENG })).data).toEqual([])
    expect(await other('cartQuantitySet', { aid: 301, num: 2 })).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    expect(await other('cartDelete', { id: '301' })).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    // The foreign calls failed without effect: row 301 still exists and still holds 1.
    expect(server.state.carts.find((r) => r.aid === 301)?.num).toBe(1)
  })

  it.each<[Operation, Record<string, unknown>]>([['cartAdd', { goods_id: 1, num: '1', sku_id: '' }], ['cartQuantitySet', { aid: 301, num: 2 }], ['cartContents', { city_code: YANCHENG }], ['cartDelete', { id: '301' }]])(
    'refuses %s without a valid token',
    async (id, body) => {
      const { server } = signedInServer()
      // An empty token and an unknown one get the same answer, for reading calls as well as
      // writing ones.
      for (const token of ['', 'stale-token']) expect(await clientOf(server, token)(id, body)).toMatchObject({ code: -1, msg: '请先登录' })
    },
  )
})

describe('adding to the cart', () => {
  it('adds a new row in the goods\u2019 city and raises an existing one', async () => {
    const { server, call } = signedInServer()
    expect(await call('cartAdd', { goods_id: 202, num: '1', sku_id: '' })).toMatchObject({ code: 1 })
    expect(await call('cartAdd', { goods_id: 202, num: 2, sku_id: '' })).toMatchObject({ code: 1 })
    const rows = server.state.carts.filter((r) => r.userId === 1001 && r.goodsId === 202)
    // The string '1' and the number 2 add up to 3 in a single row. The request names no city, so
    // the row's city comes from the goods.
    expect(rows).toEqual([expect.objectContaining({ cityCode: NANJING, num: 3 })])
  })

  it('puts the first SKU in for an empty sku_id and the chosen one otherwise, as separate rows', async () => {
    const { call } = signedInServer()
    await call('cartAdd', { goods_id: 5, num: '1', sku_id: '' })
    await call('cartAdd', { goods_id: 5, num: 2, sku_id: '502' })
    const rows = (await call('cartContents', { city_code: YANCHENG })).data.filter((r: { goods_id: number }) => r.goods_id === 5)
    // The row added last is listed first. SKU 501 is the one picked for the empty `sku_id`, and
    // the ids come back as numbers although '502' was sent as text.
    expect(rows.map((r: Record<string, unknown>) => [r.sku_id, r.sku_name, r.shop_price, r.num, r.stock])).toEqual([
      [502, '2斤装', '95.00', 2, 20],
      [501, '1斤装', '49.90', 1, 40],
    ])
  })

  // In the last case the stock is 30 and the seeded row already holds 1, so adding 30 would make
  // 31. The message names the full stock, not the 29 that are left.
  it.each([
    ['an unknown goods', { goods_id: 9999, num: '1', sku_id: '' }, '商品不存在'],
    ['a goods id that is not a number', { goods_id: 'abc', num: '1', sku_id: '' }, '商品不存在'],
    ['a SKU of another goods', { goods_id: 5, num: '1', sku_id: '1001' }, '商品规格不存在'],
    ['a SKU for goods without any', { goods_id: 1, num: '1', sku_id: '101' }, '商品规格不存在'],
    ['a quantity of 0', { goods_id: 1, num: '0', sku_id: '' }, '购买数量不正确'],
    ['a fractional quantity', { goods_id: 1, num: '1.5', sku_id: '' }, '购买数量不正确'],
    ['goods off the shelf', { goods_id: 16, num: '1', sku_id: '' }, '该商品已下架'],
    ['sold-out goods', { goods_id: 6, num: '1', sku_id: '' }, '该商品已售完,正在采购中'],
    ['goods on sale without stock', { goods_id: 4, num: '1', sku_id: '' }, '该商品已售完,正在采购中'],
    ['more than the stock, counting what the cart holds', { goods_id: 11, num: '30', sku_id: '' }, '库存不足，该商品最多能购买30件'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    const { server, call } = signedInServer()
    // The serialized carts of all users are compared, so a change to any row shows, not just to
    // the one asked for.
    const before = JSON.stringify(server.state.carts)
    expect(await call('cartAdd', body)).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(server.state.carts)).toBe(before)
  })
})

describe('changing and deleting rows', () => {
  it('sets the quantity of an own row within the stock', async () => {
    const { server, call } = signedInServer()
    // Setting replaces the quantity instead of adding to it, so 30 is accepted here although
    // adding 30 to the same row is refused.
    expect(await call('cartQuantitySet', { aid: '301', num: 30 })).toMatchObject({ code: 1 })
    expect(server.state.carts.find((r) => r.aid === 301)?.num).toBe(30)
  })

  // 31 is one above the stock of row 301. Rows 302 and 303 are refused for the state of their
  // goods, even though 302 asks for a single piece.
  it.each([
    [{ aid: 301, num: 31 }, '库存不足，该商品最多能购买30件'],
    [{ aid: 301, num: 0 }, '购买数量不能小于1'],
    [{ aid: 302, num: 1 }, '该商品已售完,正在采购中'],
    [{ aid: 303, num: 2 }, '该商品已下架'],
    [{ aid: 999, num: 1 }, '购物车商品不存在'],
  ])('refuses %o with its reason', async (body, msg) => {
    const { call } = signedInServer()
    expect(await call('cartQuantitySet', body)).toMatchObject({ code: 0, msg })
  })

  it('deletes several own rows at once, and none when one id is not the user\u2019s', async () => {
    const { server, call } = signedInServer()
    expect(await call('cartDelete', { id: '302,303' })).toMatchObject({ code: 1 })
    expect(server.state.carts.filter((r) => r.userId === 1001).map((r) => r.aid)).toEqual([301, 304, 305])
    // Row 900 belongs to user 1002 and is used to mix a foreign id into the next call.
    server.state.carts.push({ aid: 900, userId: 1002, cityCode: YANCHENG, goodsId: 1, skuId: null, num: 1 })
    expect(await call('cartDelete', { id: '301,900' })).toMatchObject({ code: 0 })
    expect(await call('cartDelete', { id: '' })).toMatchObject({ code: 0, msg: '请选择要删除的商品' })
    // Deleting is all or nothing: row 301 is the user's own, yet it stays because 900 in the same
    // list is not.
    expect(server.state.carts.map((r) => r.aid)).toEqual([301, 304, 305, 900])
  })
})

describe('cart count', () => {
  it('answers the pieces of the city and its terms, and only the terms when signed out', async () => {
    const { server, call } = signedInServer()
    expect(await call('cartCount', { city_code: YANCHENG })).toMatchObject({ code: 1, data: { num: 5, min_money: '99.00', delivery_charge: '10.00' } })
    // Nanjing holds the single seeded row 305 and still counts 2, so `num` adds up quantities, not
    // rows.
    expect(await call('cartCount', { city_code: NANJING })).toMatchObject({ data: { num: 2, min_money: '59.00', delivery_charge: '8.00' } })
    // No sign-in is needed here: the answer has code 1 with a count of 0, and the delivery terms
    // still come from the city.
    expect(await clientOf(server, '')('cartCount', { city_code: YANCHENG })).toMatchObject({ code: 1, data: { num: 0, min_money: '99.00' } })
  })

  // The terms depend on the city, so an empty or unserved one is refused instead of answered with
  // zeros.
  it.each([[''], ['110100']])('refuses the city %j that the shop does not deliver to', async (city_code) => {
    expect(await signedInServer().call('cartCount', { city_code })).toMatchObject({ code: 0, msg: '该城市暂未开通配送服务' })
  })
})
