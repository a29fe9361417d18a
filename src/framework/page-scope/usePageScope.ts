import { onUnload, usePageLifecycle } from '@/shell/lifecycle'
import { routerFor, type Router } from '../router'

export interface PageScope {
  /** True until the page unloads. */
  readonly alive: boolean
  /** Moves asked by this page: refused once it is no longer on top. */
  readonly router: Router
  /** Settles as `work` does while the page lives; a page already gone never hears it. */
  own<T>(work: Promise<T>): Promise<T>
  /** Runs `fn` after `ms`, unless the page unloads first. */
  later(ms: number, fn: () => void): void
  /** Goes back `delta` pages after `ms`, if the page is still on top then. */
  backLater(ms: number, delta?: number): void
}

const never = new Promise<never>(() => {})

/**
 * What a page does for its own screen (a delayed back, a redirect, a sheet, writes into its
 * state) ends with the page. What the server already applied is the caller's to pass on before
 * it hands the rest to the scope.
 */
export function usePageScope(): PageScope {
  const lifecycle = usePageLifecycle()
  const router = routerFor(lifecycle)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true
  onUnload(() => {
    alive = false
    timers.forEach(clearTimeout)
    timers.clear()
  })
  function later(ms: number, fn: () => void): void {
    if (!alive) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
  return {
    get alive() {
      return alive
    },
    router,
    own: <T>(work: Promise<T>): Promise<T> => work.then((value) => (alive ? value : never)),
    later,
    backLater: (ms: number, delta = 1) => later(ms, () => router.navigateBack(delta)),
  }
}
