/*
 * Answers the public lists of goods, banners and announcements from the mock state. Each handler
 * reads its parameters, filters the seeded records, sorts them and maps them to the app's shape;
 * goods and announcements are then cut to a page. The handlers are open to signed-out callers, and
 * a signed-in user changes just the cart fields of a goods row. Nothing here writes to the state.
 */
import { handlers, open } from '../context'
import { fail, ok, page } from '../envelope'
import { int, paging, text } from '../params'
import { toFen } from '../money'
import { OFF_SHELF, resolveSku, stockOf, type GoodsTag, type MockGoods } from '../seed/catalog'
import type { MockState } from '../state'
import type { Announcement, Banner, GoodsItem } from '../../src/common/types/goods'

/**
 * Type 1 lists goods regardless of tag and may be narrowed by `cid`; the other values are
 * themselves the tags looked for in `g.tags`.
 */
const LIST_TYPES = ['1', '2', '3', '4']

/** A goods as a list row for one user (null: signed out), at its first SKU as goods lists add it. */
export function goodsItem(state: MockState, goods: MockGoods, userId: number | null): GoodsItem {
  const sku = resolveSku(goods, '') ?? null
  // The SKU must match the one `cartAdd` stores for an empty sku_id, null for goods without SKUs.
  // A row of another SKU of the same goods is therefore not counted.
  const row = userId === null ? undefined : state.carts.find((r) => r.userId === userId && r.goodsId === goods.id && r.skuId === (sku?.sku_id ?? null))
  return {
    id: goods.id,
    name: goods.name,
    thumb: goods.thumb,
    shop_price: sku ? sku.shop_price : goods.shop_price,
    stock: stockOf(goods, sku),
    num: row?.num ?? 0,
    cart_id: row?.aid ?? '',
  }
}

function byPrice(order: string) {
  const sign = order === 'desc' ? -1 : 1
  // The sign applies to the price alone, so equal prices stay in ascending id order both ways. For
  // "desc", 29.90 against 3.50 gives -1 * (2990 - 350) = -2640 and the dearer goods comes first.
  return (a: MockGoods, b: MockGoods) => sign * (toFen(a.shop_price) - toFen(b.shop_price)) || a.id - b.id
}

function byDisplayOrder(a: MockGoods, b: MockGoods): number {
  return a.sort - b.sort || a.id - b.id
}

export const catalogHandlers = handlers({
  // the goods of one city on sale or sold out, by list type, category and keywords
  goodsList: open((ctx) => {
    const type = text(ctx.params, 'goods_type')
    // An empty type passes, as keyword searches send none.
    if (type && !LIST_TYPES.includes(type)) return fail('商品类型不正确')
    const cityCode = text(ctx.params, 'city_code')
    const cid = int(ctx.params, 'cid', 0)
    const keywords = text(ctx.params, 'keywords')
    const { page: pageNo, size } = paging(ctx.params)

    // `filter` builds a new array, so the sort leaves the catalogue's own order alone. `cid`
    // counts only with type 1, and 0 means no category.
    const rows = ctx.state.catalog.goods
      .filter((g) => g.cityCode === cityCode && g.state !== OFF_SHELF)
      .filter((g) => (type === '' || type === '1' ? true : g.tags.includes(type as GoodsTag)))
      .filter((g) => !(type === '1' && cid) || g.cid === cid)
      .filter((g) => !keywords || g.name.includes(keywords))
      .sort(text(ctx.params, 'sort') === '3' ? byPrice(text(ctx.params, 'order')) : byDisplayOrder)
      .map((g) => goodsItem(ctx.state, g, ctx.user?.id ?? null))
    // Paging comes last so that the total covers the matches of the whole list, not of one page.
    return ok(page(rows, pageNo, size))
  }),

  // type_id 1 top, 2 middle
  bannerList: open((ctx) => {
    const typeId = int(ctx.params, 'type_id', 0)
    if (typeId !== 1 && typeId !== 2) return fail('广告位不存在')
    // The page size serves as a plain limit; a page number is not used.
    const limit = paging(ctx.params).size
    const banners: Banner[] = ctx.state.catalog.banners
      .filter((b) => b.type_id === typeId)
      .sort((a, b) => a.sort - b.sort)
      .slice(0, limit)
      .map((b) => ({ thumb: b.thumb, href: b.href }))
    return ok(banners)
  }),

  // platform announcements (msgtype 2), newest first unless sort_type is "asc"
  announcementList: open((ctx) => {
    const msgtype = int(ctx.params, 'msgtype', 0)
    const { page: pageNo, size } = paging(ctx.params)
    // The sign covers the id tie-break too, so "asc" is the exact reverse of the default order.
    const sign = text(ctx.params, 'sort_type') === 'asc' ? 1 : -1
    const rows: Announcement[] = ctx.state.catalog.announcements
      .filter((a) => a.msgtype === msgtype)
      .sort((a, b) => sign * (a.create_time.localeCompare(b.create_time) || a.aid - b.aid))
      .map((a) => ({ aid: a.aid, title: a.title, description: a.description, create_time: a.create_time }))
    return ok(page(rows, pageNo, size))
  }),
})
