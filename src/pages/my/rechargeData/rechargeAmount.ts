/**
 * The typed amount as the field keeps it: digits with one point and two decimals at most.
 * Without a point the value is read as a number (leading zeros go); a leading point gets a 0 before it.
 * Any other character is dropped, so the field never holds what is no amount.
 */
export function normaliseAmount(typed: string): string {
  const value = typed.replace(/[^\d.]/g, '')
  if (value === '') return ''
  if (!value.includes('.')) return String(Number(value))
  const leading = value.startsWith('.') ? '0' + value.replace(/\.{2,}/g, '.') : value
  return /^\d*(\.\d{0,2})?/.exec(leading)![0]
}

/** The amount as sent: a trailing point dropped; null when it is no positive amount of two decimals at most. */
export function rechargeAmount(amount: string): string | null {
  const value = amount.endsWith('.') ? amount.slice(0, -1) : amount
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null
  return Number(value) > 0 ? value : null
}
