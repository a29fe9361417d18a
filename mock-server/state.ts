import type { MockUser } from './seed/users'
import type { MockCategory } from './seed/categories'
import type { CatalogState } from './seed/catalog'
import type { MockCartRow } from './seed/cart'
import type { MockAddress } from './seed/addresses'
import type { MockOrder } from './seed/orders'
import type { SmsState } from './seed/smsCodes'
import type { MockArticle } from './seed/articles'
import type { MemberCentreState } from './seed/memberCentre'
import type { MockBalanceRecord, MockRecharge } from './seed/wallet'
import type { MockInvoiceProfile } from './seed/invoices'
import type { StoredFile } from './uploads'
import type { SecurityState } from './seed/security'
import type { WechatCodes } from './seed/wechatCodes'

/** Everything the mock shop server knows; one fresh copy per server, built by `seedState`. */
export interface MockState {
  users: MockUser[]
  /** Deleted sub-accounts by id, to the main account they belonged to: their orders stay the company's. */
  formerSubAccounts: Map<number, number>
  /** Sign-in tokens to user ids. */
  sessions: Map<string, number>
  categories: MockCategory[]
  catalog: CatalogState
  carts: MockCartRow[]
  addresses: MockAddress[]
  orders: MockOrder[]
  sms: SmsState
  /** Authorization codes the WeChat stand-in issued, by code. */
  wechatCodes: WechatCodes
  articles: MockArticle[]
  /** Unread messages per user id. */
  unreadMessages: Map<number, number>
  memberCentre: MemberCentreState
  balanceRecords: MockBalanceRecord[]
  recharges: MockRecharge[]
  invoiceProfiles: MockInvoiceProfile[]
  /** Uploaded pictures by their file name under `UPLOADS_PATH`. */
  uploads: Map<string, StoredFile>
  /** Proofs of identity, payment-password tries and cancellation applications. */
  security: SecurityState
  nextId: number
}
