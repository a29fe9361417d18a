import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface LazyChunk<T> {
  /** The module once its chunk has arrived. */
  module: ShallowRef<T | null>
  /** The last fetch failed (offline); `fetch()` tries again. */
  failed: Ref<boolean>
  /** Fetches the chunk unless it is there or on its way. */
  fetch: () => void
}

/** A module in a chunk of its own, fetched on use; a fetch that fails can be tried again, nothing is thrown. */
export function lazyChunk<T>(load: () => Promise<T>): LazyChunk<T> {
  const module = shallowRef<T | null>(null)
  const failed = ref(false)
  let loading = false

  function fetch(): void {
    if (module.value || loading) return
    loading = true
    failed.value = false
    load()
      .then((loaded) => void (module.value = loaded))
      .catch(() => void (failed.value = true))
      .finally(() => (loading = false))
  }

  return { module, failed, fetch }
}
