import type { RequestOf } from '@/common/api/catalogue'
import { emitAppEvent } from '@/framework/event-bus'
import { callOperation } from '@/framework/request/call'
import type { OutcomeOptions, RequestData } from '@/framework/request'
import { useAppStore } from '@/framework/store'

/** The tabs that reload after a cart change; a tab leaves out its own event. */
export type CartTabEvent = 'updateHome' | 'updateClassIfier' | 'updateCart'

/** What the search, results and detail pages tell: every tab. */
export const EVERY_TAB: readonly CartTabEvent[] = ['updateClassIfier', 'updateCart', 'updateHome']

export type CartChangeOperation = 'cartAdd' | 'cartQuantitySet' | 'cartDelete'

/**
 * Sends one change of the cart. Once the server applied it, the given tabs are told and the store's
 * cart count is refreshed; true then. A refusal shows its message; no answer shows nothing unless
 * `shown` says otherwise (the cart tab toasts it); both give false, so the caller puts its quantity
 * back to what the cart holds.
 */
export async function changeCart<Op extends CartChangeOperation>(
  op: Op,
  body: RequestOf<Op>,
  tell: readonly CartTabEvent[],
  shown: OutcomeOptions = {},
): Promise<boolean> {
  const reply = await callOperation(op, body as RequestData, shown)
  if (!reply.ok) return false
  for (const name of tell) emitAppEvent(name)
  void useAppStore().getCartList()
  return true
}
