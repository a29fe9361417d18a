import type { Loose } from './define'
import { get, post } from './define'

export const enterpriseOps = {
  subAccountList: post<Loose, Loose>('643a477352e0d'),
  subAccountDelete: post<Loose, Loose>('643a3bff0394d'),
  subAccountSave: get<Loose, Loose>('643a33a43a0a7'),
}
