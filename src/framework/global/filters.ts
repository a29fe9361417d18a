// Display filters of the pages' templates.
import { fenToYuan, toFen, type MoneyValue } from '../money'

/** The amount's whole yuan with its sign ("-0" for -0.50); an unreadable amount shows as "0". */
export function frontPrice(amount: MoneyValue): string {
  const fen = toFen(amount)
  // Counted on the absolute value: Math.floor of a negative would take one yuan too many.
  return (fen < 0 ? '-' : '') + String(Math.floor(Math.abs(fen) / 100))
}

/** "." and the amount's two decimals, to stand right after `frontPrice`. */
export function laterPrice(amount: MoneyValue): string {
  return '.' + String(Math.abs(toFen(amount)) % 100).padStart(2, '0')
}

/** Unit price text of a checkout goods line: its `shop_price` with two decimals. */
export function filterGoodsPrice(line: { shop_price?: MoneyValue } | null | undefined): string {
  return fenToYuan(toFen(line?.shop_price))
}

const IMG_TAG = /<img\b([^>]*?)(\/?)>/gi
const STYLE_ATTR = /(\sstyle\s*=\s*)(["'])(.*?)\2/i
const FIT_WIDTH = 'max-width:100%;height:auto;'

/** Makes the pictures of an article or goods body fit the screen width; sanitising is the rich-text view's job. */
export function richTextFormat(html: string | null | undefined): string {
  if (!html) return ''
  return html.replace(IMG_TAG, (_tag, attrs: string, selfClose: string) => {
    const fitted = STYLE_ATTR.test(attrs)
      ? attrs.replace(STYLE_ATTR, (_m, lead: string, quote: string, style: string) => `${lead}${quote}${FIT_WIDTH}${style}${quote}`)
      : `${attrs} style="${FIT_WIDTH}"`
    return `<img${fitted}${selfClose}>`
  })
}

/** A date value: a timestamp in seconds or milliseconds, a Date, or a date text. */
export type DateValue = number | string | Date | null | undefined

// Timestamps below this are taken as seconds (it is 2001-09-09 in milliseconds).
const MILLISECOND_TIMESTAMPS_FROM = 1e12

function toDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  let date: Date
  if (typeof value === 'number' || /^\d+(\.\d+)?$/.test(value.trim())) {
    const n = Number(value)
    date = new Date(n < MILLISECOND_TIMESTAMPS_FROM ? n * 1000 : n)
  } else {
    const text = value.trim()
    // "2023-04-05 10:20" is read as local time everywhere once written with "/".
    date = new Date(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(text) ? text.replace(/-/g, '/') : text)
  }
  return Number.isNaN(date.getTime()) ? null : date
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The date in local time by a pattern of YYYY, MM, DD, HH, mm and ss; "" for an unreadable value. */
export function formatDate(value: DateValue, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const date = toDate(value)
  if (!date) return ''
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}
