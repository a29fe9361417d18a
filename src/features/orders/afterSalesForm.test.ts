/*
 * Covers the two rules the apply and edit modes share, the kinds offered and the first refusal
 * message, mainly at the points where the modes differ.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formRefusal, kindOptionsFor } from './afterSalesForm'

describe('after-sales form rules', () => {
  // Status 2 allows a return under apply but not under edit, while 3 allows it in both. An empty
  // status becomes NaN and leaves refund only.
  it.each([
    ['apply', 2, 2],
    ['apply', '3', 2],
    ['apply', 1, 1],
    ['apply', undefined, 1],
    ['edit', '2', 1],
    ['edit', 3, 2],
    ['edit', '', 1],
  ] as const)('%s with order status %s offers %s kinds', (mode, status, count) => {
    expect(kindOptionsFor(mode, status)).toHaveLength(count)
  })

  it('checks in the page order with the page messages', () => {
    // Complete for both modes, so each case below blanks one field to isolate one check.
    const chosen = { ...emptyForm(), kindValue: '1', reasonText: '包装破损', reasonId: 13, content: '坏了' }
    expect(formRefusal('apply', emptyForm())).toBe('请选择退款类型')
    expect(formRefusal('edit', emptyForm())).toBe('请选择售后类型')
    // The apply page needs a picked reason; the edit page takes the record's text.
    expect(formRefusal('apply', { ...chosen, reasonId: '' })).toBe('请选择退款原因')
    expect(formRefusal('edit', { ...chosen, reasonId: '' })).toBeNull()
    expect(formRefusal('edit', { ...chosen, reasonText: '' })).toBe('请选择退款原因')
    expect(formRefusal('apply', { ...chosen, content: '' })).toBe('请输入退款内容')
    expect(formRefusal('edit', { ...chosen, content: '' })).toBeNull()
    expect(formRefusal('apply', chosen)).toBeNull()
  })
})
