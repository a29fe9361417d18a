import type { AddressLabel } from '@/common/types/address'
import { DEFAULT_SERVE } from '@/framework/storage'

/** Where a label typed on the phone goes: the fourth place is taken over once the list holds four. */
const LAST_OWN_PLACE = 3

/** The kept custom label, or null when none is kept or it cannot be read. */
export function keptCustomLabel(): AddressLabel | null {
  return DEFAULT_SERVE.read() ?? null
}

export function keepCustomLabel(label: AddressLabel): void {
  DEFAULT_SERVE.write(label)
}

/** The label list with a typed label in it: it replaces the fourth label of a list of four or more. */
export function withTypedLabel(labels: readonly AddressLabel[], label: AddressLabel): AddressLabel[] {
  const next = [...labels]
  if (next.length > LAST_OWN_PLACE) next[LAST_OWN_PLACE] = label
  else next.push(label)
  return next
}

/** Why a typed label name is refused, or null: it is taken trimmed. */
export function typedLabelRefusal(labels: readonly AddressLabel[], name: string): string | null {
  if (!name) return '请输入内容'
  if (labels.some((l) => l.name === name)) return '标签已存在'
  return null
}
