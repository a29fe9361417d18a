/*
 * Drives the catalogue endpoints through a mock server and compares the replies with the seeded
 * goods, banners and announcements. Requests go through a client bound to a server, either signed
 * out or as the signed-in test user, and a few tests also read the server's state to learn an id
 * or a category that the reply leaves out. Expected totals, names and ids come from the seed, so a
 * change to the seed data can break these tests without any change to the endpoints.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { toFen } from '../money'
import { clientOf, signedInServer } from './testClient'
import { NANJING, YANCHENG } from '../seed/catalog'


/**
 * Hands back the server next to the client, so that a test can compare a reply with the state
 * behind it.
 */
function anonymous() {
  const server = createMockServer({ log: () => {} })
  return { server, call: clientOf(server, '') }
}

/**
 * `extra` is spread last, so a test can replace a default such as the page or city as well as add
 * a field like `cid`.
 */
const list = (goods_type: string, extra: Record<string, unknown> = {}) => ({ goods_type, sort: '3', order: 'asc', city_code: YANCHENG, page: 1, list_rows: 10, ...extra })

describe('goods list', () => {
  it('pages the new goods of a city: 10 rows a page, total of all pages', async () => {
    const { call } = anonymous()
    const first = await call('goodsList', list('4'))
    expect(first.code).toBe(1)
    expect(first.data.data).toHaveLength(10)
    const total: number = first.data.total
    // More than 20 goods means at least three pages, so the loop below checks a full middle page
    // as well as the last one.
    expect(total).toBeGreaterThan(20)
    const rows = [...first.data.data]
    for (let page = 2; page <= Math.ceil(total / 10); page++) {
      const next = await call('goodsList', list('4', { page }))
      expect(next.data.total).toBe(total)
      // `rows` still holds just the earlier pages here. With a total of 23, page 3 would have to
      // bring min(10, 23 - 20) = 3 rows.
      expect(next.data.data).toHaveLength(Math.min(10, total - rows.length))
      rows.push(...next.data.data)
    }
    // As many distinct ids as the total proves that no goods was repeated or skipped between
    // pages, which needs an order without ties.
    expect(new Set(rows.map((g: { id: number }) => g.id)).size).toBe(total)
    expect((await call('goodsList', list('4', { page: Math.ceil(total / 10) + 1 }))).data.data).toEqual([])
  })

  it.each([['asc'], ['desc']])('orders by price %s when sort is "3"', async (order) => {
    const { call } = anonymous()
    const reply = await call('goodsList', list('3', { order, list_rows: 50 }))
    // Compared as numbers in fen, because as text "9.90" would sort after "29.90".
    const prices = reply.data.data.map((g: { shop_price: string }) => toFen(g.shop_price))
    const sorted = [...prices].sort((a, b) => (order === 'asc' ? a - b : b - a))
    expect(prices).toEqual(sorted)
  })

  it('lists each city its own goods and nothing for an unknown or empty city', async () => {
    const { call } = anonymous()
    const yancheng = await call('goodsList', list('2', { list_rows: 50 }))
    const nanjing = await call('goodsList', list('2', { city_code: NANJING, list_rows: 50 }))
    expect(yancheng.data.total).toBeGreaterThan(0)
    expect(nanjing.data.total).toBeGreaterThan(0)
    const yanchengIds = new Set(yancheng.data.data.map((g: { id: number }) => g.id))
    expect(nanjing.data.data.some((g: { id: number }) => yanchengIds.has(g.id))).toBe(false)
    // An unknown city is an empty page with code 1 in the handler, not a refusal.
    for (const city_code of ['', '110100']) expect((await call('goodsList', list('2', { city_code }))).data).toEqual({ data: [], total: 0 })
  })

  it('lists a second-level category and matches keywords, leaving off-shelf goods out', async () => {
    const { server, call } = anonymous()
    const fruit = await call('goodsList', list('1', { cid: 104, list_rows: 50 }))
    const names = fruit.data.data.map((g: { name: string }) => g.name)
    expect(names).toEqual(expect.arrayContaining(['丹东99草莓', '阳光玫瑰葡萄 2斤装']))
    // List rows carry no category, so it is looked up in the server's state by goods id.
    expect(fruit.data.data.every((g: { id: number }) => server.state.catalog.goods.find((x) => x.id === g.id)?.cid === 104)).toBe(true)
    // No goods_type is sent, which the handler accepts as a search over the goods of the city
    // whatever their tags.
    const search = await call('goodsList', { keywords: '大米', sort: '3', order: 'desc', city_code: YANCHENG })
    expect(search.data.data.map((g: { name: string }) => g.name)).toEqual(['射阳大米 25kg 整袋批发', '盘锦蟹田大米 10kg', '东北五常大米 5kg', '盘锦蟹田大米 5kg'])
    const seafood = await call('goodsList', list('1', { cid: 403 }))
    expect(seafood.data.total).toBe(0)
  })

  it('shows a signed-in user the cart quantity and row id of each goods, nobody else', async () => {
    const { server, call } = signedInServer()
    // The two adds must merge into one cart row of 1 + 2 = 3 pieces, which the list then shows as
    // `num` with that row's id.
    await call('cartAdd', { goods_id: 1, num: '1', sku_id: '' })
    await call('cartAdd', { goods_id: 1, num: '2', sku_id: '' })
    const row = server.state.carts.find((r) => r.userId === 1001 && r.goodsId === 1)!
    const mine = (await call('goodsList', list('4', { list_rows: 50 }))).data.data.find((g: { id: number }) => g.id === 1)
    expect(mine).toEqual({ id: 1, name: '烟台红富士苹果 5斤装', thumb: '/static/images/goods/apple.png', shop_price: '29.90', stock: 120, num: 3, cart_id: row.aid })
    // A second client on the same server sees the same carts in the state, so `num: 0` shows that
    // the row is matched by user.
    const theirs = (await clientOf(server, '')('goodsList', list('4', { list_rows: 50 }))).data.data.find((g: { id: number }) => g.id === 1)
    expect(theirs).toMatchObject({ num: 0, cart_id: '' })
  })

  it('refuses an unknown goods type', async () => {
    const { call } = anonymous()
    expect(await call('goodsList', list('9'))).toMatchObject({ code: 0, msg: '商品类型不正确' })
  })
})

