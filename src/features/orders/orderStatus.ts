// Labels, captions and action sets of orders and after-sales records, shared by the order list and the order detail.
import type { AfterSalesListRecord, Order, OrderDetail, OrderListType, RemindState } from '@/common/types/order'

type Loose = number | string | null | undefined

/** Value converted to a number, as the action tests compare it; NaN for a missing value. */
function num(value: Loose): number {
  return value === null || value === undefined ? NaN : Number(value)
}

export const ORDER_TABS: ReadonlyArray<{ key: OrderListType; title: string }> = [
  { key: 'all', title: '全部' },
  { key: 'unpay', title: '待付款' },
  { key: 'unship', title: '待发货' },
  { key: 'unreceive', title: '待收货' },
  { key: 'finish', title: '已完成' },
  { key: 'refund', title: '退款/售后' },
]

const LIST_LABELS = new Map<number, string>([
  [0, '待付款'],
  [1, '待发货'],
  [2, '待收货'],
  [3, '已完成'],
  [4, '交易成功'],
  [5, '售后中'],
  [6, '售后已完成'],
  [-1, '交易关闭'],
  [-2, '已取消'],
])

const DETAIL_LABELS: Record<string, string> = {
  status_0: '订单待付款',
  status_1: '订单待发货',
  status_2: '订单待收货',
  status_3: '订单已完成',
  status_4: '订单已完成',
  status_6: '售后已完成',
  'status_-1': '订单已关闭',
  'status_-2': '订单已取消',
}

/** The order list's label: found by the exact number only, so the text "1" has none. */
export function filterStatus(status: unknown): string {
  return typeof status === 'number' ? (LIST_LABELS.get(status) ?? '') : ''
}

/** The order detail's label: found by the value's text, so the number and its text both have it. */
export function statusFil(status: Loose): string {
  return Object.hasOwn(DETAIL_LABELS, `status_${status}`) ? DETAIL_LABELS[`status_${status}`] : ''
}

const LINE_REFUND_LABELS: Record<string, string> = {
  '-999': '申请售后',
  '0': '售后中',
  '1': '同意申请',
  '2': '商家确认收货',
  '3': '退款成功',
  '-1': '申请驳回',
  '-2': '售后取消',
}

/** A goods line's after-sales label on the order list: found by the exact text, so the number 0 has none. */
export function filterRefundStatus(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(LINE_REFUND_LABELS, code) ? LINE_REFUND_LABELS[code] : ''
}

/** True when the status, converted to a number, is one of the values. */
export function isContentShow(values: readonly number[], status: Loose): boolean {
  return values.includes(num(status))
}

/** "应付款" before the amount of an order not paid (awaiting payment, closed, cancelled), "实付款" otherwise. */
export function amountCaption(status: Loose): string {
  return isContentShow([0, -1, -2], status) ? '应付款' : '实付款'
}

export type OrderAction = 'cancel' | 'pay' | 'afterSales' | 'remind' | 'receive' | 'delete'

const ORDER_ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  afterSales: '申请售后',
  remind: '提醒发货',
  receive: '确认收货',
  delete: '删除订单',
}

/** Highlighted buttons; the others are plain. */
const PRIMARY_ACTIONS: ReadonlySet<OrderAction> = new Set(['pay', 'remind', 'receive'])

/** False once the shop has been reminded: the button then reads "已提醒", greyed. */
function canRemind(remind: RemindState | undefined): boolean {
  return num(remind?.info) === 0
}

/** A reminder is not sent again once the shop has one. */
export function alreadyReminded(remind: RemindState | undefined): boolean {
  return num(remind?.info) === 1
}

export function remindText(remind: RemindState | undefined): string {
  return canRemind(remind) ? '提醒发货' : '已提醒'
}

/** The text of an order button, on the order card and on the detail's bar alike. */
export function actionText(action: OrderAction, remind: RemindState | undefined): string {
  return action === 'remind' ? remindText(remind) : ORDER_ACTION_TEXT[action]
}

export type ActionTone = 'primary' | 'plain' | 'grey'

/** The look of an order button: highlighted, plain, or greyed once the shop has been reminded. */
export function actionTone(action: OrderAction, remind: RemindState | undefined): ActionTone {
  if (action === 'remind' && !canRemind(remind)) return 'grey'
  return PRIMARY_ACTIONS.has(action) ? 'primary' : 'plain'
}

/** After-sales may be asked for the order (`stop_refund` 0). */
export function refundAllowed(stopRefund: Loose): boolean {
  return num(stopRefund) === 0
}

/** The buttons of an order card, left to right. */
export function orderCardActions(order: Pick<Order, 'status' | 'stop_refund'>): OrderAction[] {
  const refund: OrderAction[] = refundAllowed(order.stop_refund) ? ['afterSales'] : []
  switch (num(order.status)) {
    case 0:
      return ['cancel', 'pay']
    case 1:
      return [...refund, 'remind']
    case 2:
      return [...refund, 'receive']
    case 3:
      return ['delete', ...refund]
    case 6:
    case 7:
    case -1:
    case -2:
      return ['delete']
    default:
      return []
  }
}

/** The buttons of the order detail's bottom bar, left to right. */
export function detailBarActions(detail: Pick<OrderDetail, 'status'>): OrderAction[] {
  switch (num(detail.status)) {
    case 0:
      return ['cancel', 'pay']
    case 1:
      return ['remind']
    case 2:
      return ['receive']
    case 3:
    case 6:
    case 7:
    case -1:
    case -2:
      return ['delete']
    default:
      return []
  }
}

type DetailLine = { nonrefundable?: Loose; refund_id?: Loose; refund_info?: { is_delete: Loose } }

/** "申请售后" of a detail goods line: the server lets the line take a request and the order is not past completion. */
export function lineCanApply(line: DetailLine, detail: Pick<OrderDetail, 'status'>): boolean {
  return num(line.nonrefundable) === 0 && num(detail.status) < 4
}

/** "查看售后" of a detail goods line: it has a record that the customer has not deleted. */
export function lineHasRecord(line: DetailLine): boolean {
  return num(line.nonrefundable) === 1 && num(line.refund_id) > 0 && line.refund_info?.is_delete !== 1
}

/** Status picture of the detail's status block, by status "0" to "3". */
export function statusPicture(status: Loose): string {
  const pictures: Record<string, string> = { '0': '30.png', '1': '77.png', '2': '78.png', '3': '79.png' }
  return pictures[String(status)] ?? ''
}

/** Tag of an after-sales record's kind. */
export function afterSalesKindTag(kind: Loose): string {
  return ({ '1': '退款', '2': '退货' } as Record<string, string>)[String(kind)] ?? ''
}

/** Tag of an after-sales record's status; an approved request waits for the goods until a waybill number is known. */
export function afterSalesStatusTag(record: Pick<AfterSalesListRecord, 'status' | 'express_no'>): string {
  switch (String(record.status)) {
    case '0':
      return '待审核'
    case '1':
      return record.express_no === '' ? '待寄回' : '待退款'
    case '2':
      return '待退款'
    case '3':
      return '售后已完成'
    case '-1':
      return '驳回'
    case '-2':
      return '售后关闭'
    default:
      return ''
  }
}

/** "查看详情" of an after-sales card. */
export function afterSalesCanView(status: Loose): boolean {
  return isContentShow([-2, -1, 0, 1, 2, 3], status)
}

/** "删除订单" of an after-sales card: the request is over. */
export function afterSalesCanDelete(status: Loose): boolean {
  return isContentShow([-2, 3], status)
}
