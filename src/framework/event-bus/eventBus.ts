export type EventListener = (payload?: unknown) => void

interface Subscription {
  listener: EventListener
  once: boolean
}

const subscriptions = new Map<string, Subscription[]>()

function subscribe(name: string, listener: EventListener, once: boolean): void {
  const list = subscriptions.get(name) ?? []
  list.push({ listener, once })
  subscriptions.set(name, list)
}

/** The in-app event bus: emitters fire and forget; a page that is not listening misses the event. */
export const eventBus = {
  on(name: string, listener: EventListener): void {
    subscribe(name, listener, false)
  },

  once(name: string, listener: EventListener): void {
    subscribe(name, listener, true)
  },

  /** Stops one listener, or every listener of the event when none is given. */
  off(name: string, listener?: EventListener): void {
    if (!listener) {
      subscriptions.delete(name)
      return
    }
    const rest = (subscriptions.get(name) ?? []).filter((s) => s.listener !== listener)
    if (rest.length) subscriptions.set(name, rest)
    else subscriptions.delete(name)
  },

  emit(name: string, payload?: unknown): void {
    const list = subscriptions.get(name)
    if (!list) return
    const remaining = list.filter((s) => !s.once)
    if (remaining.length) subscriptions.set(name, remaining)
    else subscriptions.delete(name)
    for (const { listener } of list) {
      // One page's failing handler must not keep the event from the others.
      try {
        listener(payload)
      } catch (err) {
        console.error(`event "${name}" listener failed`, err)
      }
    }
  },
}
