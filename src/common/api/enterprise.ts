import { get, post } from './define'
import type { NoData } from '../types/envelope'
import type { SubAccount, SubAccountDeleteRequest, SubAccountListRequest, SubAccountSaveRequest } from '../types/enterprise'

export const enterpriseOps = {
  subAccountList: post<SubAccountListRequest, SubAccount[]>('643a477352e0d'),
  subAccountDelete: post<SubAccountDeleteRequest, NoData>('643a3bff0394d'),
  // The fields, the password among them, travel in the query: the server speaks it so.
  subAccountSave: get<SubAccountSaveRequest, NoData>('643a33a43a0a7'),
}
