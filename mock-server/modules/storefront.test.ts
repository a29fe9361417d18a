/*
 * Checks the public shop endpoints against the seeded catalogue: search suggestions, and a goods
 * detail with and without SKUs. Calls are made without a token, except in the cart case, which
 * plants a session because the cart belongs to a user. That last case carries an SKU from the
 * detail into the cart, so the ids and prices of both endpoints have to agree.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { clientOf } from './testClient'

/**
 * Makes a new server on each call, so two calls in one case share no state; that is enough for
 * reading the seed.
 */
const signedOut = () => clientOf(createMockServer({ log: () => {} }), '')

describe('hotWords', () => {
  it('answers the suggestions as named rows, signed out', async () => {
    const reply = await signedOut()('hotWords')
    expect(reply.code).toBe(1)
    expect(reply.data).toContainEqual({ name: '黑巧&坚果' })
    // Passes on an empty list too, so it is the check above that proves there are rows.
    expect(reply.data.every((w: { name: unknown }) => typeof w.name === 'string' && w.name !== '')).toBe(true)
  })
})

describe('goodsDetailInfo', () => {
  it('answers a goods with its pictures, specifications and SKUs at their own price and stock', async () => {
    const reply = await signedOut()('goodsDetailInfo', { aid: '5' })
    expect(reply.code).toBe(1)
    // The price and stock at the top are those of the first SKU, 49.90 and 40, not a sum or a
    // range.
    expect(reply.data).toMatchObject({
      id: 5,
      name: '丹东99草莓',
      images: ['/static/images/goods/strawberry.png', '/static/images/goods/strawberry-2.png', '/static/images/goods/strawberry-3.png'],
      shop_price: '49.90',
      stock: 40,
      spec_list: [{ name: '规格', values: ['1斤装', '2斤装'] }],
      sku_list: [
        { sku_id: 501, sku_name: '1斤装', values: ['1斤装'], shop_price: '49.90', market_price: '59.90', stock: 40 },
        { sku_id: 502, sku_name: '2斤装', values: ['2斤装'], shop_price: '95.00', market_price: '115.00', stock: 20 },
      ],
    })
  })

  it('answers a goods without specifications with empty lists', async () => {
    const reply = await signedOut()('goodsDetailInfo', { aid: 1 })
    expect(reply.data).toMatchObject({ id: 1, shop_price: '29.90', spec_list: [], sku_list: [] })
  })

  // An id that is no number or is empty gets the same answer as one that does not exist.
  it.each([['999999'], ['abc'], ['']])('refuses the unknown goods id %j with a clear message', async (aid) => {
    expect(await signedOut()('goodsDetailInfo', { aid })).toMatchObject({ code: 0, msg: '商品不存在或已删除' })
  })

  it('holds a description with hostile markup for the sanitiser to meet', async () => {
    // Finds the goods by search, so the case does not depend on its id in the seed.
    const search = await signedOut()('goodsList', { keywords: '黑巧&坚果 #2', city_code: '320900', sort: '3', order: 'asc' })
    const [row] = search.data.data
    const reply = await signedOut()('goodsDetailInfo', { aid: row.id })
    // The markup must arrive unescaped, or the page's sanitiser would have nothing to remove.
    expect(reply.data.body).toMatch(/<script>/)
    expect(reply.data.body).toMatch(/onerror=/)
    expect(reply.data.body).toMatch(/href="javascript:/)
  })

  it('puts the SKU a customer picked into the cart at that SKU price', async () => {
    const server = createMockServer({ log: () => {} })
    server.state.sessions.set('token-1001', 1001)
    const call = clientOf(server, 'token-1001')
    const detail = (await call('goodsDetailInfo', { aid: 5 })).data
    // Picks the second SKU on purpose: its price of 95.00 differs from the 49.90 the goods shows
    // at first, so a cart that ignored the choice would fail.
    expect((await call('cartAdd', { goods_id: detail.id, num: 2, sku_id: detail.sku_list[1].sku_id })).code).toBe(1)
    const cart = (await call('cartContents', { city_code: '320900' })).data
    expect(cart).toContainEqual(expect.objectContaining({ goods_id: 5, sku_id: 502, sku_name: '2斤装', shop_price: '95.00', num: 2 }))
  })
})
