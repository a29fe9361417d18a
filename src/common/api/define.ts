/** The API version every endpoint path starts with. */
export const API_VERSION = 'm3062'

/** An endpoint's path: "/" + the version + "/" + its 13-digit hex id. */
export function endpointPath(id: string): string {
  return '/' + API_VERSION + '/' + id
}

/** How a caller requests an endpoint: getOrPost endpoints take the verb per call. */
export type EndpointMethod = 'GET' | 'POST' | 'GET|POST'

/**
 * One endpoint of the shop server. `tableKey` is its `apiUrls` key: left out it is "post" + id,
 * false when callers write the path themselves and the table has no key for it.
 */
export interface EndpointDef<Req, Reply> {
  id: string
  method: EndpointMethod
  tableKey?: string | false
  /** Carries the request and reply types; never set. */
  readonly wire?: { request: Req; reply: Reply }
}

/** Fields of an operation whose page is not built yet; its builder gives it the real record. */
export type Loose = Record<string, unknown>

/** An operation that takes no fields. */
export type NoBody = Record<string, never>

interface DefOptions {
  tableKey?: string | false
}

function define<Req, Reply, M extends EndpointMethod>(id: string, method: M, options: DefOptions): EndpointDef<Req, Reply> & { method: M } {
  return options.tableKey === undefined ? { id, method } : { id, method, tableKey: options.tableKey }
}

export function post<Req, Reply>(id: string, options: DefOptions = {}) {
  return define<Req, Reply, 'POST'>(id, 'POST', options)
}

export function get<Req, Reply>(id: string, options: DefOptions = {}) {
  return define<Req, Reply, 'GET'>(id, 'GET', options)
}

export function getOrPost<Req, Reply>(id: string, options: DefOptions = {}) {
  return define<Req, Reply, 'GET|POST'>(id, 'GET|POST', options)
}
