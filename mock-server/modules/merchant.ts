/*
 * Moves an after-sales record from one state to the next on behalf of the shop. The handler checks
 * the key, finds the record, then lets the action change it in place and answers the resulting
 * status. Approval leads from '0' to '1' for a return, or straight to '3' when only money goes
 * back; a return is refunded from '2', a state that no action here sets.
 */
import { timingSafeEqual, createHash } from 'node:crypto'
import { handlers, open, type MockContext } from '../context'
import { fail, ok } from '../envelope'
import { int, text } from '../params'
import { RETURN_ADDRESS, type MockAfterSales, type MockOrder } from '../seed/orders'
import { addBalanceRecord } from '../seed/wallet'
import type { MockState } from '../state'

// The shop's side of after-sales, standing in for the merchant's back office: no page of the app
// calls it. It needs the merchant key of the settings.

const digest = (value: string) => createHash('sha256').update(value).digest()

/**
 * Searches the orders of all users, as the caller is the shop and not a customer. The order is
 * returned too because the refund needs its payment method and owner.
 */
function merchantRecord(ctx: MockContext): { order: MockOrder; record: MockAfterSales } | undefined {
  const aid = int(ctx.params, 'aid', 0)
  for (const order of ctx.state.orders) {
    const record = order.afterSales.find((a) => a.aid === aid && !a.deleted)
    if (record) return { order, record }
  }
  return undefined
}

/** Pays the refund back the way the order was paid: a balance payment goes back to the wallet. */
function refund(state: MockState, order: MockOrder, record: MockAfterSales, now: number): void {
  // There is no status check here, so callers must make it first. Once the status is '3', neither
  // 'approve' nor 'finish' accepts the record again, which keeps the balance from being credited
  // twice.
  record.status = '3'
  record.refundedAt = now
  if (order.payMethod !== '3') return
  const owner = state.users.find((u) => u.id === order.userId)
  if (!owner) return
  owner.balanceFen += record.refundFen
  addBalanceRecord(state, owner.id, record.refundFen, '售后退款', now)
}

function act({ order, record }: { order: MockOrder; record: MockAfterSales }, action: string, ctx: MockContext): string | null {
  const now = Date.now()
  switch (action) {
    case 'approve':
      if (record.status !== '0') return '只能审核待审核的申请'
      if (record.refund_type === '1') {
        // Refund only: approving it is refunding it.
        refund(ctx.state, order, record, now)
      } else {
        record.status = '1'
        // Copies the default address so records don't share one object, and keeps an address that
        // is already set.
        record.returnAddress ??= { ...RETURN_ADDRESS }
      }
      return null
    case 'reject':
      if (record.status !== '0') return '只能驳回待审核的申请'
      record.status = '-1'
      record.refund_reject = text(ctx.params, 'reason') || '不符合售后条件'
      return null
    case 'address': {
      if (record.refund_type !== '2' || record.status !== '1') return '只有已同意的退货需要退货地址'
      const name = text(ctx.params, 'name')
      const mobile = text(ctx.params, 'mobile')
      const address = text(ctx.params, 'address')
      if (!name || !mobile || !address) return '请填写完整的退货地址'
      record.returnAddress = { name, mobile, address }
      return null
    }
    case 'finish':
      if (record.refund_type !== '2' || record.status !== '2') return '只有已寄回的退货可以退款'
      refund(ctx.state, order, record, now)
      return null
    default:
      return '未知操作'
  }
}

export const merchantHandlers = handlers({
  merchantAfterSales: open((ctx) => {
    // timingSafeEqual throws on inputs of different length; hashing both sides first gives it 32
    // bytes each, whatever key was sent.
    if (!timingSafeEqual(digest(text(ctx.params, 'key')), digest(ctx.settings.merchantKey))) return fail('商家密钥错误', -1)
    const found = merchantRecord(ctx)
    if (!found) return fail('售后记录不存在')
    // A refusal text means nothing was changed, since each action checks before it writes; null
    // means success.
    const refusal = act(found, text(ctx.params, 'action'), ctx)
    return refusal ? fail(refusal) : ok({ status: found.record.status })
  }),
})
