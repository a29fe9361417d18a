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

/**
 * A control that the keyboard focuses is scrolled out from under the page's fixed title bar and
 * bottom bars: the browser only brings it inside the scroller, which runs beneath them.
 */
export function useFocusClearOfBars(page: Ref<HTMLElement | null>): void {
  function onFocusin(event: FocusEvent): void {
    const target = event.target
    const box = page.value
    if (!box || !(target instanceof HTMLElement) || !target.matches(':focus-visible')) return
    const rect = target.getBoundingClientRect()
    const x = rect.left + Math.min(rect.width / 2, 24)
    const over = barAt(target, x, rect.top + 1, box)
    const under = over ? null : barAt(target, x, rect.bottom - 1, box)
    const shift = over
      ? rect.top - over.getBoundingClientRect().bottom - MARGIN
      : under
        ? rect.bottom - under.getBoundingClientRect().top + MARGIN
        : 0
    if (shift) scrollerOf(target, box).scrollTop += shift
  }
  onMounted(() => page.value?.addEventListener('focusin', onFocusin))
  onBeforeUnmount(() => page.value?.removeEventListener('focusin', onFocusin))
}
