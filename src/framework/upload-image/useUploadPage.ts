import { onScopeDispose } from 'vue'
import { onUnload } from '@/shell/lifecycle'
import { usePageBox } from '@/shell/pageBox'

/** The page an upload batch belongs to: its indicator covers that page, and the batch ends with it. */
export interface UploadPage {
  /** The element the page is drawn in; null outside a page. */
  box(): HTMLElement | null
  /**
   * Ends `end` with the page (or with the caller, if it goes first), at once when it has gone
   * already; returns the release once the batch is over.
   */
  hold(end: () => void): () => void
}

/** Call in the setup of the page or control that starts upload batches. */
export function useUploadPage(): UploadPage {
  const box = usePageBox()
  const running = new Set<() => void>()
  let gone = false
  const endAll = () => {
    gone = true
    ;[...running].forEach((end) => end())
  }
  onUnload(endAll)
  onScopeDispose(endAll)
  return {
    box,
    hold(end) {
      if (gone) {
        end()
        return () => undefined
      }
      running.add(end)
      return () => running.delete(end)
    },
  }
}
