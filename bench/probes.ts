/* In-page code of the bench: functions handed to the browser, so each one is self-contained. */

/** A moment as the bench takes it now (`end`) and as its first probes took it (`start`, the frame's start). */
export interface Moment {
  /** The end of the frame: its Long Animation Frame's end, else a message posted from its callback. */
  end: number
  /** The frame's `requestAnimationFrame` timestamp, which leaves out the work that ran before the callback. */
  start: number
}

export interface LoadMarks {
  shellReady?: Moment
  goodsReady?: Moment
}

interface Span {
  start: number
  end: number
}

/** An Event Timing entry; `interactionId` ties the entries of one tap together. */
type InteractionEntry = PerformanceEventTiming & { interactionId: number }

interface EventSpan extends Span {
  interactionId: number
}

declare global {
  interface Window {
    __bench: LoadMarks & {
      tapAt?: number
      touchAt?: number
      watch?: Promise<Moment[]>
      frames: Span[]
      events: EventSpan[]
      /** Called inside a frame's callback: resolves with that frame's end. */
      frameEnd: (start: number) => Promise<Moment>
      /** The last tap's Event Timing: the end of its entries and the longest one (0 when all were under 16 ms). */
      tap: () => { end: number; duration: number }
    }
  }
}

export type Watch =
  /** A shown page other than the one marked before the tap, with content in it. */
  | { kind: 'page'; selector?: string }
  /** At least `count` elements match and the last of them has a box (appended, laid out). */
  | { kind: 'count'; selector: string; count: number }
  /** The matching rows shown fill the window from the first down to its bottom edge, or all `count` rows are shown. */
  | { kind: 'screenful'; selector: string; count: number }
  /** `count` rows are mounted, each with its text (rows off the screen may skip their layout). */
  | { kind: 'mounted'; selector: string; count: number }
  /** The element's text differs from `from`. */
  | { kind: 'text'; selector: string; from: string }

/**
 * Installed before the app's scripts: keeps the browser's Long Animation Frame and Event Timing
 * entries, notes every tap, and, on a start at the home tab (`firstScreen`), the frames in which the
 * tab bar and the first goods card first show. Elsewhere the goods never show, and looking for them
 * in every frame would weigh in every figure taken on that tab, more as its page grows.
 */
export function installLoadMarks({ firstScreen }: { firstScreen: boolean }): void {
  const shown = (el: Element | null) => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })
  }
  const frames: Span[] = []
  const events: EventSpan[] = []
  const frameObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) frames.push({ start: e.startTime, end: e.startTime + e.duration })
  })
  frameObserver.observe({ type: 'long-animation-frame', buffered: true })
  // Entries under 16 ms are not reported: such an interaction is within every budget.
  const eventObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries() as InteractionEntry[]) {
      if (e.interactionId) events.push({ start: e.startTime, end: e.startTime + e.duration, interactionId: e.interactionId })
    }
  })
  eventObserver.observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)

  const frameEnd = (start: number): Promise<Moment> => {
    const inCallback = performance.now()
    const posted = new Promise<number>((resolve) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(null)
    })
    return posted.then(async (messageAt) => {
      // The frame's own entry is reported once it has been presented.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      await new Promise((resolve) => setTimeout(resolve, 20))
      for (const e of frameObserver.takeRecords()) frames.push({ start: e.startTime, end: e.startTime + e.duration })
      const long = frames.find((f) => f.start <= inCallback && inCallback <= f.end)
      return { end: long ? Math.max(long.end, messageAt) : messageAt, start }
    })
  }

  const tap = () => {
    for (const e of eventObserver.takeRecords() as InteractionEntry[]) {
      if (e.interactionId) events.push({ start: e.startTime, end: e.startTime + e.duration, interactionId: e.interactionId })
    }
    const from = (marks.touchAt ?? marks.tapAt ?? Infinity) - 1
    const ids = new Set(events.filter((e) => e.start >= from).map((e) => e.interactionId))
    return events
      .filter((e) => ids.has(e.interactionId))
      .reduce((t, e) => ({ end: Math.max(t.end, e.end), duration: Math.max(t.duration, e.end - e.start) }), { end: 0, duration: 0 })
  }

  const marks: Window['__bench'] = { frames, events, frameEnd, tap }
  window.__bench = marks
  performance.setResourceTimingBufferSize(5000)
  // A tap is timed from its release (the click), as the browser's own interaction timing does.
  document.addEventListener('touchstart', (e) => (marks.touchAt = e.timeStamp), { capture: true })
  document.addEventListener('click', (e) => (marks.tapAt = e.timeStamp), { capture: true })
  let shell: Promise<Moment> | undefined
  let goods: Promise<Moment> | undefined
  const frame = (time: number) => {
    if (!shell && shown(document.querySelector('.shell-tab-bar'))) shell = frameEnd(time).then((m) => (marks.shellReady = m))
    if (!goods && shown(document.querySelector('.home__section .goods-card'))) goods = frameEnd(time).then((m) => (marks.goodsReady = m))
    if (!shell || !goods) requestAnimationFrame(frame)
  }
  if (firstScreen) requestAnimationFrame(frame)
}

/**
 * Starts watching frames for the conditions; `window.__bench.watch` resolves with the end of the
 * first frame that meets each. The shown page is marked first, so a page watch waits for another one.
 */
