import type { Loose } from './define'
import { post } from './define'

export const invoiceOps = {
  invoiceProfile: post<Loose, Loose>('643a661a89510', { tableKey: false }),
  invoiceProfileSave: post<Loose, Loose>('643a62bb42737'),
}
