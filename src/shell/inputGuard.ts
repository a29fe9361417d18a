import { watch, type WatchSource } from 'vue'
import { createInputGuard, type InputGuard } from '@/common/inputGuard'

/** A guard that starts each time `shown` turns true (a keyboard opening over its page). */
export function useInputGuard(shown: WatchSource<boolean>): InputGuard {
  const guard = createInputGuard()
  watch(shown, (open) => open && guard.start(), { immediate: true })
  return guard
}
