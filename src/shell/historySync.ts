/**
 * Keeps the browser's history in step with the page stack: the address bar shows the top page,
 * and the browser's back button (or a back gesture) goes back one page.
 *
 * The history holds at most two entries of ours: the base, and a "guard" above it while there is
 * a page to go back to. Going back to the base is the back step; with only one page open there
 * is no guard, so back leaves the app.
 */
export interface HistorySyncOptions {
  /** The hash of the top page. */
  currentHash(): string
  canGoBack(): boolean
  /** The customer went back in the browser. */
  onBack(): void
}

type Marker = 'base' | 'guard'

function markerOf(state: unknown): Marker | undefined {
  return (state as { tarvoPage?: Marker } | null)?.tarvoPage
}

export function createHistorySync(options: HistorySyncOptions) {
  let started = false
  /** A history.back() of ours is under way; its popstate is not the customer's. */
  let removingGuard = false

  function url(): string {
    return location.pathname + location.search + options.currentHash()
  }

  function sync(): void {
    if (!started || removingGuard) return
    const onGuard = markerOf(history.state) === 'guard'
    const wantGuard = options.canGoBack()
    if (wantGuard && !onGuard) {
      history.pushState({ tarvoPage: 'guard' }, '', url())
    } else if (!wantGuard && onGuard) {
      removingGuard = true
      history.back()
    } else {
      history.replaceState(history.state, '', url())
    }
  }

  function onPopState(event: PopStateEvent): void {
    if (removingGuard) {
      removingGuard = false
    } else if (markerOf(event.state) !== 'guard' && options.canGoBack()) {
      // The base, or an entry without our marker (a hash typed into the address bar): a back step.
      options.onBack()
      return
    }
    sync()
  }

  return {
    sync,
    start(): void {
      if (!started) window.addEventListener('popstate', onPopState)
      started = true
      removingGuard = false
      // After a reload the current entry is the base, whatever it was before.
      history.replaceState({ tarvoPage: 'base' }, '', url())
      sync()
    },
  }
}
