import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** Room left between a focused control and the bar it was under, in px. */
const MARGIN = 8

/** The fixed or sticky bar of the page drawn over the point, unless it is the control's own. */
function barAt(target: HTMLElement, x: number, y: number, page: HTMLElement): HTMLElement | null {
  const hit = document.elementFromPoint(x, y)
  if (!hit || !page.contains(hit) || target.contains(hit) || hit.contains(target)) return null
  for (let el: Element | null = hit; el && el !== page; el = el.parentElement) {
    const { position } = getComputedStyle(el)
    if (position === 'fixed' || position === 'sticky') return el.contains(target) ? null : (el as HTMLElement)
  }
  return null
}

/** The box that scrolls the control up and down: its nearest scrolling ancestor inside the page. */
function scrollerOf(target: HTMLElement, page: HTMLElement): HTMLElement {
  for (let el = target.parentElement; el && el !== page; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el)
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el
  }
  return page
}

/** How far the page must scroll to show the control whole and clear of its bars; 0 when it is. */
function overlap(target: HTMLElement, page: HTMLElement): number {
  const rect = target.getBoundingClientRect()
  const view = page.getBoundingClientRect()
  if (rect.bottom > view.bottom) return rect.bottom - view.bottom + MARGIN
  if (rect.top < view.top) return rect.top - view.top - MARGIN
  const x = rect.left + Math.min(rect.width / 2, 24)
  for (const y of [rect.top + 1, rect.bottom - 1]) {
    const bar = barAt(target, x, y, page)
    if (!bar) continue
    const edge = bar.getBoundingClientRect()
    // A bar in the upper half of the page is a title bar, one in the lower half a bottom bar.
    return edge.top + edge.bottom < view.top + view.bottom ? rect.top - edge.bottom - MARGIN : rect.bottom - edge.top + MARGIN
  }
  return 0
}

/**
 * A control that the keyboard focuses is scrolled out from under the page's fixed title bar and
 * bottom bars: the browser only brings it inside the scroller, which runs beneath them, and
 * leaves one that is partly in view where it is.
 */
export function useFocusClearOfBars(page: Ref<HTMLElement | null>): void {
  let frame: number | undefined
  function clear(target: HTMLElement, box: HTMLElement): void {
    const scroller = scrollerOf(target, box)
    // A second look after the first scroll: clear of one bar, the control may meet the other.
    for (let pass = 0; pass < 2; pass++) {
      const shift = overlap(target, box)
      const before = scroller.scrollTop
      if (shift) scroller.scrollTop += shift
      if (!shift || scroller.scrollTop === before) return
    }
  }
  function onFocusin(event: FocusEvent): void {
    const target = event.target
    const box = page.value
    if (!box || !(target instanceof HTMLElement) || !target.matches(':focus-visible')) return
    // After the browser's own scroll to the focus, which comes once the event is handled.
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => {
      frame = undefined
      if (document.activeElement === target) clear(target, box)
    })
  }
  onMounted(() => page.value?.addEventListener('focusin', onFocusin))
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    page.value?.removeEventListener('focusin', onFocusin)
  })
}
