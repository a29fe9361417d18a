import type { RouteTable } from '../context'
import { accountRoutes } from './account'
import { appUpdateRoutes } from './appUpdate'
import { catalogRoutes } from './catalog'
import { categoriesRoutes } from './categories'
import { cartRoutes } from './cart'
import { checkoutRoutes } from './checkout'
import { addressRoutes } from './address'
import { paymentRoutes } from './payment'
import { ordersRoutes } from './orders'
import { walletRoutes } from './wallet'
import { invoiceRoutes } from './invoice'
import { enterpriseRoutes } from './enterprise'
import { orderStatsRoutes } from './orderStats'

/** Every endpoint the mock server answers, by id; one module per area of the shop. */
export const routes: RouteTable = {
  ...accountRoutes,
  ...appUpdateRoutes,
  ...catalogRoutes,
  ...categoriesRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...addressRoutes,
  ...paymentRoutes,
  ...ordersRoutes,
  ...walletRoutes,
  ...invoiceRoutes,
  ...enterpriseRoutes,
  ...orderStatsRoutes,
}
