import type { InvoiceFields } from '@/common/types/invoice'
import { validate } from '@/framework/validate'

/** 1 to 50 digits, ASCII letters, half- or full-width parentheses and CJK characters. */
const TITLE = /^[0-9A-Za-z()（）\u4e00-\u9fa5]{1,50}$/
/** Somewhere in it, the 18 characters of a unified social credit code. */
const TAX_NUMBER = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/

/** The first failed check's toast, in the form's order; null when the profile may be saved. */
export function invoiceRefusal(fields: InvoiceFields, mobile: string): string | null {
  if (!validate(fields.invoice_type, 'require')) return '发票类型不能为空'
  if (!validate(fields.invoice_title, 'require')) return '抬头不能为空'
  if (!TITLE.test(fields.invoice_title)) return '抬头格式不正确'
  if (!validate(fields.invoice_company_address, 'require')) return '地址不能为空'
  if (!validate(fields.address, 'require')) return '详细地址不能为空'
  if (!validate(mobile, 'require')) return '电话不能为空'
  if (validate(fields.invoice_email, 'require') && !validate(fields.invoice_email, 'email')) return '邮箱格式不正确'
  if (!validate(fields.invoice_company_duty_paragraph, 'require')) return '税号不能为空'
  if (!TAX_NUMBER.test(fields.invoice_company_duty_paragraph)) return '税号格式不正确'
  return null
}
