import type { NoBody } from './define'
import { post } from './define'
import type { DeliveryDay, OrderPreview, OrderPreviewRequest, OrderSubmitReply, OrderSubmitRequest } from '../types/checkout'

export const checkoutOps = {
  orderPreview: post<OrderPreviewRequest, OrderPreview>('62ba581c43bf9'),
  deliverySlots: post<NoBody, DeliveryDay[]>('643d0c607f5ad'),
  orderSubmit: post<OrderSubmitRequest, OrderSubmitReply>('62c803a711123'),
}
