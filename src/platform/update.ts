// App update capabilities: the update check request, package download, install and restart.
// Browser implementation: a web build is updated by its server, so "install" has nothing to
// write and a restart (a page reload) is what brings the newer build in.
import { API_BASE_URL } from '@/common/appConfig'
import type { UpdateCheckForm, UpdateInfo } from '@/common/types/appUpdate'
import type { ReplyEnvelope } from '@/common/types/envelope'
import { getSystemInfo } from './systemInfo'

/** How a download ended: with an answer (any HTTP status), by `abort()`, or with no usable answer. */
export type DownloadOutcome =
  | { status: 'done'; statusCode: number; file: Blob }
  | { status: 'aborted' }
  | { status: 'failed' }

export interface DownloadTask {
  abort(): void
  /** Settles once; never rejects. */
  done: Promise<DownloadOutcome>
}

const REQUEST_TIMEOUT_MS = 60_000

/** Version code of the installed app (108 for "1.0.8"). */
export function installedVersionCode(): number {
  return getSystemInfo().versionCode
}

/**
 * Posts the update check as a form, without the sign-in token (the request client would add it).
 * Resolves with the answered envelope; rejects when the server cannot be reached or the answer is not one.
 */
export async function postUpdateCheck(path: string, form: UpdateCheckForm): Promise<ReplyEnvelope<UpdateInfo>> {
  const body = new URLSearchParams()
  body.set('app_client', String(form.app_client))
  body.set('app_ident', form.app_ident)
  const res = await fetch(API_BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  })
  const reply: unknown = await res.json()
  if (!reply || typeof reply !== 'object' || !('code' in reply)) throw new Error('not an envelope')
  return reply as ReplyEnvelope<UpdateInfo>
}

/**
 * Downloads `url`, reporting progress in whole percent (0–100) when the size is known.
 * The download fails when no data arrives for 60 s.
 */
export function downloadPackage(url: string, onProgress: (percent: number) => void): DownloadTask {
  const controller = new AbortController()
  let aborted = false
  let stallTimer: ReturnType<typeof setTimeout> | undefined
  const watchStall = () => {
    clearTimeout(stallTimer)
    stallTimer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  }

  const run = async (): Promise<DownloadOutcome> => {
    watchStall()
    const res = await fetch(url, { signal: controller.signal })
    const total = Number(res.headers.get('content-length')) || 0
    if (!res.body) return { status: 'done', statusCode: res.status, file: await res.blob() }

    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    for (;;) {
      watchStall()
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      if (total > 0) onProgress(Math.min(100, Math.floor((received / total) * 100)))
    }
    onProgress(100)
    return { status: 'done', statusCode: res.status, file: new Blob(chunks as BlobPart[]) }
  }

  const done = run()
    .catch((): DownloadOutcome => (aborted ? { status: 'aborted' } : { status: 'failed' }))
    .finally(() => clearTimeout(stallTimer))

  return {
    abort() {
      aborted = true
      controller.abort()
    },
    done,
  }
}

/**
 * Installs a downloaded package. A browser cannot install an app package: the newer web build
 * is served by the server and comes in with the restart, so there is nothing to write here.
 */
export async function installPackage(_file: Blob): Promise<void> {}

/** Restarts the app: in the browser, a reload of the page. */
export function restartApp(): void {
  window.location.reload()
}

/** Schemes a URL from the server may open outside the app (web pages and the app store). */
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'itms-apps:'])

/** Opens a URL outside the app; refuses any other scheme (javascript:, data: …). */
export function openOutsideUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (!OUTSIDE_SCHEMES.has(parsed.protocol)) return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}
