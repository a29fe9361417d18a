import type { CallOutcome } from '@/framework/request'
import { message } from '@/framework/message'

/**
 * For a request the page sends again on every tap: the first success counts, and the refusal of a
 * repeat that arrives after it (its proof or code already used) is not toasted over the success.
 */
export function quietAfterSuccess() {
  let succeeded = false
  return {
    /** True for the first success; shows a refusal only while nothing has succeeded. */
    settle(reply: CallOutcome<unknown>): boolean {
      if (reply.ok) {
        if (succeeded) return false
        succeeded = true
        return true
      }
      if (reply.kind === 'refused' && !succeeded) message.info(reply.msg)
      return false
    },
  }
}
