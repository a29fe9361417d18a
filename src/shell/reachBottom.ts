import { onScopeDispose, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import type { ReachBottomHow } from './lifecycle'

export interface ReachBottomOptions {
  /** How close to the end counts as the end (px). */
  distance?: number
  /** Only while true (its page is on top); looked at again each time it turns true. */
  active?: MaybeRefOrGetter<boolean>
}

/**
 * Calls `onReachBottom` when the end of a scroll container comes into view: `'scroll'` when the
 * customer scrolled to within `distance` px of it (once per arrival, again after scrolling back up),
 * `'fill'` when its content changed or it was shown or resized and the end is in view without
 * scrolling, as when the rows do not fill it. A hidden container (no height) reaches nothing.
 */
export function useReachBottom(
  scroller: Ref<HTMLElement | null>,
  onReachBottom: (how: ReachBottomHow) => void,
  { distance = 50, active = true }: ReachBottomOptions = {},
): void {
  let armed = true
  let frame = 0

  function remaining(el: HTMLElement): number {
    return el.scrollHeight - el.scrollTop - el.clientHeight
  }

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    if (remaining(el) > distance) {
      armed = true
    } else if (armed) {
      armed = false
      onReachBottom('scroll')
    }
  }

  function checkInView(): void {
    frame = 0
    const el = scroller.value
    if (!el || !toValue(active) || el.clientHeight === 0) return
    if (remaining(el) > distance) {
      armed = true
      return
    }
    onReachBottom('fill')
  }

  // Layout settles within the frame, so rows added together are measured once. A container that does
  // not overflow always measures its own height, so every change counts, not a change of height.
  function scheduleCheck(): void {
    if (!frame) frame = requestAnimationFrame(checkInView)
  }

  const mutations = typeof MutationObserver === 'undefined' ? null : new MutationObserver(scheduleCheck)
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(scheduleCheck)

  watch(
    scroller,
    (el, old) => {
      old?.removeEventListener('scroll', onScroll)
      mutations?.disconnect()
      resizes?.disconnect()
      if (!el) return
      // A page just come on top takes no tap, but lets its scroll areas scroll (PageHost).
      el.dataset.scrollArea = ''
      el.addEventListener('scroll', onScroll, { passive: true })
      mutations?.observe(el, { childList: true, subtree: true })
      resizes?.observe(el)
      scheduleCheck()
    },
    { immediate: true, flush: 'post' },
  )

  watch(
    () => toValue(active),
    (on) => {
      if (on) scheduleCheck()
    },
  )

  onScopeDispose(() => {
    scroller.value?.removeEventListener('scroll', onScroll)
    mutations?.disconnect()
    resizes?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })
}
