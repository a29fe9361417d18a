/** A user's invoice profile; one per user. */
export interface MockInvoiceProfile {
  aid: number
  userId: number
  invoice_type: '1' | '2'
  invoice_title: string
  invoice_mobile: string
  invoice_company_address: string
  address: string
  province: string
  city: string
  area: string
  invoice_company_duty_paragraph: string
  invoice_email: string
}

/** The hint the shop shows under the invoice form. */
export const INVOICE_HINT = '发票将在订单完成后7个工作日内开具，电子发票发送至填写的邮箱。'
