/*
 * Binds listing, reading, cancelling, reminding, receiving and deleting orders to their endpoint
 * ids.
 */
import { get, post } from './define'
import type { ListPage, NoData } from '../types/envelope'
import type { Order, OrderCancelRequest, OrderDetail, OrderListRequest, OrderSnRequest, ReasonListRequest, ReasonOption } from '../types/order'

/**
 * orderDetailInfo is the one GET here; it shares OrderSnRequest with the remind, receive and
 * delete POSTs, so that type has to suit both verbs.
 */
export const ordersOps = {
  ordersByTab: post<OrderListRequest, ListPage<Order>>('62b920e552872'),
  orderDetailInfo: get<OrderSnRequest, OrderDetail>('62b9213784a80'),
  reasonList: post<ReasonListRequest, ReasonOption[]>('62ce204adcffb'),
  orderCancel: post<OrderCancelRequest, NoData>('62b9285cb2e0d'),
  orderRemind: post<OrderSnRequest, NoData>('62d1305174428'),
  orderReceive: post<OrderSnRequest, NoData>('62d210f2e87a2'),
  orderDelete: post<OrderSnRequest, NoData>('62d22f3433424'),
}
