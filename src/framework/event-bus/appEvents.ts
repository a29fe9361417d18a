import { getCurrentInstance, onUnmounted } from 'vue'
import type { AddressRecord } from '@/common/types/address'
import { usePageLifecycle } from '@/shell/lifecycle'
import { eventBus, type EventListener } from './eventBus'

/** The app-wide events and their payloads; `void` events carry none. */
export interface AppEvents {
  /** The home tab reloads its goods sections. */
  updateHome: void
  /** The cart tab reloads the cart and its recommendations. */
  updateCart: void
  /** The category tab reloads the category tree and its mini cart. */
  updateClassIfier: void
  /** The address chosen on the address list in pick mode, or null when it was left without a choice. */
  select_address: AddressRecord | null
  /** The order list reloads its tab; after-sales changes send `type` 6, which the list ignores. */
  onPageUpdata: { type: 6 } | void
  /** The order detail reloads. */
  onOrederDetailPageUpdata: void
  /** The logistics company chosen on the company list. */
  logisticsList: { id: number | string; name: string }
  /** The person chosen for the order statistics; both empty when none was chosen. */
  selectInfo: { selectValue: number | string; select_name: string }
  /** The cropped picture's local path, as the text itself. */
  'image-cropping-success': string
}

export type AppEventName = keyof AppEvents

/** What a listener receives: undefined for an event sent without a payload. */
export type AppEventPayload<N extends AppEventName> = AppEvents[N] extends infer T ? (T extends void ? undefined : T) : never

type EmitArgs<N extends AppEventName> = [AppEvents[N]] extends [void]
  ? []
  : void extends AppEvents[N]
    ? [payload?: Exclude<AppEvents[N], void>]
    : [payload: AppEvents[N]]

/** Fire and forget: a page that is not listening misses the event. */
export function emitAppEvent<N extends AppEventName>(name: N, ...payload: EmitArgs<N>): void {
  eventBus.emit(name, payload[0])
}

/**
 * Listens from the page's load to its unload; a control inside the page also stops when it goes
 * away first. Outside a page it listens until the component unmounts, outside a component until
 * the returned stop is called.
 */
export function useAppEvent<N extends AppEventName>(name: N, handler: (payload: AppEventPayload<N>) => void): () => void {
  const listener = handler as EventListener
  let listening = false
  const start = (): void => {
    if (listening) return
    listening = true
    eventBus.on(name, listener)
  }
  const stop = (): void => {
    if (!listening) return
    listening = false
    eventBus.off(name, listener)
  }
  const lifecycle = usePageLifecycle()
  if (lifecycle) {
    const removeLoad = lifecycle.on('load', start)
    const removeUnload = lifecycle.on('unload', stop)
    onUnmounted(() => {
      removeLoad()
      removeUnload()
      stop()
    })
  } else {
    start()
    if (getCurrentInstance()) onUnmounted(stop)
  }
  return stop
}
