import type { OrderGoodsItem, PreviewGoodsLine } from '@/common/types/checkout'

/** The JSON text `order_goods`: one item per preview line, in preview order. */
export function orderGoodsText(lines: readonly PreviewGoodsLine[]): string {
  const items: OrderGoodsItem[] = lines.map((line) => ({
    goods_id: line.id,
    num: line.number,
    sku_id: line.sku_id === undefined || line.sku_id === null ? '' : line.sku_id,
  }))
  return JSON.stringify(items)
}

/** "包邮" for a freight of the number 0 or no value; any other value is shown as received. */
export function isFreeDelivery(express: unknown): boolean {
  return express === 0 || express === '' || express === undefined || express === null
}

/** The freight explanation as rich text, each line break kept as one. */
export function freightExplainHtml(explain: string | null | undefined): string {
  return explain ? explain.replace(/\r?\n/g, '<br>') : ''
}
