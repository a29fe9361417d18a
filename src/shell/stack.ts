import type { PageQuery, PageTarget } from './pageUrl'

/** One open page. Every opening gets its own key, so the same path can be open twice. */
export interface StackEntry {
  readonly key: number
  readonly path: string
  readonly query: PageQuery
}

/** What an operation did to each page, in the order the pages must hear it. */
export interface StackEvent {
  type: 'load' | 'show' | 'hide' | 'unload'
  entry: StackEntry
}

/** The pages' own order of events; null when the operation is refused and nothing changed. */
export type StackChange = readonly StackEvent[] | null

/**
 * The open pages: a stack whose bottom may be a tab page, plus the tab pages opened so far,
 * which stay alive (hidden) while another tab is shown, and tab pages drawn ahead of their first
 * opening, which is then theirs.
 */
export class PageStack {
  private entries: StackEntry[] = []
  private tabs = new Map<string, StackEntry>()
  private prepared = new Map<string, StackEntry>()
  private nextKey = 1

  constructor(private readonly isTabPage: (path: string) => boolean) {}

  /** Bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries
  }

  /** The living tab pages, in the order they were first opened. */
  get aliveTabs(): readonly StackEntry[] {
    return [...this.tabs.values()]
  }

  /** Tab pages drawn ahead of their first opening, which have not opened yet. */
  get preparedTabs(): readonly StackEntry[] {
    return [...this.prepared.values()]
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /**
   * Gives a tab page that is not open its entry ahead of its first opening, so that it can be drawn
   * unseen; its load and show come with that opening. Null for a page that is not a tab, or open or
   * prepared already.
   */
  prepareTab(path: string): StackEntry | null {
    if (!this.isTabPage(path) || this.tabs.has(path) || this.prepared.has(path)) return null
    const entry: StackEntry = { key: this.nextKey++, path, query: {} }
    this.prepared.set(path, entry)
    return entry
  }

  /** Opens a page on top. A tab page is only ever shown through switchTab. */
  navigateTo(target: PageTarget): StackChange {
    if (this.isTabPage(target.path)) return null
    const events: StackEvent[] = []
    if (this.top) events.push({ type: 'hide', entry: this.top })
    events.push(...this.open(target))
    return events
  }

  /** Replaces the top page; a tab page is never replaced, so the tab bar cannot be lost. */
  redirectTo(target: PageTarget): StackChange {
    if (this.isTabPage(target.path) || (this.top && this.isTabPage(this.top.path))) return null
    const events: StackEvent[] = []
    const top = this.entries.pop()
    if (top) events.push(this.close(top))
    events.push(...this.open(target))
    return events
  }

  /** Closes every page, tab pages included, drops the prepared ones, and opens the target alone. */
  reLaunch(target: PageTarget): StackChange {
    const events = this.closeAll()
    events.push(...this.open(target))
    return events
  }

  /** Closes all pages that are not tab pages and shows the tab, opening it the first time. */
  switchTab(path: string): StackChange {
    if (!this.isTabPage(path)) return null
    const top = this.top
    if (top?.path === path) return []
    const events: StackEvent[] = []
    while (this.top && !this.isTabPage(this.top.path)) events.push(this.close(this.entries.pop()!))
    if (this.top) {
      // Only a tab page is left at the bottom; it was visible unless pages covered it.
      if (this.top === top) events.push({ type: 'hide', entry: this.top })
      this.entries.pop()
    }
    const alive = this.tabs.get(path)
    if (alive) {
      this.entries.push(alive)
      events.push({ type: 'show', entry: alive })
    } else {
      events.push(...this.open({ path, query: {} }))
    }
    return events
  }

  /** Closes `delta` pages (at least one), never the bottom one. */
  navigateBack(delta = 1): StackChange {
    const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    const count = Math.min(wanted, this.entries.length - 1)
    if (count <= 0) return null
    const events: StackEvent[] = []
    for (let i = 0; i < count; i++) events.push(this.close(this.entries.pop()!))
    events.push({ type: 'show', entry: this.top! })
    return events
  }

  private open(target: PageTarget): StackEvent[] {
    const prepared = this.prepared.get(target.path)
    this.prepared.delete(target.path)
    const entry: StackEntry = prepared ?? { key: this.nextKey++, path: target.path, query: { ...target.query } }
    this.entries.push(entry)
    if (this.isTabPage(entry.path)) this.tabs.set(entry.path, entry)
    return [
      { type: 'load', entry },
      { type: 'show', entry },
    ]
  }

  private close(entry: StackEntry): StackEvent {
    if (this.tabs.get(entry.path) === entry) this.tabs.delete(entry.path)
    return { type: 'unload', entry }
  }

  private closeAll(): StackEvent[] {
    const events: StackEvent[] = []
    while (this.entries.length) events.push(this.close(this.entries.pop()!))
    for (const tab of [...this.tabs.values()]) events.push(this.close(tab))
    // Drawn while the closed pages were open: a relaunch starts from nothing.
    for (const tab of this.prepared.values()) events.push({ type: 'unload', entry: tab })
    this.prepared.clear()
    return events
  }
}
