import { onUnmounted } from 'vue'

/** A press held this long on a chip marks it for deletion. */
export const LONG_PRESS_MS = 600

/**
 * A touch held on one of a list's items. A press that ends as a long press swallows the click
 * that follows, so marking a chip does not also open it.
 */
export function useLongPress(onLongPress: (index: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(index: number): void {
    cancel()
    fired = false
    timer = setTimeout(() => {
      fired = true
      onLongPress(index)
    }, LONG_PRESS_MS)
  }

  function end(event: Event): void {
    cancel()
    if (fired) event.preventDefault()
  }

  onUnmounted(cancel)
  return { start, end, cancel }
}
