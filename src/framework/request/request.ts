import { ACCEPT_PLATFORM, API_BASE_URL, SERIAL } from '@/common/appConfig'
import type { ReplyEnvelope } from '@/common/types/envelope'
import { locale } from '../i18n'

/** A flat object of texts, numbers and JSON texts; undefined and null fields are left out of a query string. */
export type RequestData = object

/** The payload type when a caller names none, as the envelope itself defaults it. */
type AnyPayload = ReplyEnvelope['data']

export interface ApiResponse<T = AnyPayload> {
  data: ReplyEnvelope<T>
  statusCode: number
}

export const REQUEST_TIMEOUT_MS = 60_000
/** A picture may take long on a slow phone network. */
export const UPLOAD_TIMEOUT_MS = 600_000

const BUSY_REPLY_MSG = '服务器繁忙，请稍后重试'

let inFlight = 0
let settledWaiters: (() => void)[] = []

function requestStarted(): void {
  inFlight++
}

function requestEnded(): void {
  inFlight--
  if (inFlight > 0) return
  // A reply handler often sends a follow-up request; give it a turn before calling the requests settled.
  setTimeout(() => {
    if (inFlight > 0) return
    const waiters = settledWaiters
    settledWaiters = []
    waiters.forEach((resolve) => resolve())
  }, 0)
}

/** Resolves once no request is in flight (at once when none is). */
export function whenRequestsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => settledWaiters.push(resolve))
}

function isEnvelope(value: unknown): value is ReplyEnvelope {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const code = (value as { code?: unknown }).code
  return typeof code === 'number' || typeof code === 'string'
}

/** The body as an envelope; anything else (an HTML error page, broken JSON) becomes a failed one. */
function toEnvelope(text: string): ReplyEnvelope {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  if (!isEnvelope(body)) return { code: 0, msg: BUSY_REPLY_MSG, data: null }
  return { ...body, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data ?? null }
}

function queryString(data: RequestData): string {
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) query.append(name, String(value))
  }
  const text = query.toString()
  return text ? '?' + text : ''
}

// The store hands its token in at start, so the client does not import the store that calls it.
let tokenSource: () => string = () => ''

/** Where every request reads the `user-token` it sends. */
export function setTokenSource(source: () => string): void {
  tokenSource = source
}

/** The token requests go out under now. */
export function currentToken(): string {
  return tokenSource()
}

function headers(): Record<string, string> {
  return {
    'user-token': tokenSource(),
    'Accept-Language': locale,
    'Accept-Serial': SERIAL,
    'Accept-Platform': ACCEPT_PLATFORM,
  }
}

function send<T>(method: 'GET' | 'POST', path: string, data: RequestData = {}): Promise<ApiResponse<T>> {
  const init: RequestInit = { method, headers: headers() }
  let url = API_BASE_URL + path
  if (method === 'GET') {
    url += queryString(data)
  } else {
    init.headers = { ...init.headers, 'Content-Type': 'application/json' }
    init.body = JSON.stringify(data)
  }
  return exchange<T>(url, init, REQUEST_TIMEOUT_MS)
}

async function exchange<T>(url: string, init: RequestInit, timeoutMs: number, cancel?: AbortSignal): Promise<ApiResponse<T>> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  const stop = () => controller.abort()
  cancel?.addEventListener('abort', stop)
  if (cancel?.aborted) stop()
  requestStarted()
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { data: toEnvelope(text) as ReplyEnvelope<T>, statusCode: response.status }
  } catch {
    // Neither the address nor the body is told: the body may hold a password, the query a phone number.
    throw new Error(controller.signal.aborted ? 'request timed out' : 'request could not reach the server')
  } finally {
    clearTimeout(timer)
    cancel?.removeEventListener('abort', stop)
    requestEnded()
  }
}

/** The shop server's request client: resolves for every answered request, whatever its `code`. */
export const api = {
  post<T = AnyPayload>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
    return send<T>('POST', path, data)
  },
  get<T = AnyPayload>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
    return send<T>('GET', path, data)
  },
  /** A multipart POST; the browser writes the form's own content type with its boundary. `cancel` stops it. */
  postForm<T = AnyPayload>(path: string, form: FormData, cancel?: AbortSignal): Promise<ApiResponse<T>> {
    return exchange<T>(API_BASE_URL + path, { method: 'POST', headers: headers(), body: form }, UPLOAD_TIMEOUT_MS, cancel)
  },
}
