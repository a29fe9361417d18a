/** "1" special invoice ("专票"), "2" ordinary invoice ("普票"); a user without a profile starts at the number 1. */
export type InvoiceType = '1' | '2' | 1

/** The fields of an invoice profile that the page edits. */
export interface InvoiceFields {
  invoice_type: InvoiceType | ''
  invoice_title: string
  invoice_company_address: string
  address: string
  province: string
  city: string
  area: string
  invoice_company_duty_paragraph: string
  invoice_email: string
}

/** The reply of `invoiceProfile`: the shop's hint, and the stored fields once `aid` is set. */
export interface InvoiceProfile extends Partial<InvoiceFields> {
  aid?: number | string
  web_site_invoice: string
}

/** The request of `invoiceProfileSave`; `aid` is empty for a first save. */
export interface InvoiceProfileSaveRequest extends InvoiceFields {
  aid: number | string
  invoice_mobile: string
}
