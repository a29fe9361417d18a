/*
 * Answers the shop's public reads, open to callers without a session: the search suggestions and
 * one goods in detail. Both take their data from the catalogue in state and reshape it into the
 * app's types, copying the picture and option lists so that a reply does not share them with the
 * seed.
 */
import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { findGoods, memberPrice, type MockGoods } from '../seed/catalog'
import type { GoodsDetail, HotWord } from '../../src/common/types/goods'

/** A goods as its detail page shows it, at its first SKU until the customer picks one. */
function goodsDetail(goods: MockGoods): GoodsDetail {
  // Undefined for a goods without SKUs, in which case prices and stock fall back to the goods' own
  // and both lists come out empty.
  const first = goods.skus[0]
  return {
    id: goods.id,
    name: goods.name,
    thumb: goods.thumb,
    images: [...goods.images],
    shop_price: first?.shop_price ?? goods.shop_price,
    market_price: first?.market_price ?? goods.market_price,
    member_price: first ? memberPrice(first.shop_price) : goods.member_price,
    stock: first?.stock ?? goods.stock,
    body: goods.body,
    spec_list: goods.specs.map((option) => ({ name: option.name, values: [...option.values] })),
    sku_list: goods.skus.map((sku) => ({
      sku_id: sku.sku_id,
      sku_name: sku.name,
      values: sku.name.split('/'),
      shop_price: sku.shop_price,
      market_price: sku.market_price,
      member_price: memberPrice(sku.shop_price),
      stock: sku.stock,
    })),
  }
}

export const storefrontHandlers = handlers({
  // the search page's suggestions
  hotWords: open((ctx) => ok<HotWord[]>(ctx.state.catalog.hotWords.map((name) => ({ name })))),

  // one goods by its id (`aid`)
  goodsDetailInfo: open((ctx) => {
    // The id is looked up as text, so 5 and "5" find the same goods.
    const goods = findGoods(ctx.state.catalog, text(ctx.params, 'aid'))
    return goods ? ok(goodsDetail(goods)) : fail('商品不存在或已删除')
  }),
})