describe('banners and announcements', () => {
  it.each([['1', 3], ['2', 2]])('answers the banners of place %s as a bare list', async (type_id, count) => {
    const { call } = anonymous()
    const reply = await call('bannerList', { type_id, list_rows: '15' }, 'GET')
    expect(reply.code).toBe(1)
    expect(reply.data).toHaveLength(count)
    // `toEqual` allows no further fields, so the place and sort number of a banner must stay out
    // of the reply.
    for (const banner of reply.data) expect(banner).toEqual({ thumb: expect.stringMatching(/^\/static\/images\/banner\//), href: expect.stringMatching(/^\/pages\//) })
  })

  it('refuses an unknown banner place', async () => {
    expect(await anonymous().call('bannerList', { type_id: '7' }, 'GET')).toMatchObject({ code: 0, msg: '广告位不存在' })
  })

  it('answers the platform announcements newest first as a page', async () => {
    const { call } = anonymous()
    const reply = await call('announcementList', { msgtype: '2', page: '1', pagesize: '5' })
    expect(reply.data.total).toBe(25)
    expect(reply.data.data).toHaveLength(5)
    expect(reply.data.data[0]).toEqual({ aid: 3, title: '生鲜品质保障升级：坏果包赔', description: expect.any(String), create_time: '2024-04-12 08:00:00' })
    // A page of one row in ascending order picks out the oldest announcement.
    const oldestFirst = await call('announcementList', { msgtype: '2', sort_type: 'asc', page: '1', pagesize: '1' })
    expect(oldestFirst.data.data.map((a: { aid: number }) => a.aid)).toEqual([31])
  })
})
