import type { MockSettings } from './settings'
import { seedUsers, type MockUser } from './seed/users'
import { seedCategories, type MockCategory } from './seed/categories'
import { seedCatalog, type CatalogState } from './seed/catalog'
import { seedCarts, type MockCartRow } from './seed/cart'
import { seedAddresses, type MockAddress } from './seed/addresses'
import { seedOrders, type MockOrder } from './seed/orders'
import { seedSms, type SmsState } from './seed/smsCodes'
import { seedArticles, type MockArticle } from './seed/articles'
import { seedUnreadMessages } from './seed/unread'
import { seedMemberCentre, type MemberCentreState } from './seed/memberCentre'
import { seedBalanceRecords, type MockBalanceRecord, type MockRecharge } from './seed/wallet'
import type { MockInvoiceProfile } from './seed/invoices'
import type { StoredFile } from './uploads'
import { seedSecurity, type SecurityState } from './seed/security'

/** Everything the mock shop server knows; one fresh copy per server. */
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

export function createState(settings: MockSettings): MockState {
  return {
    users: seedUsers(settings),
    formerSubAccounts: new Map(),
    sessions: new Map(),
    categories: seedCategories(),
    catalog: seedCatalog(),
    carts: seedCarts(),
    addresses: seedAddresses(),
    orders: seedOrders(),
    sms: seedSms(),
    articles: seedArticles(),
    unreadMessages: seedUnreadMessages(),
    memberCentre: seedMemberCentre(),
    balanceRecords: seedBalanceRecords(),
    recharges: [],
    invoiceProfiles: [],
    uploads: new Map(),
    security: seedSecurity(),
    nextId: 5000,
  }
}

/** The main account whose company the user's orders belong to, deleted sub-accounts included; null for none. */
export function companyOf(state: MockState, userId: number): number | null {
  return state.users.find((u) => u.id === userId)?.parentId ?? state.formerSubAccounts.get(userId) ?? null
}

/** A new record id, unique within this server. */
export function newId(state: MockState): number {
  state.nextId += 1
  return state.nextId
}
