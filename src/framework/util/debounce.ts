// The one caller asks again on every tap instead of keeping a wrapped function, so the state lives here.
let timer: ReturnType<typeof setTimeout> | null = null

/**
 * With `immediate`: runs `fn` now and ignores every further call within `wait` ms of that run
 * (ignored calls do not extend the wait). Without it: runs the last `fn` once no call came for `wait` ms.
 */
export function debounce(fn: () => void, wait = 500, immediate = false): void {
  if (immediate) {
    if (timer !== null) return
    timer = setTimeout(() => (timer = null), wait)
    fn()
    return
  }
  if (timer !== null) clearTimeout(timer)
  timer = setTimeout(() => {
    timer = null
    fn()
  }, wait)
}