export function startWatch(watches: Watch | Watch[]): void {
  const list = Array.isArray(watches) ? watches : [watches]
  const shown = (el: Element | null): el is HTMLElement => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })
  }
  const hasText = (el: Element | undefined) => !!el && (el.textContent ?? '').trim() !== ''
  const pages = [...document.querySelectorAll<HTMLElement>('.shell-page')]
  for (const page of pages) delete page.dataset.benchBefore
  const before = pages.find((p) => shown(p))
  if (before) before.dataset.benchBefore = ''

  const met = (watch: Watch): boolean => {
    if (watch.kind === 'count') {
      const all = document.querySelectorAll(watch.selector)
      return all.length >= watch.count && shown(all[all.length - 1])
    }
    if (watch.kind === 'mounted') {
      const all = document.querySelectorAll(watch.selector)
      return all.length >= watch.count && hasText(all[0]) && hasText(all[all.length - 1])
    }
    if (watch.kind === 'screenful') {
      const all = document.querySelectorAll(watch.selector)
      for (let i = 0; i < all.length; i++) {
        const row = all[i]
        if (!shown(row) || !hasText(row) || !row.checkVisibility({ contentVisibilityAuto: true })) return false
        if (row.getBoundingClientRect().bottom >= window.innerHeight || i + 1 >= watch.count) return true
      }
      return false
    }
    if (watch.kind === 'text') {
      const el = document.querySelector(watch.selector)
      return !!el && el.textContent !== watch.from
    }
    const page = [...document.querySelectorAll<HTMLElement>('.shell-page:not([data-bench-before])')].find((p) => shown(p))
    const content = watch.selector ? page?.querySelector(watch.selector) : (page?.querySelector('main') ?? page?.querySelector('.shell-page__scroll > *'))
    return shown(content ?? null) && hasText(content!)
  }
  window.__bench.tapAt = undefined
  window.__bench.touchAt = undefined
  const until = performance.now() + 30_000
  const seen: (Promise<Moment> | undefined)[] = list.map(() => undefined)
  window.__bench.watch = new Promise((resolve, reject) => {
    const frame = (time: number) => {
      try {
        list.forEach((watch, i) => {
          if (!seen[i] && met(watch)) seen[i] = window.__bench.frameEnd(time)
        })
      } catch (error) {
        reject(error)
        return
      }
      if (seen.every(Boolean)) resolve(Promise.all(seen as Promise<Moment>[]))
      else if (time > until) reject(new Error(`never seen: ${JSON.stringify(list.filter((_, i) => !seen[i]))}`))
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** The last tap's Event Timing (after its entries have been reported). */
export async function tapTiming(): Promise<{ end: number; duration: number }> {
  await new Promise((resolve) => setTimeout(resolve, 100))
  return window.__bench.tap()
}

export interface WatchTiming {
  /** From the tap (or `since`) to the later of the frame end and the tap's own Event Timing end. */
  time: number
  /** The first probes' figure: the watched frame's start minus the click. */
  old: number
}

/** Waits for the watch and times it from the tap (or from `since`). */
export async function watchResult(since?: number): Promise<WatchTiming> {
  const [moment] = await window.__bench.watch!
  const start = since ?? window.__bench.tapAt
  if (start === undefined) throw new Error('no tap was seen')
  // Event Timing entries are reported a little after their frame.
  await new Promise((resolve) => setTimeout(resolve, 50))
  const tapEnd = since === undefined ? window.__bench.tap().end : 0
  return { time: Math.max(moment.end, tapEnd) - start, old: moment.start - start }
}

/** Scrolls the shown page down to its end as a finger would (through the rows above it) and returns when it arrived. */
export async function scrollShownPageToEnd(): Promise<number> {
  const page = [...document.querySelectorAll<HTMLElement>('.shell-page')].find((p) => p.checkVisibility({ visibilityProperty: true }))
  const scroller = page?.querySelector<HTMLElement>('.shell-page__scroll')
  if (!scroller) throw new Error('no shown page')
  scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await new Promise((resolve) => requestAnimationFrame(resolve))
  const at = performance.now()
  scroller.scrollTop = scroller.scrollHeight
  return at
}

/** When the last answer to a request whose address contains `part` arrived, and how many there were. */
export function responseEnd(part: string): number {
  const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(part)) as PerformanceResourceTiming[]
  if (!entries.length) throw new Error(`no request to ${part}`)
  return entries[entries.length - 1].responseEnd
}

/** JS and CSS bytes received (headers included), split by whether their request left before `split`. */
export function scriptBytes(split: number): { before: number; after: number } {
  const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
  const sum = (list: PerformanceResourceTiming[]) => list.reduce((n, e) => n + e.transferSize, 0)
  return { before: sum(entries.filter((e) => e.startTime < split)), after: sum(entries.filter((e) => e.startTime >= split)) }
}

/** Resolves once the main thread has been free for 400 ms: four 100 ms timers in a row fired on time. */
export async function quiet(): Promise<void> {
  for (let onTime = 0; onTime < 4; ) {
    const at = performance.now()
    await new Promise((resolve) => setTimeout(resolve, 100))
    onTime = performance.now() - at < 125 ? onTime + 1 : 0
  }
}
