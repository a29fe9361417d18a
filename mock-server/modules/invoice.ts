/*
 * Reads and saves the one invoice profile a user may have. A save checks the type, then the other
 * fields through refusal, then that a given aid belongs to the caller, and only after that writes.
 * The profile is looked up by the caller's id, so the aid from the request never selects whose
 * profile is changed.
 */
import type { InvoiceProfile } from '../../src/common/types/invoice'
import { handlers, user, type UserContext } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { INVOICE_HINT, type MockInvoiceProfile } from '../seed/invoices'
import { newId } from '../ids'

/**
 * One to fifty Latin letters, digits, Chinese characters or brackets in either width; spaces and
 * other signs are refused.
 */
const TITLE = /^[0-9A-Za-z()（）\u4e00-\u9fa5]{1,50}$/
const TAX_NUMBER = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/
const ADDRESS_LIMIT = 240
const TAX_NUMBER_LIMIT = 20

/**
 * Returns the stored object itself, not a copy, which is what lets a save update it in place.
 */
function profileOf(ctx: UserContext): MockInvoiceProfile | undefined {
  return ctx.state.invoiceProfiles.find((p) => p.userId === ctx.user.id)
}

function invoiceProfile(ctx: UserContext) {
  const stored = profileOf(ctx)
  if (!stored) return ok<InvoiceProfile>({ web_site_invoice: INVOICE_HINT })
  // The owner and the mobile are taken out here, so neither reaches the reply.
  const { userId: _owner, invoice_mobile: _mobile, ...fields } = stored
  return ok<InvoiceProfile>({ ...fields, web_site_invoice: INVOICE_HINT })
}

/** The same checks as the form, so a request made by hand cannot store what the form refuses. */
function refusal(fields: Omit<MockInvoiceProfile, 'aid' | 'userId'>): string | null {
  if (!fields.invoice_title) return '抬头不能为空'
  if (!TITLE.test(fields.invoice_title)) return '抬头格式不正确'
  // These three are required together; an empty area is accepted.
  if (!fields.invoice_company_address || !fields.province || !fields.city) return '地址不能为空'
  if (!fields.address) return '详细地址不能为空'
  if ([...fields.address].length > ADDRESS_LIMIT) return `详细地址最多${ADDRESS_LIMIT}个字`
  if (!fields.invoice_mobile) return '电话不能为空'
  // The email is optional, so its format matters only when one is given.
  if (fields.invoice_email && !EMAIL.test(fields.invoice_email)) return '邮箱格式不正确'
  if (!fields.invoice_company_duty_paragraph) return '税号不能为空'
  if (fields.invoice_company_duty_paragraph.length > TAX_NUMBER_LIMIT || !TAX_NUMBER.test(fields.invoice_company_duty_paragraph)) return '税号格式不正确'
  return null
}

/** One profile per user: a first save creates it, every later save (with or without its `aid`) changes it. */
function invoiceProfileSave(ctx: UserContext) {
  const type = text(ctx.params, 'invoice_type')
  if (type !== '1' && type !== '2') return fail('发票类型不能为空')
  const fields = {
    invoice_type: type,
    invoice_title: text(ctx.params, 'invoice_title'),
    invoice_mobile: text(ctx.params, 'invoice_mobile'),
    invoice_company_address: text(ctx.params, 'invoice_company_address'),
    address: text(ctx.params, 'address'),
    province: text(ctx.params, 'province'),
    city: text(ctx.params, 'city'),
    area: text(ctx.params, 'area'),
    invoice_company_duty_paragraph: text(ctx.params, 'invoice_company_duty_paragraph'),
    invoice_email: text(ctx.params, 'invoice_email'),
  } as const
  const why = refusal(fields)
  if (why) return fail(why)
  const stored = profileOf(ctx)
  const aid = text(ctx.params, 'aid')
  // With no stored profile the left side becomes the string 'undefined', so a numeric aid is
  // refused instead of creating a profile.
  if (aid && String(stored?.aid) !== aid) return fail('发票信息不存在')
  // The fields hold neither aid nor userId, so an update keeps the profile's id and owner. An
  // emptied optional field, such as the email, does overwrite the old value.
  if (stored) Object.assign(stored, fields)
  else ctx.state.invoiceProfiles.push({ aid: newId(ctx.state), userId: ctx.user.id, ...fields })
  return ok([], '提交成功')
}

export const invoiceHandlers = handlers({
  invoiceProfile: user(invoiceProfile),
  invoiceProfileSave: user(invoiceProfileSave),
})
