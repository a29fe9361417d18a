import type { CallOutcome } from '@/framework/request'
import { message } from '@/framework/message'

/**
 * For a request the page sends again on every tap: the first success counts, and the refusal of
 * a repeat (its proof or code already used) is not toasted over it. Replies may come back in any
 * order, so a refusal waits until no other request of the page is on its way.
 */
export function quietAfterSuccess() {
  let succeeded = false
  let onItsWay = 0
  let heldRefusal = ''
  return {
    /** True for the first success; a refusal shows once nothing is on its way and nothing succeeded. */
    async settle(request: Promise<CallOutcome<unknown>>): Promise<boolean> {
      onItsWay += 1
      const reply = await request
      onItsWay -= 1
      if (reply.ok) {
        heldRefusal = ''
        if (succeeded) return false
        succeeded = true
        return true
      }
      if (reply.kind === 'refused') heldRefusal = reply.msg
      if (onItsWay === 0 && !succeeded && heldRefusal) {
        message.info(heldRefusal)
        heldRefusal = ''
      }
      return false
    },
  }
}
