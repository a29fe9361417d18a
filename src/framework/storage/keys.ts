import type { AddressLabel } from '@/common/types/address'
import type { CityInfo } from '@/common/types/goods'
import { storageKey } from './storageKey'

type Id = number | string

const isRecord = (kept: unknown): kept is Record<string, unknown> => typeof kept === 'object' && kept !== null && !Array.isArray(kept)

/** A text or a number as text; undefined for anything else and for the empty text. */
function text(kept: unknown): string | undefined {
  if (typeof kept !== 'string' && typeof kept !== 'number') return undefined
  const value = String(kept)
  return value === '' ? undefined : value
}

function id(kept: unknown): Id | undefined {
  return typeof kept === 'number' || (typeof kept === 'string' && kept !== '') ? kept : undefined
}

/** A kept city counts only with a code; the code is read as text whatever form an earlier run kept it in. */
function city(kept: unknown): CityInfo | undefined {
  if (!isRecord(kept)) return undefined
  const value = text(kept.value)
  if (value === undefined) return undefined
  return { label: typeof kept.label === 'string' ? kept.label : String(kept.label ?? ''), value }
}

/** The label is kept as its JSON text; only its name is read back (a typed label is always id 0). */
function label(kept: unknown): AddressLabel | undefined {
  if (typeof kept !== 'string' || kept === '') return undefined
  try {
    const parsed: unknown = JSON.parse(kept)
    return isRecord(parsed) && typeof parsed.name === 'string' ? { id: 0, name: parsed.name } : undefined
  } catch {
    return undefined
  }
}

/** The delivery city whose goods the storefront lists. */
export const cityInfo = storageKey<CityInfo>('cityInfo', city)

/** The six-digit code of the city choice's last successful location. */
export const cityCode = storageKey<string>('cityCode', text)

/** The category tapped on the home grid, handed to the category tab once. */
export const classID = storageKey<Id>('classID', id)

/** The last custom address label added on the add form. */
export const DEFAULT_SERVE = storageKey<AddressLabel>('DEFAULT_SERVE', label, (value) => JSON.stringify(value))
