import { readonly, ref, type Ref } from 'vue'

/** Text counts as large once it is drawn this much above its design size. */
const LARGER_THAN_DESIGN = 1.01

const large = ref(false)
let watching = false

/**
 * Compares a text size as the browser draws it (after zoom, its text size and a minimum font
 * size, which CSS cannot see) with the same size in the layout's own unit.
 */
function measure(): void {
  const probe = document.createElement('span')
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:calc(24 * var(--rpx-text));width:calc(24 * var(--rpx))'
  document.body.append(probe)
  const style = getComputedStyle(probe)
  large.value = parseFloat(style.fontSize) > parseFloat(style.width) * LARGER_THAN_DESIGN
  probe.remove()
}

/**
 * Whether the customer's browser draws text larger than the design: controls that keep a name to
 * one line at the design size let it wrap then. Zooming resizes the window, so it is measured again.
 */
export function useLargeText(): Readonly<Ref<boolean>> {
  if (!watching) {
    watching = true
    measure()
    window.addEventListener('resize', measure)
  }
  return readonly(large)
}
