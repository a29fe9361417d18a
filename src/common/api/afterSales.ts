import type { Loose } from './define'
import { get, getOrPost, post } from './define'
import type { ListPage, NoData } from '../types/envelope'
import type { AfterSalesIdRequest, AfterSalesListRecord, OrderListRequest } from '../types/order'

export const afterSalesOps = {
  afterSalesList: post<OrderListRequest, ListPage<AfterSalesListRecord>>('5f72db26e6259', { tableKey: false }),
  afterSalesDelete: post<AfterSalesIdRequest, NoData>('62ce8041c088b'),
  afterSalesApplyInfo: post<Loose, Loose>('6112139286f7b'),
  afterSalesApply: get<Loose, Loose>('62c6b9642d3f9'),
  afterSalesEdit: post<Loose, Loose>('62d773e7afb87', { tableKey: false }),
  // One page reads the record with GET, another with POST.
  afterSalesDetail: getOrPost<Loose, Loose>('62ce8551841b8'),
  afterSalesRevoke: post<Loose, Loose>('62ce7235a780c'),
  afterSalesSendBack: get<Loose, Loose>('62ce899de231b'),
}
