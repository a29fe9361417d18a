/** Body of every answer of the shop server; `code` 1 (number or text) is success. */
export interface ReplyEnvelope<T = any> {
  code: number | string
  msg: string
  data: T
}

/** A page of a list endpoint. */
export interface ListPage<T> {
  data: T[]
  total: number
}
