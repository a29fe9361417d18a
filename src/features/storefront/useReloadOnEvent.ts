import { useAppEvent } from '@/framework/event-bus'
import { onShow, usePageLifecycle } from '@/shell/lifecycle'
import type { CartTabEvent } from './cartChange'

/**
 * A tab's reload on an app-wide event. While the tab is hidden the reload waits for its next show,
 * once however many events came meanwhile, so a cart change on another page does not redraw a tab
 * nobody looks at; the tab shows its lists as they were until that reload answers.
 */
export function useReloadOnEvent(name: CartTabEvent, reload: () => void): void {
  const lifecycle = usePageLifecycle()
  let due = false
  useAppEvent(name, () => {
    if (!lifecycle || lifecycle.visible.value) reload()
    else due = true
  })
  onShow(() => {
    if (!due) return
    due = false
    reload()
  })
}
