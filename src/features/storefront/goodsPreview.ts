import type { GoodsItem } from '@/common/types/goods'

export type GoodsPreview = Pick<GoodsItem, 'id' | 'name' | 'shop_price'>

// One slot: only the card just tapped is wanted, and nothing outlives the next tap.
let tapped: GoodsPreview | undefined

/** Kept by a goods card as it opens the detail, so the detail can show the name and price before its own reply. */
export function rememberTappedGoods({ id, name, shop_price }: GoodsPreview): void {
  tapped = { id, name, shop_price }
}

/** The name and price of the goods whose card opened the detail; undefined for any other goods. */
export function tappedGoodsPreview(goodsId: string): GoodsPreview | undefined {
  return tapped && String(tapped.id) === goodsId ? tapped : undefined
}
