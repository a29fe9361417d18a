/** One figure of the bench with its budget (a figure over its budget fails the run). */
export interface Figure {
  key: string
  label: string
  unit: 'KiB' | 'MiB' | 'ms' | '%'
  budget?: number
  /** Shown beside the budget; the budget is what fails the run. */
  hardLimit?: number
}

export const FIGURES: Figure[] = [
  { key: 'homeBytes', label: 'home JS + CSS on the wire (first screen)', unit: 'KiB', budget: 80, hardLimit: 112 },
  { key: 'laterBytes', label: 'JS + CSS loaded after the first screen', unit: 'KiB' },
  { key: 'shellReady', label: 'shell ready (tab bar shown)', unit: 'ms', budget: 300 },
  { key: 'goodsReadyReturning', label: 'goods ready, returning customer', unit: 'ms', budget: 700 },
  { key: 'goodsReadyFirst', label: 'goods ready, first start', unit: 'ms', budget: 1000 },
  { key: 'openCartTab', label: 'page open: cart tab', unit: 'ms', budget: 60 },
  { key: 'openMyTab', label: 'page open: my tab', unit: 'ms', budget: 60 },
  { key: 'openGoods', label: 'page open: goods card → detail', unit: 'ms', budget: 100 },
  { key: 'openLogin', label: 'page open: "立即登录" → sign-in', unit: 'ms', budget: 100 },
  { key: 'heapAfterLoad', label: 'JS heap after load (after GC)', unit: 'MiB', budget: 3.5 },
  { key: 'cartRender', label: 'cart of 100 rows: reply → painted', unit: 'ms', budget: 150 },
  { key: 'cartTapToPainted', label: 'cart of 100 rows: tab tap → painted', unit: 'ms' },
  { key: 'cartQuantity', label: 'cart of 100 rows: quantity tap → repaint', unit: 'ms', budget: 50 },
  { key: 'orderPage', label: 'order list: time per reach-bottom page (10 pages)', unit: 'ms' },
  { key: 'orderHeap', label: 'order list: heap after 10 more pages', unit: 'MiB' },
  { key: 'pushObjectGrowth', label: 'JS objects after 20 pushed detail pages and back', unit: '%', budget: 10 },
  { key: 'pushHeapGrowth', label: '… the whole heap, compiled code included', unit: '%' },
  { key: 'pushHeapGrowthCold', label: '… the same, start taken before 5 warm-up pages', unit: '%' },
  { key: 'largestChunk', label: 'largest page chunk (gzip, with its own imports)', unit: 'KiB', budget: 30 },
]

export interface Spread {
  median: number
  min: number
  max: number
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

export const overBudget = (figure: Figure, value: Spread): boolean => figure.budget !== undefined && value.median > figure.budget
