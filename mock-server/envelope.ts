/** The reply envelope every shop endpoint answers with; `code` 1 is success. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

declare const refusal: unique symbol

/** A refused request; marked apart so a handler's success reply is checked against its operation. */
export interface Refusal extends Envelope {
  readonly [refusal]: true
}

/** What a handler of an operation answering `T` may return. */
export type Reply<T> = Envelope<T> | Refusal

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0, data: unknown = []): Refusal {
  return { code, msg, data } as Refusal
}

/** A page of rows as every list endpoint answers it. */
export function page<T>(rows: T[], pageNo: number, size: number): { data: T[]; total: number } {
  const start = (Math.max(1, pageNo) - 1) * size
  return { data: rows.slice(start, start + size), total: rows.length }
}
