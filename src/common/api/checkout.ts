/*
 * Binds order preview, delivery slots and order submission to their endpoint ids.
 */
import type { NoBody } from './define'
import { post } from './define'
import type { DeliveryDay, OrderPreview, OrderPreviewRequest, OrderSubmitReply, OrderSubmitRequest } from '../types/checkout'
import type { RechargeOrderRequest } from '../types/wallet'

/**
 * Goods orders and recharges share one submit endpoint and reply type, so a change to orderSubmit
 * affects both flows.
 */
export const checkoutOps = {
  orderPreview: post<OrderPreviewRequest, OrderPreview>('62ba581c43bf9'),
  deliverySlots: post<NoBody, DeliveryDay[]>('643d0c607f5ad'),
  // A goods order (`order_type` "3") or a recharge ("1").
  orderSubmit: post<OrderSubmitRequest | RechargeOrderRequest, OrderSubmitReply>('62c803a711123'),
}
