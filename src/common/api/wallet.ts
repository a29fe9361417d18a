/*
 * Binds balance records and recharge presets to their endpoint ids; the record filter is widened
 * with optional paging fields.
 */
import type { NoBody } from './define'
import { post } from './define'
import type { ListPage } from '../types/envelope'
import type { BalanceRecord, BalanceRecordFilter, RechargePreset } from '../types/wallet'

export const walletOps = {
  balanceRecords: post<BalanceRecordFilter & { page?: number; list_rows?: number }, ListPage<BalanceRecord>>('62c630df668c7'),
  rechargePresets: post<NoBody, RechargePreset[]>('62c6910747145'),
}
