import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * Calls `onReachBottom` when the scroll container is scrolled to within `distance` px of its end;
 * once per arrival, again after the content has grown or the customer scrolled back up.
 */
export function useReachBottom(scroller: Ref<HTMLElement | null>, onReachBottom: () => void, distance = 50): void {
  let armed = true

  function onScroll(): void {
    const el = scroller.value!
    const remaining = el.scrollHeight - el.scrollTop - el.clientHeight
    if (remaining > distance) {
      armed = true
    } else if (armed) {
      armed = false
      onReachBottom()
    }
  }

  onMounted(() => scroller.value?.addEventListener('scroll', onScroll, { passive: true }))
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', onScroll))
}
