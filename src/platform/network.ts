import { readonly, ref } from 'vue'

type NetworkListener = (online: boolean) => void

const online = ref(typeof navigator === 'undefined' ? true : navigator.onLine)
const listeners = new Set<NetworkListener>()

function update(value: boolean): void {
  if (online.value === value) return
  online.value = value
  listeners.forEach((listener) => listener(value))
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => update(true))
  window.addEventListener('offline', () => update(false))
}

/** Whether the phone has a network connection, kept current. */
export const isOnline = readonly(online)

/** Calls the listener each time the connection comes or goes; returns the function that stops it. */
export function onNetworkChange(listener: NetworkListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
