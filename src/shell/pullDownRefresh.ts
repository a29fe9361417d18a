import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

export interface PullDownRefreshOptions {
  /** Only pages with the pull-down flag refresh; elsewhere a pull does nothing. */
  enabled: boolean
  /** Starts the refresh; the indicator stays until the promise settles. */
  refresh: () => Promise<unknown>
  /** Pull (px, after damping) that starts a refresh on release. */
  threshold?: number
  /** Furthest the indicator follows the finger. */
  maxDistance?: number
}

/** A pull gesture at the top of a scroll container (touch, or mouse through the touch emulator). */
export function usePullDownRefresh(scroller: Ref<HTMLElement | null>, options: PullDownRefreshOptions) {
  const { threshold = 60, maxDistance = 100 } = options
  const distance = shallowRef(0)
  const refreshing = shallowRef(false)
  let startY: number | null = null

  function onTouchStart(event: TouchEvent): void {
    startY = !refreshing.value && scroller.value?.scrollTop === 0 ? event.touches[0].clientY : null
  }

  function onTouchMove(event: TouchEvent): void {
    if (startY === null) return
    const pulled = event.touches[0].clientY - startY
    if (pulled <= 0 || scroller.value!.scrollTop > 0) {
      distance.value = 0
      return
    }
    // Hold the page still while the indicator follows the finger.
    if (event.cancelable) event.preventDefault()
    distance.value = Math.min(pulled / 2, maxDistance)
  }

  async function onTouchEnd(): Promise<void> {
    if (startY === null) return
    startY = null
    const pulledFarEnough = distance.value >= threshold
    distance.value = 0
    if (!pulledFarEnough) return
    refreshing.value = true
    try {
      await options.refresh()
    } finally {
      refreshing.value = false
    }
  }

  onMounted(() => {
    const el = scroller.value
    if (!options.enabled || !el) return
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', onTouchEnd)
    el.addEventListener('touchcancel', onTouchEnd)
  })

  onBeforeUnmount(() => {
    const el = scroller.value
    if (!el) return
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', onTouchEnd)
    el.removeEventListener('touchcancel', onTouchEnd)
  })

  return { distance, refreshing }
}
