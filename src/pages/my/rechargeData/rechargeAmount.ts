/** Full-width digits and point (a Chinese keyboard's) read as their ASCII forms. */
function asciiDigits(typed: string): string {
  return typed.replace(/[０-９．]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

/** A number written with an exponent ("1e3"): kept as typed, so "充值" refuses it instead of guessing. */
const EXPONENT = /^[-+]?(\d+\.?\d*|\.\d+)[eE][-+]?\d*$/

/**
 * The typed amount as the field keeps it: digits with one point and two decimals at most, and the
 * sign of a negative amount, which "充值" then refuses. Without a point the value is read as a number
 * (leading zeros go); a leading point gets a 0 before it. Any other character is dropped.
 */
export function normaliseAmount(typed: string): string {
  const ascii = asciiDigits(typed.trim())
  if (EXPONENT.test(ascii)) return ascii
  const sign = ascii.startsWith('-') ? '-' : ''
  const value = ascii.replace(/[^\d.]/g, '')
  if (value === '') return sign
  if (!value.includes('.')) return sign + String(Number(value))
  const leading = value.startsWith('.') ? '0' + value.replace(/\.{2,}/g, '.') : value
  return sign + /^\d*(\.\d{0,2})?/.exec(leading)![0]
}

/** The amount as sent: a trailing point dropped; null when it is no positive amount of two decimals at most. */
export function rechargeAmount(amount: string): string | null {
  const value = amount.endsWith('.') ? amount.slice(0, -1) : amount
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null
  return Number(value) > 0 ? value : null
}

/** Why "充值" refuses the amount: nothing above 0 (an empty one counts as 0), or no amount at all. */
export function amountRefusal(amount: string): string {
  return Number(amount || 0) > 0 ? '请输入正确的充值金额' : '充值金额不可为0'
}
