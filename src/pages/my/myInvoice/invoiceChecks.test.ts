/*
 * Runs invoiceRefusal over a table of profiles, each made from one valid profile by changing a few
 * fields, and compares the toast it returns.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceFields } from '@/common/types/invoice'
import { invoiceRefusal } from './invoiceChecks'

/**
 * Passes every check as it stands, so a refusal in a case comes from that case's own change. The
 * e-mail is empty because it is optional: its format is checked once something is entered.
 */
const VALID: InvoiceFields = {
  invoice_type: 1,
  invoice_title: '盐城鲜食餐饮管理有限公司（亭湖）',
  invoice_company_address: '江苏省盐城市亭湖区',
  address: '解放南路188号',
  province: '320000',
  city: '320900',
  area: '320902',
  invoice_company_duty_paragraph: '91320902MA1XYW1234',
  invoice_email: '',
}
const MOBILE = '13800138000'

describe('invoiceRefusal', () => {
  // Null means the profile may be saved. The case with several fields missing expects the type's
  // toast, because the checks stop at the first failure. The tax number pattern is not anchored:
  // it wants 2 + 6 + 10 = 18 fitting characters anywhere in the text, so 20 digits pass and so
  // does a code after a leading "x", while 17 characters cannot. The title pattern is anchored, so
  // 50 characters pass and 51 fail.
  it.each<[string, Partial<InvoiceFields>, string, string | null]>([
    ['a full profile of the number type 1', {}, MOBILE, null],
    ['the text type "2" with an e-mail', { invoice_type: '2', invoice_email: 'cw@xianshi.cn' }, MOBILE, null],
    ['a title with half-width parentheses and digits', { invoice_title: 'Tarvo(2027)商贸' }, MOBILE, null],
    ['a title of 50 characters', { invoice_title: '企'.repeat(50) }, MOBILE, null],
    ['a tax number of 20 digits', { invoice_company_duty_paragraph: '12345678901234567890' }, MOBILE, null],
    ['a code inside a longer tax number', { invoice_company_duty_paragraph: 'x91320902MA1XYW1234' }, MOBILE, null],
    ['no type', { invoice_type: '' }, MOBILE, '发票类型不能为空'],
    ['no type and nothing else', { invoice_type: '', invoice_title: '', address: '' }, '', '发票类型不能为空'],
    ['an empty title', { invoice_title: '' }, MOBILE, '抬头不能为空'],
    ['a title of blanks', { invoice_title: '   ' }, MOBILE, '抬头不能为空'],
    ['a title with "/"', { invoice_title: '鲜食/餐饮' }, MOBILE, '抬头格式不正确'],
    ['a title with a blank', { invoice_title: '鲜食 餐饮' }, MOBILE, '抬头格式不正确'],
    ['a title of 51 characters', { invoice_title: '企'.repeat(51) }, MOBILE, '抬头格式不正确'],
    ['no region', { invoice_company_address: '' }, MOBILE, '地址不能为空'],
    ['no detailed address', { address: '' }, MOBILE, '详细地址不能为空'],
    ['no phone', {}, '', '电话不能为空'],
    ['a malformed e-mail', { invoice_email: 'cw@xianshi' }, MOBILE, '邮箱格式不正确'],
    ['no tax number', { invoice_company_duty_paragraph: '' }, MOBILE, '税号不能为空'],
    ['a tax number in lower case', { invoice_company_duty_paragraph: '91320902ma1xyw1234' }, MOBILE, '税号格式不正确'],
    ['a tax number with an I', { invoice_company_duty_paragraph: '91320902MA1XYI1234' }, MOBILE, '税号格式不正确'],
    ['a tax number of 17 characters', { invoice_company_duty_paragraph: '91320902MA1XYW123' }, MOBILE, '税号格式不正确'],
  ])('%s: %j', (_case, change, mobile, toast) => {
    // The change is spread last so that it overrides the valid field; the phone is passed apart
    // because it is not among the profile's fields.
    expect(invoiceRefusal({ ...VALID, ...change }, mobile)).toBe(toast)
  })
})
