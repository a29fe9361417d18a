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

/** `data` of a reply the app does not read (the shop answers an empty list). */
export type NoData = unknown

/** Paging fields every list request carries. */
export interface PageRequest {
  page?: number | string
  list_rows?: number | string
}
