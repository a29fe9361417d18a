/** One figure of the bench with its budget (a figure over its budget fails the run). */
export interface Figure {
  /**
   * Name under which the bench stores the value in each sample. A figure whose key no sample holds
   * is left out of the report; `largestChunk` is filled from the build's chunks instead.
   */
  key: string
  label: string
  /**
   * Values must already be in this unit when stored: reporting only appends it, with no decimals
   * for ms and one for the rest.
   */
  unit: 'KiB' | 'MiB' | 'ms' | '%'
  /**
   * Compared with the median of the runs. Without it the figure is printed but cannot fail the
   * run.
   */
  budget?: number
  /** An Event Timing duration: 0 stands for an interaction the browser did not report, one under 16 ms. */
  eventTiming?: boolean
}

/**
 * The keys must match those `cart` in run.ts builds from the row count. `plus` covers both the
 * first and the last row, and an omitted budget leaves its figure unbudgeted: `cart(1000, 200,
 * undefined, 60)` limits the first screenful and both taps only.
 */
const cart = (rows: number, first?: number, every?: number, plus?: number, settled?: number): Figure[] => [
  { key: `cartFirst${rows}`, label: `cart of ${rows} rows: reply → first screenful shown`, unit: 'ms', budget: first },
  { key: `cartEvery${rows}`, label: `cart of ${rows} rows: reply → every row shown`, unit: 'ms', budget: every },
  { key: `cartPlusFirst${rows}`, label: `cart of ${rows} rows: "+" on the first row (Event Timing)`, unit: 'ms', budget: plus, eventTiming: true },
  { key: `cartPlusLast${rows}`, label: `cart of ${rows} rows: "+" on the last row (Event Timing)`, unit: 'ms', budget: plus, eventTiming: true },
  { key: `cartSettled${rows}`, label: `cart of ${rows} rows: "+" → settled, main thread`, unit: 'ms', budget: settled },
]

/**
 * Each size needs its own `cart(…)` line in `FIGURES`, or it is measured without being reported.
 */
export const CART_SIZES = [100, 300, 1000] as const
/**
 * The heap figure `orderHeap` is taken at the last count, so the largest belongs at the end.
 */
export const ORDER_COUNTS = [50, 500] as const

/**
 * The report prints the figures in this order.
 */
export const FIGURES: Figure[] = [
  { key: 'homeBytes', label: 'home JS + CSS on the wire before the goods show', unit: 'KiB', budget: 70 },
  { key: 'laterBytes', label: 'JS + CSS loaded after the goods show', unit: 'KiB' },
  { key: 'shellReady', label: 'shell ready (tab bar shown)', unit: 'ms', budget: 300 },
  { key: 'goodsReadyReturning', label: 'goods shown, returning customer', unit: 'ms', budget: 700 },
  { key: 'goodsReadyFirst', label: 'goods shown, first start', unit: 'ms', budget: 1000 },
  { key: 'openCartTab', label: 'page open: cart tab (signed in, 100 rows)', unit: 'ms', budget: 60 },
  { key: 'openMyTab', label: 'page open: my tab', unit: 'ms', budget: 60 },
  { key: 'openGoods', label: 'page open: goods card → detail', unit: 'ms', budget: 100 },
  { key: 'openLogin', label: 'page open: "立即登录" → sign-in', unit: 'ms', budget: 100 },
  { key: 'heapAfterLoad', label: 'JS heap after load (after GC)', unit: 'MiB', budget: 3.5 },
  ...cart(100, 150, 400, 50, 150),
  ...cart(300),
  ...cart(1000, 200, undefined, 60),
  { key: 'orderPage50', label: 'order list of 50: one more page (slowest of the last 3)', unit: 'ms' },
  { key: 'orderPage500', label: 'order list of 500: one more page (slowest of the last 3)', unit: 'ms', budget: 120 },
  { key: 'orderHeap', label: 'order list of 500: heap with every page shown', unit: 'MiB' },
  { key: 'pushObjectGrowth', label: 'JS objects after 20 pushed detail pages and back', unit: '%', budget: 10 },
  { key: 'pushHeapGrowth', label: '… the whole heap, compiled code included', unit: '%' },
  { key: 'pushHeapGrowthCold', label: '… the same, start taken before 5 warm-up pages', unit: '%' },
  { key: 'largestChunk', label: 'largest page chunk (gzip, with its own imports)', unit: 'KiB', budget: 30 },
]

/** Figures the first probes also took (the frame's start, from the click), printed beside the new ones. */
export const OLD_PROBES = ['shellReady', 'goodsReadyReturning', 'goodsReadyFirst', 'openCartTab', 'openMyTab', 'openGoods', 'openLogin', 'cartFirst100', 'cartEvery100', 'cartPlusLast100', 'orderPage500']

export interface Spread {
  median: number
  min: number
  max: number
}

export function spread(values: number[]): Spread {
  // Sorted as a copy, since `sort` reorders in place, and by number, since the default order would
  // put 100 before 60.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  // An even count averages the two middle values: 40, 50, 60, 90 has `mid` 2 and gives 55.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

/**
 * A median equal to the budget passes, and a single slow run shows only in `max`.
 */
export const overBudget = (figure: Figure, value: Spread): boolean => figure.budget !== undefined && value.median > figure.budget
