import { handlers, user } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { revokeTokensOf } from '../auth'
import { CANCELLATION_REASONS } from '../seed/security'
import type { CancellationReason, CancellationStatus } from '../../src/common/types/accountSecurity'

/** The text the status page keeps for the rules of a cancellation; the page does not show it. */
const CANCELLATION_RULE = '账号注销需经平台审核，审核通过后账号信息将被清空且无法恢复。'

export const cancellationHandlers = handlers({
  cancellationReasons: user(() => ok<CancellationReason[]>(CANCELLATION_REASONS.map((r) => ({ ...r })))),

  // The account stays usable while the shop reviews the application; the sign-ins end at once.
  accountCancel: user((ctx) => {
    const reason = typeof ctx.params.reason === 'string' ? ctx.params.reason : ''
    if (ctx.user.user_type !== 1) return fail('子账号不能注销')
    if (!CANCELLATION_REASONS.some((r) => r.name === reason)) return fail('请选择注销原因')
    const applications = ctx.state.security.cancellations
    if (applications.some((a) => a.userId === ctx.user.id && a.status === '1')) return fail('注销申请审核中，请勿重复提交')
    const remark = text(ctx.params, 'remark')
    ctx.state.security.cancellations = [
      ...applications.filter((a) => a.userId !== ctx.user.id),
      { userId: ctx.user.id, reason, remark, status: '1', submittedAt: Date.now() },
    ]
    revokeTokensOf(ctx.state, ctx.user.id)
    return ok([], '提交成功')
  }),

  cancellationStatus: user((ctx) => {
    const application = ctx.state.security.cancellations.find((a) => a.userId === ctx.user.id)
    if (!application) return fail('暂无注销申请')
    return ok<CancellationStatus>({ status: application.status, rule: CANCELLATION_RULE, reason: application.reason })
  }),
})
