import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { PHONE } from '../smsCheck'
import { isSmsPurpose, issueSmsCode } from '../seed/smsCodes'

export const verifyCodeHandlers = handlers({
  // The code goes to the phone (the stand-in's outbox), never into the reply.
  verifyCodeSend: open((ctx) => {
    const mobile = text(ctx.params, 'mobile')
    const type = text(ctx.params, 'type')
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if (!isSmsPurpose(type)) return fail('验证码类型错误')
    issueSmsCode(ctx.state.sms, mobile, type, ctx.settings.smsCode)
    return ok([], '验证码已发送')
  }),
})
