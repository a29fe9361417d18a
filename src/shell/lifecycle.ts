import { getCurrentInstance, inject, onUnmounted, provide, readonly, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { LoadQuery, PagePath } from './pageQueries'
import type { PageQuery } from './pageUrl'

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'

/** How a list's end came into view: the customer scrolled to it, or its rows do not fill their scroller. */
export type ReachBottomHow = 'scroll' | 'fill'

/** Load handlers get the page's query, reach-bottom handlers how the end was reached, the others nothing. */
type Handler = (arg: never) => unknown

function run(handler: Handler, arg: unknown): unknown {
  try {
    const result = (handler as (arg: unknown) => unknown)(arg)
    // An async handler's failure is the page's fault; the shell keeps going.
    if (result instanceof Promise) return result.catch((error: unknown) => console.error(error))
    return result
  } catch (error) {
    console.error(error)
    return undefined
  }
}

/**
 * The lifecycle of one open page. The shell tells it what happens (visible or not, closed);
 * it calls the page's handlers at those moments, but only once the page has started
 * (its component is set up), so a lazily loaded page still hears load and show. A page drawn
 * ahead of its opening (`prepared`) starts at `open()`, whenever its component was set up.
 */
export class PageLifecycle {
  private readonly handlers = new Map<PageHook, Set<Handler>>()
  private readonly shown = shallowRef(false)
  private setUp = false
  private started = false
  private closed = false
  private unopened: boolean

  constructor(
    readonly query: PageQuery,
    { prepared = false }: { prepared?: boolean } = {},
  ) {
    this.unopened = prepared
  }

  /** True while the page is drawn ahead of its opening, which has not come yet. */
  get waitsForOpening(): boolean {
    return this.unopened
  }

  /** True while the page is on top and the app is in the foreground. */
  readonly visible: Readonly<Ref<boolean>> = readonly(this.shown)

  /** Adds a handler; one added after its moment (a control set up later) runs at once. Returns its removal. */
  on(hook: PageHook, handler: Handler): () => void {
    let set = this.handlers.get(hook)
    if (!set) this.handlers.set(hook, (set = new Set()))
    set.add(handler)
    if (this.started && !this.closed) {
      if (hook === 'load') run(handler, this.query)
      if (hook === 'show' && this.shown.value) run(handler, this.query)
    }
    return () => set.delete(handler)
  }

  /** True once the page has unloaded. */
  get isClosed(): boolean {
    return this.closed
  }

  /** When the page component was set up (Date.now()); undefined before. */
  startedAt: number | undefined

  /** The page component is set up: it hears load, then show when it is visible (a prepared page once opened). */
  start(): void {
    this.setUp = true
    if (this.started || this.closed || this.unopened) return
    this.started = true
    this.startedAt = Date.now()
    this.emit('load')
    if (this.shown.value) this.emit('show')
  }

  /** A prepared page's opening has come: it starts now if its component is set up. */
  open(): void {
    if (!this.unopened) return
    this.unopened = false
    if (this.setUp) this.start()
  }

  setVisible(visible: boolean): void {
    if (this.closed || this.shown.value === visible) return
    this.shown.value = visible
    if (this.started) this.emit(visible ? 'show' : 'hide')
  }

  close(): void {
    if (this.closed) return
    this.shown.value = false
    if (this.started) this.emit('unload')
    this.closed = true
    this.handlers.clear()
  }

  /** Runs the refresh handlers; resolves when the ones that returned a promise are done. */
  async pullDownRefresh(): Promise<void> {
    await Promise.allSettled(this.emit('pullDownRefresh'))
  }

  reachBottom(how: ReachBottomHow = 'scroll'): void {
    if (this.shown.value) this.emit('reachBottom', how)
  }

  private emit(hook: PageHook, arg: unknown = this.query): unknown[] {
    if (this.closed) return []
    return [...(this.handlers.get(hook) ?? [])].map((handler) => run(handler, arg))
  }
}

const PAGE_LIFECYCLE: InjectionKey<PageLifecycle> = Symbol('pageLifecycle')

/** Called by the component that hosts a page, so the page and its controls find their lifecycle. */
export function providePageLifecycle(lifecycle: PageLifecycle): void {
  provide(PAGE_LIFECYCLE, lifecycle)
}

/** The lifecycle of the page being set up; null outside a page (a control tested alone). */
export function usePageLifecycle(): PageLifecycle | null {
  return getCurrentInstance() ? inject(PAGE_LIFECYCLE, null) : null
}

function register(hook: PageHook, handler: Handler): void {
  const lifecycle = usePageLifecycle()
  if (!lifecycle) return
  const remove = lifecycle.on(hook, handler)
  // A control inside the page stops listening when it goes away before the page does.
  onUnmounted(remove)
}

/**
 * Runs once when the page opens, with its query exactly as written into the path. A page that
 * reads its query names itself: `onLoad<'/pages/my/orderDetails/orderDetails'>((query) => …)`.
 */
export function onLoad(handler: () => void): void
export function onLoad<P extends PagePath>(handler: (query: LoadQuery<P>) => void): void
export function onLoad(handler: (query: PageQuery) => void): void {
  register('load', handler)
}

/** Runs when the page comes on top: after load, on coming back to it, and when the app returns. */
export function onShow(handler: () => void): void {
  register('show', handler)
}

export function onHide(handler: () => void): void {
  register('hide', handler)
}

export function onUnload(handler: () => void): void {
  register('unload', handler)
}

/** Runs on a pull-down (pages with the pull-down flag); the shell ends the indicator once the requests answer. */
export function onPullDownRefresh(handler: () => unknown): void {
  register('pullDownRefresh', handler)
}

/** Runs when the page's end comes into view while it is on top (see `ReachBottomHow`). */
export function onReachBottom(handler: (how: ReachBottomHow) => void): void {
  register('reachBottom', handler)
}

/** Whether this page is the one the customer sees. */
export function usePageVisible(): Readonly<Ref<boolean>> {
  return usePageLifecycle()?.visible ?? readonly(shallowRef(false))
}
