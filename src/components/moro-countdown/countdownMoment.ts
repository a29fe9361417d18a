// The moment a countdown ends, from the value the server sends.

/** Numbers from this size on are milliseconds, below it seconds. */
const MILLISECONDS_FROM = 1e12

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The end moment in ms since the epoch: a Unix time in seconds or milliseconds (number or digits),
 * or a local date-time text "YYYY-MM-DD HH:mm:ss". Empty, zero and unreadable values give null.
 */
export function parseEndMoment(value: unknown): number | null {
  if (typeof value === 'number') return toEpochMs(value)
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^\d+(\.\d+)?$/.test(text)) return toEpochMs(Number(text))
  const match = DATE_TIME.exec(text)
  if (!match) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = match.slice(1)
  const moment = new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
  return Number.isNaN(moment) ? null : moment
}

function toEpochMs(n: number): number | null {
  if (!Number.isFinite(n) || n <= 0) return null
  return n >= MILLISECONDS_FROM ? n : n * 1000
}

export interface CountParts {
  /** Days. */
  d: string
  /** Hours, two digits: within the day when days are shown, all of them otherwise. */
  h: string
  i: string
  s: string
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Splits the time left (ms) into whole units; a started second counts as a full one. */
export function splitTimeLeft(ms: number, showDay: boolean): CountParts {
  const total = Math.max(0, Math.ceil(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor(total / 3600)
  return {
    d: String(days),
    h: pad(showDay ? hours % 24 : hours),
    i: pad(Math.floor(total / 60) % 60),
    s: pad(total % 60),
  }
}
