/** Readers for request fields: clients send numbers as texts or numbers alike. */

export function text(params: Record<string, unknown>, name: string): string {
  const v = params[name]
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v.trim() : String(v)
}

/** An integer field, or `fallback` when absent or not a whole number. */
export function int(params: Record<string, unknown>, name: string, fallback = 0): number {
  const raw = text(params, name)
  if (!/^-?\d+$/.test(raw)) return fallback
  return Number(raw)
}

/** A comma-separated list of integer ids; invalid pieces are dropped. */
export function idList(params: Record<string, unknown>, name: string): number[] {
  return text(params, name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

/** Page number and size of a list request (`page` with `list_rows`, `pagesize` or `page_size`). */
export function paging(params: Record<string, unknown>, defaultSize = 15): { page: number; size: number } {
  const page = Math.max(1, int(params, 'page', 1))
  const size = int(params, 'list_rows', 0) || int(params, 'pagesize', 0) || int(params, 'page_size', 0) || defaultSize
  return { page, size: Math.min(Math.max(1, size), 100) }
}
