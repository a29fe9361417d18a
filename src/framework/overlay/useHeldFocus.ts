import { nextTick, onBeforeUnmount, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { holdFocus, type HoldFocusOptions } from '@/common/focus/holdFocus'

/**
 * The app's focus policy for a popup that a control draws: held while `open` is true and the box
 * is drawn, released when it closes or the control goes away.
 */
export function useHeldFocus(
  box: () => HTMLElement | null | undefined,
  open: MaybeRefOrGetter<boolean>,
  options: HoldFocusOptions | (() => HoldFocusOptions) = {},
): void {
  let release: (() => void) | undefined
  watch(
    () => toValue(open),
    (isOpen) => {
      release?.()
      release = undefined
      if (!isOpen) return
      // Once the update that shows the box is through: a box shown by v-show is displayed last.
      void nextTick(() => {
        const element = box()
        if (element && toValue(open) && !release) release = holdFocus(element, typeof options === 'function' ? options() : options)
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}

/** A Vant popup's template ref, whose box Vant hands out as a ref of its own. */
export type VantPopupRef = { popupRef?: { value?: HTMLElement } } | undefined

export const vantPopupBox = (popup: VantPopupRef): HTMLElement | undefined => popup?.popupRef?.value
