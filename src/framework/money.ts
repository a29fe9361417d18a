// Amounts arrive as numbers or decimal texts; they are counted in integer fen so that sums never drift.

export type MoneyValue = number | string | null | undefined

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** Whole fen of a yuan amount, rounded half away from zero at the third decimal; 0 for anything that is not an amount. */
export function toFen(value: MoneyValue): number {
  if (typeof value === 'number' && !Number.isFinite(value)) return 0
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = DECIMAL.exec(text)
  if (!match) {
    // Exponent forms such as 1e-7 that String() gives for tiny or huge numbers.
    return typeof value === 'number' ? Math.round(value * 100) || 0 : 0
  }
  const [, sign, whole = '', decimals = ''] = match
  if (!whole && !decimals) return 0
  const digits = decimals.padEnd(3, '0')
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Yuan text with two decimals: 1990 → "19.90". */
export function fenToYuan(fen: number): string {
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The amount as a number rounded to two decimals. */
export function roundMoney(value: MoneyValue): number {
  return toFen(value) / 100
}

export interface MoneyLine {
  price: MoneyValue
  num: number | string
}

/** Total of price × quantity over the lines, exact to the fen. */
export function sumMoney(lines: readonly MoneyLine[]): number {
  let fen = 0
  for (const line of lines) {
    const num = Number(line.num)
    if (Number.isFinite(num)) fen += Math.round(toFen(line.price) * num)
  }
  return fen / 100
}
