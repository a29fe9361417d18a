/*
 * Binds the after-sales steps, from the application form to sending goods back, to their endpoint
 * ids, verbs and types. The list takes the same OrderListRequest as the order tabs.
 */
import { get, getOrPost, post } from './define'
import type { ListPage, NoData } from '../types/envelope'
import type { AfterSalesIdRequest, AfterSalesListRecord, OrderListRequest } from '../types/order'
import type {
  AfterSalesApplyInfo,
  AfterSalesApplyInfoRequest,
  AfterSalesApplyRequest,
  AfterSalesEditRequest,
  AfterSalesRecord,
  SendBackInfo,
} from '../types/afterSales'

/**
 * afterSalesApply and afterSalesSendBack are GETs although they submit data, so their fields
 * belong to a GET request; switching them to `post` would also break the catalogue test.
 */
export const afterSalesOps = {
  afterSalesList: post<OrderListRequest, ListPage<AfterSalesListRecord>>('5f72db26e6259', { tableKey: false }),
  afterSalesDelete: post<AfterSalesIdRequest, NoData>('62ce8041c088b'),
  afterSalesApplyInfo: post<AfterSalesApplyInfoRequest, AfterSalesApplyInfo>('6112139286f7b'),
  afterSalesApply: get<AfterSalesApplyRequest, NoData>('62c6b9642d3f9'),
  afterSalesEdit: post<AfterSalesEditRequest, NoData>('62d773e7afb87', { tableKey: false }),
  // One page reads the record with GET, another with POST.
  afterSalesDetail: getOrPost<AfterSalesIdRequest, AfterSalesRecord>('62ce8551841b8'),
  afterSalesRevoke: post<AfterSalesIdRequest, NoData>('62ce7235a780c'),
  afterSalesSendBack: get<SendBackInfo, NoData>('62ce899de231b'),
}
