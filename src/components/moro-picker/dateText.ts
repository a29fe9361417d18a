// Date texts of the picker's date mode: "YYYY-MM-DD" (or "YYYY-MM", "YYYY" with fewer fields).

export type DateFields = 'year' | 'month' | 'day'

const COLUMNS: Record<DateFields, DateFields[]> = {
  year: ['year'],
  month: ['year', 'month'],
  day: ['year', 'month', 'day'],
}

/** The end year that means today. */
export const NOW = '现在'

export function dateColumns(fields: DateFields): DateFields[] {
  return COLUMNS[fields]
}

const DATE = /^(\d{4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2}))?)?/

/** A date from "1690-01-01", "1990/5/6", a bare year or the word for now; null for anything else. */
export function parseDateText(text: string | number, now: Date = new Date()): Date | null {
  const value = String(text).trim()
  if (value === NOW) return new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const match = DATE.exec(value)
  if (!match) return null
  const [, year, month = '1', day = '1'] = match
  const date = new Date(Number(year), Number(month) - 1, Number(day))
  return Number.isNaN(date.getTime()) ? null : date
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** The wheel values (["1990", "05", "06"]) of a date for the given columns. */
export function dateToParts(date: Date, fields: DateFields): string[] {
  const all = [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())]
  return all.slice(0, COLUMNS[fields].length)
}

/** The wheels give two-digit months and days, so joining them gives the date text. */
export function partsToText(parts: readonly (string | number)[]): string {
  return parts.join('-')
}
