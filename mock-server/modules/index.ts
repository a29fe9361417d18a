import type { HandlerTable } from '../context'
import { accountHandlers } from './account'
import { appUpdateHandlers } from './appUpdate'
import { catalogHandlers } from './catalog'
import { categoriesHandlers } from './categories'
import { cartHandlers } from './cart'
import { checkoutHandlers } from './checkout'
import { addressHandlers } from './address'
import { paymentHandlers } from './payment'
import { ordersHandlers } from './orders'
import { verifyCodeHandlers } from './verifyCode'
import { smsAccountHandlers } from './smsAccount'
import { agreementsHandlers } from './agreements'
import { myAccountHandlers } from './myAccount'
import { walletHandlers } from './wallet'
import { invoiceHandlers } from './invoice'
import { enterpriseHandlers } from './enterprise'
import { orderStatsHandlers } from './orderStats'
import { profileHandlers } from './profile'
import { messagesHandlers } from './messages'
import { helpFeedbackHandlers } from './helpFeedback'
import { inviteHandlers } from './invite'
import { uploadHandlers } from './upload'
import { afterSalesHandlers } from './afterSales'
import { logisticsHandlers } from './logistics'
import { merchantHandlers } from './merchant'
import { wechatHandlers } from './wechat'
import { storefrontHandlers } from './storefront'
import { accountSecurityHandlers } from './accountSecurity'
import { cancellationHandlers } from './cancellation'

/** Every operation the mock server answers; one module per area of the shop. */
export const routes: HandlerTable = {
  ...accountHandlers,
  ...appUpdateHandlers,
  ...catalogHandlers,
  ...categoriesHandlers,
  ...cartHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
  ...paymentHandlers,
  ...ordersHandlers,
  ...verifyCodeHandlers,
  ...smsAccountHandlers,
  ...agreementsHandlers,
  ...myAccountHandlers,
  ...walletHandlers,
  ...invoiceHandlers,
  ...enterpriseHandlers,
  ...orderStatsHandlers,
  ...profileHandlers,
  ...messagesHandlers,
  ...helpFeedbackHandlers,
  ...inviteHandlers,
  ...uploadHandlers,
  ...afterSalesHandlers,
  ...logisticsHandlers,
  ...merchantHandlers,
  ...wechatHandlers,
  ...storefrontHandlers,
  ...accountSecurityHandlers,
  ...cancellationHandlers,
}
