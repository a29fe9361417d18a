import type { EndpointDef } from './define'
import { post } from './define'
import { accountOps } from './account'
import { storefrontOps } from './storefront'
import { cartOps } from './cart'
import { checkoutOps } from './checkout'
import { paymentOps } from './payment'
import { walletOps } from './wallet'
import { addressOps } from './address'
import { invoiceOps } from './invoice'
import { ordersOps } from './orders'
import { afterSalesOps } from './afterSales'
import { logisticsOps } from './logistics'
import { memberOps } from './member'
import { enterpriseOps } from './enterprise'
import { uploadOps } from './upload'
import { appUpdateOps } from './appUpdate'
import type { NoData } from '../types/envelope'
import type { PayNotifyRequest } from '../types/payment'
import type { MerchantAfterSalesRequest } from '../types/afterSales'
import type { WechatAuthCode, WechatAuthCodeRequest } from '../types/user'

/**
 * Only the mock server answers these: the browser's payment sheet reports a finished payment
 * here, as the payment service would tell the shop server; the merchant stand-in moves
 * after-sales requests on; the WeChat stand-in's consent gets its authorization code here, as
 * WeChat's own servers would issue it. They get no `apiUrls` key.
 */
export const mockOnlyOps = {
  payNotify: post<PayNotifyRequest, NoData>('fffffffff0001', { tableKey: false }),
  // The merchant's side of after-sales; no page calls it.
  merchantAfterSales: post<MerchantAfterSalesRequest, { status: string }>('fffffffff0002', { tableKey: false }),
  wechatAuthCode: post<WechatAuthCodeRequest, WechatAuthCode>('fffffffff0003', { tableKey: false }),
}

/** Every operation of the shop server by its name. */
export const catalogue = {
  ...accountOps,
  ...storefrontOps,
  ...cartOps,
  ...checkoutOps,
  ...paymentOps,
  ...walletOps,
  ...addressOps,
  ...invoiceOps,
  ...ordersOps,
  ...afterSalesOps,
  ...logisticsOps,
  ...memberOps,
  ...enterpriseOps,
  ...uploadOps,
  ...appUpdateOps,
  ...mockOnlyOps,
}

/** Ids the endpoint table keeps a key for although nothing calls them; read only by `apiUrls`. */
export const uncalledIds = [
  '62c3aab0de472',
  '62dfd6b7e5006',
  '643cac5be3e68',
  '62b98b4592119',
  '62da097e064b5',
  '62db4414a7f74',
  '62db44919dbca',
  '62db44ee17a48',
  '62cf89c460a19',
  '62ecee468584d',
] as const

export type Operation = keyof typeof catalogue

type WireOf<Op extends Operation> = NonNullable<(typeof catalogue)[Op]['wire']>

export type RequestOf<Op extends Operation> = WireOf<Op>['request']
export type ReplyOf<Op extends Operation> = WireOf<Op>['reply']
export type MethodOf<Op extends Operation> = (typeof catalogue)[Op]['method']

const byId = new Map<string, Operation>(
  (Object.entries(catalogue) as [Operation, EndpointDef<unknown, unknown>][]).map(([op, def]) => [def.id, op]),
)

/** The operation an endpoint id names, if any. */
export function operationOf(id: string): Operation | undefined {
  return byId.get(id)
}
