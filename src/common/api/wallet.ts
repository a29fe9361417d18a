import type { Loose } from './define'
import { post } from './define'

export const walletOps = {
  balanceRecords: post<Loose, Loose>('62c630df668c7'),
  rechargePresets: post<Loose, Loose>('62c6910747145'),
}
