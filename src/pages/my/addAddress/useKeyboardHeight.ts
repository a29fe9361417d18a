import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * The height (px) of the on-screen keyboard, as far as the browser reports it: the part of the
 * window the visual viewport no longer covers. 0 without a keyboard or without the report.
 */
export function useKeyboardHeight(): Ref<number> {
  const height = ref(0)
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport

  function measure(): void {
    if (!viewport) return
    height.value = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
  }

  onMounted(() => {
    viewport?.addEventListener('resize', measure)
    viewport?.addEventListener('scroll', measure)
  })
  onBeforeUnmount(() => {
    viewport?.removeEventListener('resize', measure)
    viewport?.removeEventListener('scroll', measure)
  })
  return height
}
