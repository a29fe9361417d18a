/*
 * Builds the mock server's whole starting state in memory by calling one seeder per area and
 * gathering the results into a single object. Sessions, recharges, invoice profiles and uploads
 * start empty.
 */
import type { MockSettings } from '../settings'
import type { MockState } from '../state'
import { seedUsers } from './users'
import { seedCategories } from './categories'
import { seedCatalog } from './catalog'
import { seedCarts } from './cart'
import { seedAddresses } from './addresses'
import { seedOrders } from './orders'
import { seedSms } from './smsCodes'
import { seedArticles } from './articles'
import { seedUnreadMessages } from './unread'
import { seedMemberCentre } from './memberCentre'
import { seedBalanceRecords } from './wallet'
import { seedSecurity } from './security'
import { seedWechatCodes } from './wechatCodes'

/** The demo shop as a new server starts it: one catalogue, dated from one moment. */
export function seedState(settings: MockSettings, now = Date.now()): MockState {
  // Built before the rest because seedOrders copies names, prices and SKUs from it and throws if a
  // demo order names goods it lacks.
  const catalog = seedCatalog()
  // Seeded order numbers end in 1000 plus the order's index, so starting nextId at 5000 stays
  // clear of them.
  return {
    users: seedUsers(settings, now),
    formerSubAccounts: new Map(),
    sessions: new Map(),
    categories: seedCategories(),
    catalog,
    carts: seedCarts(),
    addresses: seedAddresses(),
    orders: seedOrders(now, catalog),
    sms: seedSms(),
    wechatCodes: seedWechatCodes(),
    articles: seedArticles(now),
    unreadMessages: seedUnreadMessages(),
    memberCentre: seedMemberCentre(now),
    balanceRecords: seedBalanceRecords(now),
    recharges: [],
    invoiceProfiles: [],
    uploads: new Map(),
    security: seedSecurity(),
    nextId: 5000,
  }
}
