import type { GoodsItem, GoodsListRequest } from '@/common/types/goods'
import { call } from '@/framework/request'

/**
 * Asks the rows a list shows once more and takes their cart quantity and row id, so a quantity set
 * from the list starts from what the cart holds after a change made on another page. Rows keep
 * their places; a refusal or no answer changes nothing.
 */
export async function refreshQuantities(rows: GoodsItem[], filter: GoodsListRequest): Promise<void> {
  if (rows.length === 0) return
  const reply = await call('goodsList', { ...filter, page: 1, list_rows: rows.length }, { refused: 'silent' })
  if (!reply.ok || !Array.isArray(reply.data?.data)) return
  const fresh = new Map(reply.data.data.map((row) => [String(row.id), row]))
  for (const row of rows) {
    const now = fresh.get(String(row.id))
    if (!now) continue
    row.num = now.num
    row.cart_id = now.cart_id
    row.stock = now.stock
  }
}
