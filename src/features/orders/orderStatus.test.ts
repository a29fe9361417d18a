/*
 * Pins the labels, captions and button sets of orders and after-sales records by calling the
 * functions directly, one table row per case. Many rows give a status both as a number and as
 * text: some lookups accept either form, others match one exact type, and the expected empty
 * strings show which is which. Button arrays are compared in order, since they are drawn left to
 * right.
 */
import { describe, expect, it } from 'vitest'
import {
  actionText,
  actionTone,
  afterSalesCanDelete,
  afterSalesCanView,
  afterSalesKindTag,
  afterSalesStatusTag,
  alreadyReminded,
  amountCaption,
  detailBarActions,
  filterRefundStatus,
  filterStatus,
  lineCanApply,
  lineHasRecord,
  orderCardActions,
  remindText,
  statusFil,
  statusPicture,
} from './orderStatus'

describe('order status labels', () => {
  // Status 5 has a list label but none on the detail; 7 and 9 have neither. An unknown status
  // still gets the paid caption, because only 0, -1 and -2 count as unpaid.
  it.each([
    [0, '待付款', '订单待付款', '应付款'],
    [1, '待发货', '订单待发货', '实付款'],
    [2, '待收货', '订单待收货', '实付款'],
    [3, '已完成', '订单已完成', '实付款'],
    [4, '交易成功', '订单已完成', '实付款'],
    [5, '售后中', '', '实付款'],
    [6, '售后已完成', '售后已完成', '实付款'],
    [7, '', '', '实付款'],
    [-1, '交易关闭', '订单已关闭', '应付款'],
    [-2, '已取消', '订单已取消', '应付款'],
    [9, '', '', '实付款'],
  ])('labels status %s as "%s" on the list, "%s" on the detail, with caption %s', (status, list, detail, caption) => {
    expect(filterStatus(status)).toBe(list)
    expect(statusFil(status)).toBe(detail)
    // The detail key is built from the value's text, so 1 and "1" both find status_1.
    expect(statusFil(String(status))).toBe(detail)
    expect(amountCaption(status)).toBe(caption)
    expect(amountCaption(String(status))).toBe(caption)
  })

  it('gives a status sent as text no list label', () => {
    expect(filterStatus('1')).toBe('')
    expect(filterStatus('-1')).toBe('')
  })

  // The opposite of filterStatus: only text matches, so the number 0 gives nothing. The
  // 'constructor' row holds the own-property check in place; a plain lookup would return an
  // inherited function.
  it.each([
    ['-999', '申请售后'],
    ['0', '售后中'],
    ['1', '同意申请'],
    ['2', '商家确认收货'],
    ['3', '退款成功'],
    ['-1', '申请驳回'],
    ['-2', '售后取消'],
    [0, ''],
    [-999, ''],
    ['4', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('labels a goods line with after-sales state %s as "%s"', (code, label) => {
    expect(filterRefundStatus(code)).toBe(label)
  })
})

describe('order card actions', () => {
  // stop_refund only adds or removes afterSales, and only at statuses 1 to 3. Statuses 4 and 5
  // fall to the default and get no buttons.
  it.each([
    [0, 0, ['cancel', 'pay']],
    [1, 0, ['afterSales', 'remind']],
    [1, 1, ['remind']],
    [2, 0, ['afterSales', 'receive']],
    [2, 1, ['receive']],
    [3, 0, ['delete', 'afterSales']],
    [3, 1, ['delete']],
    [4, 0, []],
    [5, 0, []],
    [6, 0, ['delete']],
    [7, 0, ['delete']],
    [-1, 0, ['delete']],
    [-2, 0, ['delete']],
    ['1', '0', ['afterSales', 'remind']],
    ['-2', 0, ['delete']],
  ])('shows status %s with stop_refund %s the buttons %j', (status, stopRefund, actions) => {
    expect(orderCardActions({ status, stop_refund: stopRefund })).toEqual(actions)
  })

  // The same sets as the order card but without afterSales, which the detail offers on each goods
  // line instead.
  it.each([
    [0, ['cancel', 'pay']],
    ['1', ['remind']],
    [2, ['receive']],
    ['2', ['receive']],
    [3, ['delete']],
    [4, []],
    [5, []],
    [6, ['delete']],
    [7, ['delete']],
    [-1, ['delete']],
    ['-2', ['delete']],
  ])('shows the detail of status %s the bottom buttons %j', (status, actions) => {
    expect(detailBarActions({ status })).toEqual(actions)
  })

  // The two tests are not opposites: the text changes for anything but 0, while the request is
  // skipped only at exactly 1. So 2 reads as reminded yet does not skip the request.
  it.each([
    [0, '提醒发货', false],
    ['0', '提醒发货', false],
    [1, '已提醒', true],
    ['1', '已提醒', true],
    [2, '已提醒', false],
  ])('reads a remind state of %s as "%s", skipping the request: %s', (info, text, skipped) => {
    expect(remindText({ info })).toBe(text)
    expect(alreadyReminded({ info })).toBe(skipped)
  })

  // The remind state affects the remind button alone: cancel stays plain at 1, and "1" as text
  // greys remind.
  it.each([
    ['pay', 0, '去付款', 'primary'],
    ['receive', 0, '确认收货', 'primary'],
    ['remind', 0, '提醒发货', 'primary'],
    ['remind', '1', '已提醒', 'grey'],
    ['cancel', 1, '取消订单', 'plain'],
    ['afterSales', 0, '申请售后', 'plain'],
    ['delete', 0, '删除订单', 'plain'],
  ] as const)('labels the %s button of a remind state %s "%s", %s', (action, info, text, tone) => {
    expect(actionText(action, { info })).toBe(text)
    expect(actionTone(action, { info })).toBe(tone)
  })
})

describe('detail goods line entries', () => {
  const paid = { status: 1 }

  // The order test is status below 4, so unpaid, closed and cancelled orders pass too. A missing
  // nonrefundable becomes NaN, which is not 0, and the line is refused.
  it.each([
    ['a paid order', { nonrefundable: 0 }, paid, true],
    ['a shipped order sent as text', { nonrefundable: '0' }, { status: '2' }, true],
    ['a completed order', { nonrefundable: 0 }, { status: 3 }, true],
    ['an unpaid order', { nonrefundable: 0 }, { status: 0 }, true],
    ['a closed order', { nonrefundable: 0 }, { status: -1 }, true],
    ['a cancelled order', { nonrefundable: 0 }, { status: '-2' }, true],
    ['a successful order', { nonrefundable: 0 }, { status: 4 }, false],
    ['an order in after-sales, sent as text', { nonrefundable: 0 }, { status: '5' }, false],
    ['a line that takes no request', { nonrefundable: 1 }, paid, false],
    ['a line without the field', {}, paid, false],
  ])('offers "申请售后" on a line of %s: %s', (_, line, detail, shown) => {
    expect(lineCanApply(line, detail)).toBe(shown)
  })

  // is_delete is compared strictly with the number 1, so the text "1" still counts as not deleted.
  // A refund_id of 0 means there is no record to view.
  it.each([
    [{ nonrefundable: 1, refund_id: 12, refund_info: { is_delete: 0 } }, true],
    [{ nonrefundable: 1, refund_id: 12, refund_info: { is_delete: 1 } }, false],
    [{ nonrefundable: 1, refund_id: 12, refund_info: { is_delete: '1' } }, true],
    [{ nonrefundable: 1, refund_id: 0 }, false],
    [{ nonrefundable: 0, refund_id: 12, refund_info: { is_delete: 0 } }, false],
  ])('offers "查看售后" on the line %j: %s', (line, shown) => {
    expect(lineHasRecord(line)).toBe(shown)
  })

  it.each([
    [0, '30.png'],
    ['1', '77.png'],
    [2, '78.png'],
    ['3', '79.png'],
    [4, ''],
    [-1, ''],
  ])('pictures status %s as "%s"', (status, picture) => {
    expect(statusPicture(status)).toBe(picture)
  })
})

describe('after-sales card', () => {
  // Kind 3 has no tag of its own. With an empty waybill number, status 1 waits for the goods
  // whatever the kind.
  it.each([
    ['1', '1', '退款', '待寄回'],
    ['2', '1', '退货', '待寄回'],
    ['2', 1, '退货', '待寄回'],
    ['3', '0', '', '待审核'],
    ['1', '2', '退款', '待退款'],
    ['1', '3', '退款', '售后已完成'],
    ['1', '-1', '退款', '驳回'],
    ['1', -2, '退款', '售后关闭'],
  ])('tags kind %s in status %s as "%s" and "%s"', (kind, status, kindTag, statusTag) => {
    expect(afterSalesKindTag(kind)).toBe(kindTag)
    expect(afterSalesStatusTag({ status, express_no: '' })).toBe(statusTag)
  })

  it('awaits the refund of an approved return once its waybill number is known', () => {
    expect(afterSalesStatusTag({ status: '1', express_no: 'SF1402236785120' })).toBe('待退款')
    // Only an empty string counts as no waybill, so null reads as awaiting the refund; the cast
    // gets null past the field's type.
    expect(afterSalesStatusTag({ status: '1', express_no: null as unknown as string })).toBe('待退款')
  })

  // Viewing covers -2 to 3, deleting only -2 and 3, so a rejected request can be viewed but not
  // deleted from the card.
  it.each([
    [-2, true, true],
    ['-1', true, false],
    [0, true, false],
    ['1', true, false],
    [2, true, false],
    ['3', true, true],
    [5, false, false],
  ])('shows status %s "查看详情": %s, "删除订单": %s', (status, view, del) => {
    expect(afterSalesCanView(status)).toBe(view)
    expect(afterSalesCanDelete(status)).toBe(del)
  })
})
