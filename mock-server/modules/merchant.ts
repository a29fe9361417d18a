import { timingSafeEqual, createHash } from 'node:crypto'
import { handlers, open, type MockContext } from '../context'
import { fail, ok } from '../envelope'
import { int, text } from '../params'
import { RETURN_ADDRESS, type MockAfterSales } from '../seed/orders'

// The shop's side of after-sales, standing in for the merchant's back office: no page of the app
// calls it. It needs the merchant key of the settings.

const digest = (value: string) => createHash('sha256').update(value).digest()

function merchantRecord(ctx: MockContext): MockAfterSales | undefined {
  const aid = int(ctx.params, 'aid', 0)
  return ctx.state.orders.flatMap((o) => o.afterSales).find((a) => a.aid === aid && !a.deleted)
}

function act(record: MockAfterSales, action: string, ctx: MockContext): string | null {
  const now = Date.now()
  switch (action) {
    case 'approve':
      if (record.status !== '0') return '只能审核待审核的申请'
      if (record.refund_type === '1') {
        // Refund only: approving it is refunding it.
        record.status = '3'
        record.refundedAt = now
      } else {
        record.status = '1'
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
      record.status = '3'
      record.refundedAt = now
      return null
    default:
      return '未知操作'
  }
}

export const merchantHandlers = handlers({
  merchantAfterSales: open((ctx) => {
    if (!timingSafeEqual(digest(text(ctx.params, 'key')), digest(ctx.settings.merchantKey))) return fail('商家密钥错误', -1)
    const record = merchantRecord(ctx)
    if (!record) return fail('售后记录不存在')
    const refusal = act(record, text(ctx.params, 'action'), ctx)
    return refusal ? fail(refusal) : ok({ status: record.status })
  }),
})
