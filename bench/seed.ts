import type { MockState } from '../mock-server/state'
import { newId } from '../mock-server/ids'
import { ON_SALE, YANCHENG, type MockGoods } from '../mock-server/seed/catalog'
import { createOrder } from '../mock-server/seed/orders'

/** The demo account, signed in by a token the bench hands the browser. */
export const BENCH_USER = 1001
export const BENCH_TOKEN = 'bench-1001'

/** Signs the demo account in. */
export function signIn(state: MockState): void {
  state.sessions.set(BENCH_TOKEN, BENCH_USER)
}

const plainGoods = (state: MockState) =>
  state.catalog.goods.filter((g) => g.cityCode === YANCHENG && g.state === ON_SALE && g.specs.length === 0 && g.stock > 10)

/**
 * The goods' picture at an address of its own, as a shop's goods have (the seed's goods of one shelf
 * share a file). A picture the page already holds is taken in while its row is built, so rows sharing
 * a few pictures are timed doing work that a shop's rows do not.
 */
const ownPicture = ({ thumb, id }: Pick<MockGoods, 'id' | 'thumb'>) => `${thumb.split('?')[0]}?goods=${id}`

/**
 * Goods of the bench's own, as many as the rows asked: the cart merges equal goods into one row. They
 * carry no home tag, so the home tab's sections stay the shop's own.
 */
const ownGoods = new WeakMap<MockState, MockGoods[]>()

function benchGoods(state: MockState, count: number): MockGoods[] {
  const own = ownGoods.get(state) ?? []
  ownGoods.set(state, own)
  const models = plainGoods(state)
  while (own.length < count) {
    const model = models[own.length % models.length]
    const goods: MockGoods = { ...model, id: newId(state), name: `${model.name} · 仓${own.length + 1}`, tags: [], sort: 10_000 + own.length }
    goods.thumb = ownPicture(goods)
    state.catalog.goods.push(goods)
    own.push(goods)
  }
  return own.slice(0, count)
}

/** Replaces the demo account's 盐城市 cart by `rows` rows of one piece, each of other goods. */
export function fillCart(state: MockState, rows: number): void {
  state.carts = state.carts.filter((row) => !(row.userId === BENCH_USER && row.cityCode === YANCHENG))
  for (const g of benchGoods(state, rows)) state.carts.push({ aid: newId(state), userId: BENCH_USER, cityCode: YANCHENG, goodsId: g.id, skuId: null, num: 1 })
}

/** Replaces the demo account's orders by `count` orders awaiting payment. */
export function fillOrders(state: MockState, count: number): void {
  const address = state.orders.find((o) => o.userId === BENCH_USER)?.address ?? state.orders[0].address
  state.orders = state.orders.filter((o) => o.userId !== BENCH_USER)
  const goods = plainGoods(state)
  for (let i = 0; i < count; i++) {
    const g = goods[i % goods.length]
    createOrder(state, {
      userId: BENCH_USER,
      lines: [{ goods_id: g.id, sku_id: '', sku_name: '', goods_name: g.name, goods_thumb: ownPicture(g), priceFen: 1990, num: 1 + (i % 3) }],
      address,
      expressFen: 1000,
    })
  }
}
