/*
 * Binds the paged list of logistics companies and the tracing of a shipment to their endpoint ids
 * and types.
 */
import { post } from './define'
import type { ListPage, PageRequest } from '../types/envelope'
import type { LogisticsCompany, LogisticsTrace, LogisticsTraceRequest } from '../types/logistics'

export const logisticsOps = {
  logisticsCompanies: post<PageRequest, ListPage<LogisticsCompany>>('62cf695b8d83b'),
  logisticsTrace: post<LogisticsTraceRequest, LogisticsTrace>('6300a6d4c0cbd', { tableKey: false }),
}
