/** Set when the prefetch of page chunks starts, so a measurement can tell the first screen's loads from them. */
export const PREFETCH_MARK = 'tarvo:prefetch-pages'
