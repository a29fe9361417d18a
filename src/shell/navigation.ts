import { shallowReactive } from 'vue'
import { createHistorySync } from './historySync'
import { PageLifecycle } from './lifecycle'
import { ENTRY_PAGE_PATH, isTabPage } from './pages'
import { pageHash, parsePageHash, parsePageUrl, type PageTarget, type QueryInput } from './pageUrl'
import { PageStack, type StackChange, type StackEntry } from './stack'

const pageStack = new PageStack(isTabPage)
const lifecycles = new Map<number, PageLifecycle>()
let appVisible = true

/** What the shell draws: every living or prepared tab page and every stacked page, and which one is on top. */
export const navigationState = shallowReactive({
  stack: [] as readonly StackEntry[],
  tabs: [] as readonly StackEntry[],
  prepared: [] as readonly StackEntry[],
  top: undefined as StackEntry | undefined,
})

const historySync = createHistorySync({
  currentHash: () => (pageStack.top ? pageHash(pageStack.top) : ''),
  canGoBack: () => pageStack.stack.length > 1,
  onBack: () => navigateBack(1),
})

function apply(change: StackChange): boolean {
  if (!change) return false
  for (const { type, entry } of change) {
    // A prepared tab keeps the lifecycle it was drawn with, which starts now.
    if (type === 'load') {
      const prepared = lifecycles.get(entry.key)
      if (prepared) prepared.open()
      else lifecycles.set(entry.key, new PageLifecycle(entry.query))
    }
    else if (type === 'show') lifecycles.get(entry.key)?.setVisible(appVisible)
    else if (type === 'hide') lifecycles.get(entry.key)?.setVisible(false)
    else {
      lifecycles.get(entry.key)?.close()
      lifecycles.delete(entry.key)
    }
  }
  navigationState.stack = [...pageStack.stack]
  navigationState.tabs = pageStack.aliveTabs
  navigationState.prepared = pageStack.preparedTabs
  navigationState.top = pageStack.top
  historySync.sync()
  return true
}

/**
 * Every opening takes "path?query" and, optionally, a query already split into fields (which win).
 * A query written into the url is split on "&" and the first "=" and never decoded.
 * Each returns false when refused: a tab page is not pushed or redirected to, and back never
 * closes the bottom page.
 */
export function navigateTo(url: string, query?: QueryInput): boolean {
  return apply(pageStack.navigateTo(parsePageUrl(url, query)))
}

export function redirectTo(url: string, query?: QueryInput): boolean {
  return apply(pageStack.redirectTo(parsePageUrl(url, query)))
}

export function reLaunch(url: string, query?: QueryInput): boolean {
  return apply(pageStack.reLaunch(parsePageUrl(url, query)))
}

/**
 * Draws a tab page that is not open yet, unseen, so that its first opening shows what is drawn
 * instead of building it in the tap's task. It hears load and show at that opening, as any tab.
 */
export function prepareTab(path: string): boolean {
  const entry = pageStack.prepareTab(path)
  if (!entry) return false
  lifecycles.set(entry.key, new PageLifecycle(entry.query, { prepared: true }))
  navigationState.prepared = pageStack.preparedTabs
  return true
}

/** A query after the path is ignored: tab pages open without one. */
export function switchTab(path: string): boolean {
  return apply(pageStack.switchTab(parsePageUrl(path).path))
}

export function navigateBack(delta = 1): boolean {
  return apply(pageStack.navigateBack(delta))
}

/**
 * Whether the page of this lifecycle is the top of the stack, so that a move it asks from a
 * reply or a timer acts on the page the customer sees. A page the shell does not host (a page
 * tested alone) is on top while it is shown.
 */
export function isOnTop(lifecycle: PageLifecycle): boolean {
  if (lifecycle.isClosed) return false
  const top = pageStack.top && lifecycles.get(pageStack.top.key)
  if (top === lifecycle) return true
  const hosted = [...lifecycles.values()].includes(lifecycle)
  return !hosted && lifecycle.visible.value
}

export function lifecycleOf(entry: StackEntry): PageLifecycle | undefined {
  return lifecycles.get(entry.key)
}

/** The app went to the background or came back: the top page hears hide or show. */
export function setAppVisible(visible: boolean): void {
  appVisible = visible
  if (pageStack.top) lifecycles.get(pageStack.top.key)?.setVisible(visible)
}

/**
 * Opens the entry page (the home tab) and starts following the browser's history. A tab page
 * named by the address bar (a reload) is shown at once; any other page is returned, to be
 * opened above the home tab by the caller, through the router and its login gate.
 */
export function startNavigation(): PageTarget | null {
  const restored = parsePageHash(location.hash)
  reLaunch(ENTRY_PAGE_PATH)
  historySync.start()
  if (!restored || restored.path === ENTRY_PAGE_PATH) return null
  if (isTabPage(restored.path)) {
    switchTab(restored.path)
    return null
  }
  return restored
}
