import { onBeforeUnmount, watch, type WatchSource } from 'vue'
import { holdFocus, type HoldFocusOptions } from '@/common/focus/holdFocus'

/**
 * The app's focus policy for a popup that a control draws: held while `open` is true and the box
 * is drawn, released when it closes or the control goes away.
 */
export function useHeldFocus(
  box: () => HTMLElement | null | undefined,
  open: WatchSource<boolean>,
  options: HoldFocusOptions | (() => HoldFocusOptions) = {},
): void {
  let release: (() => void) | undefined
  watch(
    open,
    (isOpen) => {
      release?.()
      release = undefined
      const element = isOpen ? box() : null
      if (element) release = holdFocus(element, typeof options === 'function' ? options() : options)
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => release?.())
}

/** A Vant popup's template ref, whose box Vant hands out as a ref of its own. */
export type VantPopupRef = { popupRef?: { value?: HTMLElement } } | undefined

export const vantPopupBox = (popup: VantPopupRef): HTMLElement | undefined => popup?.popupRef?.value
