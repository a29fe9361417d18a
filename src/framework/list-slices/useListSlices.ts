import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { onNextPaint } from '@/shell/afterNextPaint'

export interface ListSlicesOptions {
  /** Rows drawn at once: a phone's first screenful. */
  first?: number
  /** Rows added per task after them. */
  slice?: number
}

/**
 * How many rows of a long list to draw: the first screenful at once, then, once that has been
 * painted, the rest a slice per task, so the first rows show without waiting for the last and no
 * task grows with the list. Every row is drawn in the end; a list that grows keeps the rows drawn so far.
 */
export function useListSlices(length: () => number, { first = 10, slice = 20 }: ListSlicesOptions = {}): Ref<number> {
  const drawn = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelPaintWait: (() => void) | undefined
  const more = () => {
    cancelPaintWait = undefined
    timer = undefined
    drawn.value = Math.min(drawn.value + slice, length())
    if (drawn.value < length()) timer = setTimeout(more, 0)
  }
  watch(
    length,
    (total) => {
      drawn.value = Math.min(Math.max(drawn.value, first), total)
      if (drawn.value >= total || timer !== undefined || cancelPaintWait) return
      // A timer set now could run before the browser paints the rows just drawn.
      cancelPaintWait = onNextPaint(more)
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    cancelPaintWait?.()
    clearTimeout(timer)
  })
  return drawn
}
