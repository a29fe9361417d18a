/** Body of every answer of the shop server; `code` 1 (number or text) is success. */
// Callers that do not name the payload read it loosely, as the server's fields vary by endpoint.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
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
