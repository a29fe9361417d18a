import { onScopeDispose, readonly, ref, watch, type Ref, type WatchSource } from 'vue'
import { INPUT_GUARD_MS } from '@/common/inputGuard'

/** True for `INPUT_GUARD_MS` each time `shown` turns true (a page coming on top, a keyboard opening). */
export function useInputGuard(shown: WatchSource<boolean>): Readonly<Ref<boolean>> {
  const guarded = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    shown,
    (open) => {
      clearTimeout(timer)
      guarded.value = open
      if (open) timer = setTimeout(() => (guarded.value = false), INPUT_GUARD_MS)
    },
    { immediate: true },
  )
  onScopeDispose(() => clearTimeout(timer))
  return readonly(guarded)
}
