import { message } from '@/framework/message'
import { usePageScope } from '@/framework/page-scope'

/** Time to read why the page closes. */
export const LOST_STEP_BACK_MS = 1000

/**
 * For a page that needs what the step before handed over in memory: after a reload it is gone
 * and the page could never succeed, so it says the step must be done again and goes back to it.
 */
export function useLostHandOff() {
  const page = usePageScope()
  return {
    stepLost(why: string): void {
      message.info(why)
      page.backLater(LOST_STEP_BACK_MS)
    },
  }
}
