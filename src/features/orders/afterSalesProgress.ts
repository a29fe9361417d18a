// What the after-sales detail shows for a record's kind and status: the progress steps, the status
// card and the actions. Kind and status are compared loosely: the number and its text are the same.
import type { AfterSalesRecord } from '@/common/types/afterSales'

type Loose = number | string | null | undefined

type RecordState = Pick<AfterSalesRecord, 'refund_type' | 'status' | 'express_no'> & { name?: string | null }

const RETURN_STEPS = ['提交申请', '商家审核', '寄回商品', '退款完成']
const REFUND_STEPS = ['提交申请', '商家审核', '退款完成']

const text = (value: Loose) => (value === null || value === undefined ? '' : String(value))
const hasWaybill = (record: RecordState) => text(record.express_no) !== ''

export interface Progress {
  labels: string[]
  /** How many steps are reached; null draws the labels without markers. */
  reached: number | null
}

/** The progress steps, only while the status is 0 or more. */
export function progressOf(record: RecordState): Progress | null {
  const status = text(record.status)
  if (!['0', '1', '2', '3'].includes(status)) return null
  if (text(record.refund_type) === '2') {
    const reached: Record<string, number> = { '0': 1, '1': hasWaybill(record) ? 3 : 2, '2': 3, '3': 4 }
    return { labels: RETURN_STEPS, reached: reached[status] }
  }
  const reached: Record<string, number | null> = { '0': 1, '1': null, '2': null, '3': 3 }
  return { labels: REFUND_STEPS, reached: reached[status] }
}

export interface StatusCard {
  title: string
  lines: string[]
}

const RETURN_CARDS: Record<string, (record: RecordState) => StatusCard> = {
  '0': () => ({
    title: '请等待商家处理',
    lines: [
      '您已成功发起退款申请，请耐心等待商家处理。',
      '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。',
      '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
    ],
  }),
  '1': (record) => ({
    title: hasWaybill(record) ? '请等待商家退款' : '请寄回商品',
    lines: [
      '商家已同意退货申请，请寄回商品并提交物流信息。',
      '未与商家协商一致，请勿使用到付或者平邮，以免商家拒收。',
      '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。',
    ],
  }),
  '2': () => ({
    title: '请等待商家退款',
    lines: ['商品已寄回，请等待商家收货并退款', '如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。'],
  }),
  '3': () => ({ title: '售后已完成', lines: [] }),
}

const REFUND_CARDS: Record<string, () => StatusCard> = {
  '0': () => ({
    title: '请等待商家处理',
    lines: ['您已成功发起退款申请，请耐心等待商家处理。', '商家同意，系统将退款给您', '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。'],
  }),
  '3': () => ({ title: '售后已完成', lines: [] }),
}

/** The status card; none for a refund-only request at "1" or "2". */
export function statusCardOf(record: RecordState & Pick<AfterSalesRecord, 'refund_reject' | 'cancel_time'>): StatusCard | null {
  const status = text(record.status)
  if (status === '-1') return { title: '商家驳回', lines: [text(record.refund_reject)] }
  if (status === '-2') {
    return {
      title: '售后关闭',
      lines: ['撤销时间：' + text(record.cancel_time), '您已撤销本次退款申请，如有问题未解决，您可重新发起申请'],
    }
  }
  const cards = text(record.refund_type) === '2' ? RETURN_CARDS : REFUND_CARDS
  return Object.hasOwn(cards, status) ? cards[status](record) : null
}

export interface DetailActions {
  revoke: boolean
  sendBack: boolean
  /** "修改申请": a rejected request may be changed and sent again. */
  edit: boolean
  delete: boolean
}

/** The bottom bar's actions beside "联系平台", which is always there. */
export function detailActionsOf(record: RecordState | null): DetailActions {
  if (!record) return { revoke: false, sendBack: false, edit: false, delete: false }
  const kind = text(record.refund_type)
  const status = text(record.status)
  return {
    revoke: (kind === '2' && (status === '0' || status === '1') && !hasWaybill(record)) || (kind === '1' && status === '0'),
    sendBack: kind === '2' && status === '1' && (record.name === null || record.name === undefined),
    edit: status === '-1',
    delete: ['3', '-1', '-2'].includes(status),
  }
}

/** The refund block: a finished refund or return. */
export function showsRefund(record: RecordState): boolean {
  return text(record.status) === '3' && ['1', '2'].includes(text(record.refund_type))
}

/** The waybill row: a return (kind "2", or "3") with a waybill number. */
export function showsWaybill(record: RecordState): boolean {
  return ['2', '3'].includes(text(record.refund_type)) && hasWaybill(record)
}
