import type { BalanceRecord, RechargePreset } from '../../src/common/types/wallet'
import type { OrderSubmitReply } from '../../src/common/types/checkout'
import { handlers, user, type UserContext } from '../context'
import { fail, ok, page } from '../envelope'
import { fenToYuan } from '../money'
import { paging, text } from '../params'
import { formatMoment } from '../seed/orders'
import { createRecharge, RECHARGE_PRESETS, type MockBalanceRecord } from '../seed/wallet'

/** The most one recharge may bring, in fen. */
export const RECHARGE_CAP_FEN = 5_000_000

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** Start of the day of a "YYYY-MM-DD" text, in the server's time; NaN when it is no such day. */
function dayStart(value: string): number {
  const m = DATE.exec(value)
  if (!m) return NaN
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getMonth() === Number(m[2]) - 1 ? day.getTime() : NaN
}

function toRow(record: MockBalanceRecord): BalanceRecord {
  return { remark: record.remark, create_time: formatMoment(record.createdAt), change_money: fenToYuan(record.changeFen) }
}

function balanceRecords(ctx: UserContext) {
  const kind = text(ctx.params, 'change_type') || '0'
  if (!['0', '1', '2'].includes(kind)) return fail('记录类型错误')
  const start = text(ctx.params, 'start_date')
  const end = text(ctx.params, 'end_date')
  let from = -Infinity
  let until = Infinity
  if (start || end) {
    from = dayStart(start)
    until = dayStart(end) + 24 * 60 * 60 * 1000
    if (Number.isNaN(from) || Number.isNaN(until)) return fail('日期格式不正确')
    if (from >= until) return fail('开始日期不能晚于结束日期')
  }
  const rows = ctx.state.balanceRecords.filter(
    (r) =>
      r.userId === ctx.user.id &&
      (kind === '0' || (kind === '1' ? r.changeFen > 0 : r.changeFen <= 0)) &&
      r.createdAt >= from &&
      r.createdAt < until,
  )
  const { page: pageNo, size } = paging(ctx.params)
  const shown = page(rows, pageNo, size)
  return ok({ data: shown.data.map(toRow), total: shown.total })
}

/** An amount text in fen: a positive figure with two decimals at most; NaN otherwise. */
export function amountFen(value: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value)
  if (!m) return NaN
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** `orderSubmit` with `order_type` "1": a recharge order of the amount, to be paid by WeChat Pay or Alipay. */
export function submitRechargeOrder(ctx: UserContext) {
  const fen = amountFen(text(ctx.params, 'payable_money'))
  if (Number.isNaN(fen)) return fail('充值金额格式不正确')
  if (fen <= 0) return fail('充值金额不可为0')
  if (fen > RECHARGE_CAP_FEN) return fail(`单次充值金额不能超过${fenToYuan(RECHARGE_CAP_FEN)}元`)
  const recharge = createRecharge(ctx.state, ctx.user.id, fen)
  const reply: OrderSubmitReply = { order_sn: recharge.order_sn }
  return ok(reply, '充值订单已创建')
}

export const walletHandlers = handlers({
  balanceRecords: user(balanceRecords),
  rechargePresets: user(() => ok<RechargePreset[]>(RECHARGE_PRESETS.map((p) => ({ ...p })))),
})
