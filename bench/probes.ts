/* In-page code of the bench: functions handed to the browser, so each one is self-contained. */

export interface LoadMarks {
  shellReady?: number
  goodsReady?: number
}

declare global {
  interface Window {
    __bench: LoadMarks & { tapAt?: number; touchAt?: number; watch?: Promise<number> }
  }
}

export type Watch =
  /** A shown page other than the one marked before the tap, with content in it. */
  | { kind: 'page'; selector?: string }
  /** At least `count` elements match. */
  | { kind: 'count'; selector: string; count: number }
  /** The element's value differs from `from`. */
  | { kind: 'value'; selector: string; from: string }

/** Installed before the app's scripts: notes the frame in which the tab bar and the first goods card first show, and every tap. */
export function installLoadMarks(): void {
  const shown = (el: Element | null) => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })
  }
  const marks: Window['__bench'] = {}
  window.__bench = marks
  performance.setResourceTimingBufferSize(5000)
  // A tap is timed from its release (the click), as the browser's own interaction timing does.
  document.addEventListener('touchstart', (e) => (marks.touchAt = e.timeStamp), { capture: true })
  document.addEventListener('click', (e) => (marks.tapAt = e.timeStamp), { capture: true })
  const frame = (time: number) => {
    if (marks.shellReady === undefined && shown(document.querySelector('.shell-tab-bar'))) marks.shellReady = time
    if (marks.goodsReady === undefined && shown(document.querySelector('.home__section .goods-card'))) marks.goodsReady = time
    if (marks.shellReady === undefined || marks.goodsReady === undefined) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/**
 * Starts watching frames for the condition; `window.__bench.watch` resolves with the time of the
 * first frame that meets it. The shown page is marked first, so a page watch waits for another one.
 */
export function startWatch(watch: Watch): void {
  const shown = (el: Element | null): el is HTMLElement => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })
  }
  const pages = [...document.querySelectorAll<HTMLElement>('.shell-page')]
  for (const page of pages) delete page.dataset.benchBefore
  const before = pages.find((p) => shown(p))
  if (before) before.dataset.benchBefore = ''

  const met = (): boolean => {
    if (watch.kind === 'count') return [...document.querySelectorAll(watch.selector)].filter(shown).length >= watch.count
    if (watch.kind === 'value') {
      const el = document.querySelector<HTMLInputElement>(watch.selector)
      return !!el && el.value !== watch.from
    }
    const page = [...document.querySelectorAll<HTMLElement>('.shell-page:not([data-bench-before])')].find((p) => shown(p))
    const content = watch.selector ? page?.querySelector(watch.selector) : (page?.querySelector('main') ?? page?.querySelector('.shell-page__scroll > *'))
    return shown(content ?? null) && (content!.textContent ?? '').trim() !== ''
  }
  window.__bench.tapAt = undefined
  const until = performance.now() + 20_000
  window.__bench.watch = new Promise((resolve, reject) => {
    const frame = (time: number) => {
      let done = false
      try {
        done = met()
      } catch (error) {
        reject(error)
        return
      }
      if (done) resolve(time)
      else if (time > until) reject(new Error(`never seen: ${JSON.stringify(watch)}`))
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Time from the tap (or from `since`) to the watched frame. */
export async function watchResult(since?: number): Promise<number> {
  const time = await window.__bench.watch!
  const start = since ?? window.__bench.tapAt
  if (start === undefined) throw new Error('no tap was seen')
  return time - start
}

/** Scrolls the shown page down to its end as a finger would (through the rows above it) and returns when it arrived. */
export async function scrollShownPageToEnd(): Promise<number> {
  const page = [...document.querySelectorAll<HTMLElement>('.shell-page')].find((p) => p.checkVisibility())
  const scroller = page?.querySelector<HTMLElement>('.shell-page__scroll')
  if (!scroller) throw new Error('no shown page')
  scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await new Promise((resolve) => requestAnimationFrame(resolve))
  const at = performance.now()
  scroller.scrollTop = scroller.scrollHeight
  return at
}

/** When the last answer to a request whose address contains `part` arrived. */
export function responseEnd(part: string): number {
  const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(part)) as PerformanceResourceTiming[]
  if (!entries.length) throw new Error(`no request to ${part}`)
  return entries[entries.length - 1].responseEnd
}

/** JS and CSS bytes received (headers included), split at the mark the app sets once its first screen is up. */
export function scriptBytes(mark: string): { firstScreen: number; later: number } {
  const split = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity
  const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
  const sum = (list: PerformanceResourceTiming[]) => list.reduce((n, e) => n + e.transferSize, 0)
  return { firstScreen: sum(entries.filter((e) => e.startTime < split)), later: sum(entries.filter((e) => e.startTime >= split)) }
}
