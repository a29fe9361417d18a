import type { UserType } from './user'

/** "1" WeChat Pay, "2" Alipay, "3" wallet balance. */
export type PayMethodValue = '1' | '2' | '3'

/** A payment method row; `image` is the method's icon. */
export interface PayMethod {
  name: string
  value: PayMethodValue
  image: string
}

/** The reply of `orderPayInfo`: the amount and the moment (Unix seconds) the unpaid order is cancelled. */
export interface OrderPayInfo {
  payable_money: number | string
  cancel_time: number | string
}

/** The server-prepared WeChat Pay app-payment parameters, handed on unchanged. */
export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** The reply of `alipayOrderInfo`: the order string handed on unchanged. */
export type AlipayOrderInfo = string

/** The reply of `payPasswordState`: 1 when a payment password is set. */
export interface PayPasswordState {
  is_pay_password: number | string
}

/** The reply of `walletSummary`. */
export interface WalletSummary {
  balance: number | string
  user_type: UserType
}

/** The reply of `payResult`: display texts of how and when the order was paid. */
export interface OrderPaidInfo {
  pay_type: string
  pay_time: string
}

/** The phone payment providers. */
export type PayProvider = 'wxpay' | 'alipay'

/** The order a payment request is about. */
export interface OrderSnRequest {
  order_sn: string
}

/** `orderPayInfo`. */
export interface OrderPayInfoRequest {
  order_sn: string
  order_type: string
}

/** `wechatPayParams`. */
export interface WechatPayParamsRequest {
  order_sn: string
  wxpaytype: string
  order_config_id: string
}

/** `alipayOrderInfo`. */
export interface AlipayOrderInfoRequest {
  order_sn: string
  order_config_id: string
}

/** `balancePay`. */
export interface BalancePayRequest {
  order_sn: string
  pay_password: string
  order_config_id: string
}

/** What the simulated payment sheet reports to the notification stand-in. */
export interface PayNotifyRequest {
  provider: PayProvider
  /** The parameter set as sent to the payment app: the Alipay text, or WeChat's set as JSON. */
  order_info: string
}
