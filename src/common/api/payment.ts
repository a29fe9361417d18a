/*
 * Binds the payment channels, the payment result and the wallet state to their endpoint ids and
 * types.
 */
import type { NoBody } from './define'
import { get, post } from './define'
import type { NoData } from '../types/envelope'
import type {
  AlipayOrderInfo,
  AlipayOrderInfoRequest,
  BalancePayRequest,
  OrderPaidInfo,
  OrderPayInfo,
  OrderPayInfoRequest,
  OrderSnRequest,
  PayPasswordState,
  WalletSummary,
  WechatPayParams,
  WechatPayParamsRequest,
} from '../types/payment'

/**
 * payPasswordState alone has an `apiUrls` key, post604f064040df0; callers of the others write the
 * path themselves, so changing one of those ids means finding its literal uses too.
 */
export const paymentOps = {
  orderPayInfo: get<OrderPayInfoRequest, OrderPayInfo>('5d88ab98cbb1f', { tableKey: false }),
  wechatPayParams: post<WechatPayParamsRequest, WechatPayParams>('62e335233b477', { tableKey: false }),
  alipayOrderInfo: post<AlipayOrderInfoRequest, AlipayOrderInfo>('62e342a23919c', { tableKey: false }),
  balancePay: post<BalancePayRequest, NoData>('63feb2ce76ac6', { tableKey: false }),
  payResult: post<OrderSnRequest, OrderPaidInfo>('64450efb2cc32', { tableKey: false }),
  payPasswordState: post<NoBody, PayPasswordState>('604f064040df0'),
  walletSummary: post<NoBody, WalletSummary>('643a4c5c05a12', { tableKey: false }),
}
