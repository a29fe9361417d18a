// The after-sales apply and edit pages share one form; this table holds every point where they differ.

export type AfterSalesFormMode = 'apply' | 'edit'

export interface KindOption {
  name: string
  value: string
}

export const REFUND_ONLY: KindOption = { name: '仅退款', value: '1' }
export const RETURN_AND_REFUND: KindOption = { name: '退货退款', value: '2' }

export interface FormModeRules {
  reasonLabel: string
  confirmText: string
  pickerHeight: number
  kindMessage: string
  /** Which part of the reason the check asks for: its id (after a pick) or its text. */
  reasonCheck: 'aid' | 'text'
  contentRequired: boolean
  /** Order statuses that allow a return. */
  returnStatuses: readonly number[]
  /** The goods card shows the variant's name and "x" before the quantity. */
  fullGoodsCard: boolean
  /** The freight note as the placeholder of a disabled field instead of plain text. */
  freightAsField: boolean
}

export const FORM_MODES: Record<AfterSalesFormMode, FormModeRules> = {
  apply: {
    reasonLabel: '退款原因',
    confirmText: '确认',
    pickerHeight: 88,
    kindMessage: '请选择退款类型',
    reasonCheck: 'aid',
    contentRequired: true,
    returnStatuses: [2, 3],
    fullGoodsCard: false,
    freightAsField: false,
  },
  edit: {
    reasonLabel: '退货/退款原因',
    confirmText: '确定',
    pickerHeight: 114,
    kindMessage: '请选择售后类型',
    reasonCheck: 'text',
    contentRequired: false,
    returnStatuses: [3],
    fullGoodsCard: true,
    freightAsField: true,
  },
}

/** The kinds offered for the order's status (compared loosely): both where a return is allowed, else refund only. */
export function kindOptionsFor(mode: AfterSalesFormMode, orderStatus: unknown): KindOption[] {
  const status = orderStatus === null || orderStatus === undefined || orderStatus === '' ? NaN : Number(orderStatus)
  return FORM_MODES[mode].returnStatuses.includes(status) ? [REFUND_ONLY, RETURN_AND_REFUND] : [REFUND_ONLY]
}

export interface AfterSalesFormValues {
  /** "1" or "2"; the edit page starts from the record's kind as received. */
  kindValue: string | number
  kindLabel: string
  reasonText: string
  /** The picked reason's `aid`; the edit page knows it only after a pick. */
  reasonId: string | number
  content: string
  pictures: string[]
}

/** The first failed check's message, in the page's order; null when the form may be sent. */
export function formRefusal(mode: AfterSalesFormMode, form: AfterSalesFormValues): string | null {
  const rules = FORM_MODES[mode]
  if (form.kindValue === '' || form.kindValue === null || form.kindValue === undefined) return rules.kindMessage
  const reason = rules.reasonCheck === 'aid' ? form.reasonId : form.reasonText
  if (reason === '' || reason === null || reason === undefined) return '请选择退款原因'
  if (rules.contentRequired && !form.content) return '请输入退款内容'
  return null
}

/** Longest description; counted in the same 16-bit units as the field's own limit. */
export const CONTENT_MAX = 240

/** A form with nothing chosen yet. */
export function emptyForm(): AfterSalesFormValues {
  return { kindValue: '', kindLabel: '', reasonText: '', reasonId: '', content: '', pictures: [] }
}

/** A value the server gave: an empty, null or missing one shows as nothing. */
export function isPresent(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}
