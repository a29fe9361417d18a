/** The reply envelope every shop endpoint answers with; `code` 1 is success. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0, data: unknown = []): Envelope {
  return { code, msg, data }
}

/** A page of rows as every list endpoint answers it. */
export function page<T>(rows: T[], pageNo: number, size: number): { data: T[]; total: number } {
  const start = (Math.max(1, pageNo) - 1) * size
  return { data: rows.slice(start, start + size), total: rows.length }
}
