import { newId, type IdSource } from '../ids'
import type { MockUser } from './users'
import { formatMoment, type MockPayMethod } from './orders'

/** One change of a user's balance; `changeFen` > 0 is income, otherwise an expense. */
export interface MockBalanceRecord {
  id: number
  userId: number
  changeFen: number
  remark: string
  createdAt: number
}

/** A recharge of the wallet: an order of its own kind, outside the goods orders. */
export interface MockRecharge {
  order_sn: string
  userId: number
  amountFen: number
  createdAt: number
  payMethod: MockPayMethod | null
  paidAt: number | null
}

/** The part of the server state that keeps the wallets. */
export interface WalletBook extends IdSource {
  users: MockUser[]
  balanceRecords: MockBalanceRecord[]
  recharges: MockRecharge[]
}

/** The preset amounts of the recharge page, in yuan. */
export const RECHARGE_PRESETS = [
  { id: 1, money: '100' },
  { id: 2, money: '200' },
  { id: 3, money: '500' },
  { id: 4, money: '1000' },
  { id: 5, money: '2000' },
  { id: 6, money: '5000' },
]

export function addBalanceRecord(state: WalletBook, userId: number, changeFen: number, remark: string, now = Date.now()): MockBalanceRecord {
  const record = { id: newId(state), userId, changeFen, remark, createdAt: now }
  state.balanceRecords.unshift(record)
  return record
}

export function createRecharge(state: WalletBook, userId: number, amountFen: number, now = Date.now()): MockRecharge {
  const order_sn = 'CZ' + formatMoment(now).replace(/\D/g, '') + String(newId(state) % 10000).padStart(4, '0')
  const recharge = { order_sn, userId, amountFen, createdAt: now, payMethod: null, paidAt: null }
  state.recharges.unshift(recharge)
  return recharge
}

export function findRecharge(state: WalletBook, userId: number, orderSn: string): MockRecharge | undefined {
  return state.recharges.find((r) => r.order_sn === orderSn && r.userId === userId)
}

/** Books a confirmed recharge: the balance is raised and the income written once; false when it was paid before. */
export function confirmRecharge(state: WalletBook, recharge: MockRecharge, method: MockPayMethod, now = Date.now()): boolean {
  if (recharge.paidAt !== null) return false
  const owner = state.users.find((u) => u.id === recharge.userId)
  if (!owner) return false
  recharge.paidAt = now
  recharge.payMethod = method
  owner.balanceFen += recharge.amountFen
  addBalanceRecord(state, owner.id, recharge.amountFen, method === '1' ? '微信充值' : '支付宝充值', now)
  return true
}

const DAY = 24 * 60 * 60 * 1000

/** Half a year before those: a recharge every month, a payment every few days, now and then a refund. */
function olderRecords(): Array<[number, number, string]> {
  return Array.from({ length: 26 }, (_, i): [number, number, string] => {
    const daysAgo = 70 + i * 5
    if (i % 6 === 0) return [daysAgo, 50000 + (i % 4) * 25000, i % 12 === 0 ? '微信充值' : '支付宝充值']
    if (i % 7 === 3) return [daysAgo, 1990 + i * 113, '售后退款']
    return [daysAgo, -(3000 + ((i * 4723) % 26000)), '订单支付']
  })
}

/** The demo account's past balance changes, newest first. */
export function seedBalanceRecords(now = Date.now()): MockBalanceRecord[] {
  const rows: Array<[number, number, string]> = [
    [2, -4590, '订单支付'],
    [5, -12800, '订单支付'],
    [9, 50000, '微信充值'],
    [16, -8860, '订单支付'],
    [24, 100000, '支付宝充值'],
    [41, -23450, '订单支付'],
    [63, 50000, '微信充值'],
  ]
  return [...rows, ...olderRecords()].map(([daysAgo, changeFen, remark], i) => ({ id: 800 + i, userId: 1001, changeFen, remark, createdAt: now - daysAgo * DAY }))
}
