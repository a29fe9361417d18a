/*
 * Runs the same after-sales record through the steps, the status card and the action bar, so the
 * three cannot drift apart for a given kind and status. Rows mix numbers with their text because
 * the code compares everything as text. The cases split into requests in progress, refund-only
 * requests at the middle statuses, and requests that were rejected or revoked.
 */
import { describe, expect, it } from 'vitest'
import { detailActionsOf, progressOf, showsWaybill, statusCardOf } from './afterSalesProgress'

/**
 * By default there is no waybill and `name` is null; a null name is what leaves sendBack open on
 * an approved return.
 */
const record = (refund_type: string | number, status: string | number, express_no = '', name: string | null = null) => ({
  refund_type,
  status,
  express_no,
  name,
  refund_reject: '商品已签收',
  cancel_time: '2026-12-30 10:00:00',
})

describe('after-sales progress, card and actions', () => {
  // Columns after the record: number of labels, steps reached, card title, actions. At status 1 a
  // waybill moves a return from step 2 to 3 and ends revoke, while sendBack depends on the name
  // alone.
  it.each([
    ['return awaiting review', record('2', '0'), 4, 1, '请等待商家处理', { revoke: true, sendBack: false, edit: false, delete: false }],
    ['return approved, nothing sent', record(2, 1), 4, 2, '请寄回商品', { revoke: true, sendBack: true, edit: false, delete: false }],
    ['return approved, contact given', record('2', '1', '', '李建国'), 4, 2, '请寄回商品', { revoke: true, sendBack: false, edit: false, delete: false }],
    ['return with a waybill', record('2', '1', 'SF1'), 4, 3, '请等待商家退款', { revoke: false, sendBack: true, edit: false, delete: false }],
    ['return sent back', record('2', '2', 'SF1', '李建国'), 4, 3, '请等待商家退款', { revoke: false, sendBack: false, edit: false, delete: false }],
    ['return refunded', record('2', 3, 'SF1', '李建国'), 4, 4, '售后已完成', { revoke: false, sendBack: false, edit: false, delete: true }],
    ['refund awaiting review', record('1', '0'), 3, 1, '请等待商家处理', { revoke: true, sendBack: false, edit: false, delete: false }],
    ['refund refunded', record(1, '3'), 3, 3, '售后已完成', { revoke: false, sendBack: false, edit: false, delete: true }],
  ])('%s', (_case, r, labels, reached, title, actions) => {
    expect(progressOf(r)).toMatchObject({ reached })
    expect(progressOf(r)?.labels).toHaveLength(labels)
    expect(statusCardOf(r)?.title).toBe(title)
    expect(detailActionsOf(r)).toEqual(actions)
  })

  // REFUND_CARDS has no entry for these statuses, and their reached value is null rather than 0,
  // which keeps the labels but drops the markers.
  it.each(['1', '2'])('a refund-only request at %s draws the labels without markers, no card and no action', (status) => {
    const r = record('1', status)
    expect(progressOf(r)).toEqual({ labels: ['提交申请', '商家审核', '退款完成'], reached: null })
    expect(statusCardOf(r)).toBeNull()
    expect(detailActionsOf(r)).toEqual({ revoke: false, sendBack: false, edit: false, delete: false })
  })

  // Negative statuses are handled before the kind is looked at, so the card is the same for a
  // return and a refund.
  it('a rejected or revoked request has no steps, its card, and delete; a rejected one may be changed', () => {
    expect(progressOf(record('2', '-1'))).toBeNull()
    expect(statusCardOf(record('2', '-1'))).toEqual({ title: '商家驳回', lines: ['商品已签收'] })
    expect(detailActionsOf(record('2', '-1'))).toEqual({ revoke: false, sendBack: false, edit: true, delete: true })
    expect(progressOf(record('1', -2))).toBeNull()
    expect(statusCardOf(record('1', -2))).toEqual({
      title: '售后关闭',
      lines: ['撤销时间：2026-12-30 10:00:00', '您已撤销本次退款申请，如有问题未解决，您可重新发起申请'],
    })
    expect(detailActionsOf(record('1', -2)).delete).toBe(true)
  })

  it('shows the waybill for a return kind "2" or "3" that has one', () => {
    expect(showsWaybill(record('3', '1', 'SF1'))).toBe(true)
    // A waybill number alone is not enough: kind 1 keeps the row hidden.
    expect(showsWaybill(record('1', '1', 'SF1'))).toBe(false)
    expect(showsWaybill(record('2', '1', ''))).toBe(false)
  })
})
