import type { Loose } from './define'
import { post } from './define'

export const logisticsOps = {
  logisticsCompanies: post<Loose, Loose>('62cf695b8d83b'),
  logisticsTrace: post<Loose, Loose>('6300a6d4c0cbd', { tableKey: false }),
}
