/*
 * Binds reading and saving the invoice profile to their endpoint ids; just the save has an
 * `apiUrls` key.
 */
import type { NoBody } from './define'
import { post } from './define'
import type { NoData } from '../types/envelope'
import type { InvoiceProfile, InvoiceProfileSaveRequest } from '../types/invoice'

export const invoiceOps = {
  invoiceProfile: post<NoBody, InvoiceProfile>('643a661a89510', { tableKey: false }),
  invoiceProfileSave: post<InvoiceProfileSaveRequest, NoData>('643a62bb42737'),
}
