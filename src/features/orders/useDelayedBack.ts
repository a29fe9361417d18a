import { urouter } from '@/framework/router'
import { onUnload } from '@/shell/lifecycle'

/** How long a success toast stands before the page closes. */
export const BACK_AFTER_SUCCESS_MS = 800

/** Goes back one page a moment after a success; not once the customer has left the page already. */
export function useDelayedBack(delayMs = BACK_AFTER_SUCCESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  onUnload(() => {
    closed = true
    clearTimeout(timer)
  })
  function backLater(): void {
    if (closed) return
    clearTimeout(timer)
    timer = setTimeout(() => urouter.navigateBack(1), delayMs)
  }
  return { backLater }
}
