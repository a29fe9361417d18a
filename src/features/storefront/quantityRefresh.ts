import type { GoodsItem, GoodsListRequest } from '@/common/types/goods'
import { call } from '@/framework/request'

/** Per row: the changes sent from its card, and those still on their way. */
const changes = new WeakMap<GoodsItem, { sent: number; open: number }>()

/** Runs a cart change of a row's card, so a quantity refresh under way leaves that row alone. */
export async function trackRowChange<T>(row: GoodsItem, change: () => Promise<T>): Promise<T> {
  const count = changes.get(row) ?? { sent: 0, open: 0 }
  changes.set(row, count)
  count.sent++
  count.open++
  try {
    return await change()
  } finally {
    count.open--
  }
}

/**
 * Asks the rows a list shows once more and takes their cart quantity and row id, so a quantity set
 * from the list starts from what the cart holds after a change made on another page. Rows keep
 * their places; a refusal or no answer changes nothing. The answer leaves alone a row changed
 * since it was asked (or with a change on its way then), whose quantity is newer than the answer,
 * and rows that left the list (restarted meanwhile).
 */
export async function refreshQuantities(rows: GoodsItem[], filter: GoodsListRequest): Promise<void> {
  if (rows.length === 0) return
  const asked = rows.map((row) => ({ row, sent: changes.get(row)?.sent ?? 0, open: changes.get(row)?.open ?? 0 }))
  const reply = await call('goodsList', { ...filter, page: 1, list_rows: rows.length }, { refused: 'silent' })
  if (!reply.ok || !Array.isArray(reply.data?.data)) return
  const fresh = new Map(reply.data.data.map((row) => [String(row.id), row]))
  for (const { row, sent, open } of asked) {
    const now = fresh.get(String(row.id))
    if (!now || open > 0 || (changes.get(row)?.sent ?? 0) !== sent || !rows.includes(row)) continue
    row.num = now.num
    row.cart_id = now.cart_id
    row.stock = now.stock
  }
}
