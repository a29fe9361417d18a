import type { AfterSalesKind, AfterSalesStatus, OrderStatus } from '../../src/common/types/order'
import { newId, type IdSource } from '../ids'
import { ON_SALE, resolveSku, unitPriceFen, YANCHENG, type CatalogState } from './catalog'

/** How long an unpaid order waits for its payment before it closes. */
export const PAY_WINDOW_MS = 30 * 60 * 1000
/** How long after shipment receipt is confirmed automatically. */
export const RECEIVE_WINDOW_MS = 7 * 24 * 60 * 60 * 1000

/** A reason offered to the customer, by id. */
export interface MockReason {
  aid: number
  reason: string
}

/** Reasons for cancelling an unpaid order (`reasonList` type 2). */
export const CANCEL_REASONS: MockReason[] = [
  { aid: 1, reason: '不想要了' },
  { aid: 2, reason: '商品选错/多选' },
  { aid: 3, reason: '收货地址填写错误' },
  { aid: 4, reason: '送货时间不合适' },
  { aid: 5, reason: '其他原因' },
]

/** Reasons for an after-sales request (`reasonList` type 1). */
export const AFTER_SALES_REASONS: MockReason[] = [
  { aid: 11, reason: '商品质量问题' },
  { aid: 12, reason: '少发/漏发' },
  { aid: 13, reason: '包装破损' },
  { aid: 14, reason: '商品与描述不符' },
  { aid: 15, reason: '其他原因' },
]

/** "1" WeChat Pay, "2" Alipay, "3" wallet balance. */
export type MockPayMethod = '1' | '2' | '3'

const PAY_METHOD_TITLES: Record<MockPayMethod, string> = { '1': '微信支付', '2': '支付宝支付', '3': '余额支付' }

/** One goods line as it was sold: a snapshot, so later catalogue changes do not rewrite old orders. */
export interface MockOrderLine {
  goods_id: number
  /** The chosen SKU's id, the empty text when none. */
  sku_id: string
  sku_name: string
  goods_name: string
  goods_thumb: string
  /** Unit price in fen. */
  priceFen: number
  num: number
}

/** The delivery address as it stood when the order was placed. */
export interface MockOrderAddress {
  label_name: string
  receiver_name: string
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
}

/** The truck that delivers an order. */
export interface MockDelivery {
  driverName: string
  driverPhone: string
  plate: string
}

/** The shop's address for returned goods. */
export interface MockReturnAddress {
  name: string
  mobile: string
  address: string
}

/** One after-sales request for one goods line of an order. */
export interface MockAfterSales {
  aid: number
  /** The after-sales number the delivery trace finds a return by. */
  server_no: string
  goods_id: number
  sku_id: string
  refund_type: AfterSalesKind
  status: AfterSalesStatus
  num: number
  refundFen: number
  reason: string
  content: string
  pictures: string[]
  /** Waybill number of the returned goods; the empty text while none is known. */
  express_no: string
  /** Carrier of the returned goods, booked by the shop; the empty text while none is known. */
  carrier: string
  /** Where the goods go back to, given by the shop when it approves a return. */
  returnAddress: MockReturnAddress | null
  /** Send-back contact; null until the customer submitted the send-back data. */
  name: string | null
  buyer_contact: string
  buyer_instructions: string
  buyer_instruction_picture: string
  createdAt: number
  /** When the request was revoked or closed. */
  closedAt: number | null
  refundedAt: number | null
  /** When the customer handed the returned goods over. */
  sentBackAt: number | null
  /** The shop's reason for a rejection. */
  refund_reject: string
  /** True once the customer deleted the record from the list. */
  deleted: boolean
}

/** One goods order of a user. */
export interface MockOrder {
  order_sn: string
  userId: number
  status: OrderStatus
  lines: MockOrderLine[]
  address: MockOrderAddress
  goodsFen: number
  expressFen: number
  /** Goods plus freight, computed by the server. */
  payableFen: number
  remark: string
  send_date: string
  send_time: string
  createdAt: number
  /** Moment the unpaid order closes itself. */
  cancelDeadline: number
  payMethod: MockPayMethod | null
  paidAt: number | null
  shippedAt: number | null
  /** Moment a shipped order counts as received. */
  receiveDeadline: number | null
  finishedAt: number | null
  cancelledAt: number | null
  /** The cancel reason's id, once cancelled by the customer. */
  cancelReasonId: number | null
  delivery: MockDelivery | null
  reminded: boolean
  /** 0: after-sales may be asked for; 1: the shop stopped after-sales for this order. */
  stop_refund: 0 | 1
  afterSales: MockAfterSales[]
  /** True once the customer deleted the order; it then leaves every list. */
  deleted: boolean
}

export interface NewOrderInput {
  userId: number
  lines: MockOrderLine[]
  address: MockOrderAddress
  /** Freight in fen, as the server computed it. */
  expressFen: number
  remark?: string
  send_date?: string
  send_time?: string
  now?: number
}

/** The part of the server state that keeps the orders. */
export interface OrderBook extends IdSource {
  orders: MockOrder[]
}

/** Creates an order awaiting payment with its payment deadline; the amounts are computed from the lines. */
export function createOrder(state: OrderBook, input: NewOrderInput): MockOrder {
  const now = input.now ?? Date.now()
  const goodsFen = input.lines.reduce((sum, l) => sum + l.priceFen * l.num, 0)
  const order = blankOrder({
    order_sn: orderNumber(now, newId(state)),
    userId: input.userId,
    lines: input.lines.map((l) => ({ ...l })),
    address: { ...input.address },
    goodsFen,
    expressFen: input.expressFen,
    remark: input.remark ?? '',
    send_date: input.send_date ?? '',
    send_time: input.send_time ?? '',
    createdAt: now,
  })
  state.orders.unshift(order)
  return order
}

/** Marks an order of this server awaiting payment as paid; false (and no change) when it is not awaiting payment. */
export function markOrderPaid(state: OrderBook, order: MockOrder, payMethod: MockPayMethod, now = Date.now()): boolean {
  if (!state.orders.includes(order) || order.deleted) return false
  settleOrderClock(order, now)
  if (order.status !== 0) return false
  order.status = 1
  order.payMethod = payMethod
  order.paidAt = now
  return true
}

/** The user's order with this number, or undefined (also for a deleted order). */
export function findOrder(state: OrderBook, userId: number, orderSn: string, now = Date.now()): MockOrder | undefined {
  const order = state.orders.find((o) => o.order_sn === orderSn && o.userId === userId && !o.deleted)
  if (order) settleOrderClock(order, now)
  return order
}

/** The user's orders, newest first, with their deadlines applied. */
export function ordersOfUser(state: OrderBook, userId: number, now = Date.now()): MockOrder[] {
  const mine = state.orders.filter((o) => o.userId === userId && !o.deleted)
  for (const o of mine) settleOrderClock(o, now)
  return mine.sort((a, b) => b.createdAt - a.createdAt)
}

/** Paid orders that have not gone on to after-sales or success take new after-sales requests. */
export function takesAfterSales(order: MockOrder): boolean {
  return (order.status === 1 || order.status === 2 || order.status === 3) && order.stop_refund === 0
}

/**
 * The line's latest after-sales record that still binds it. A rejected or revoked request that the
 * customer deleted lets the line go, so a new request can be made; a deleted finished one does not:
 * the goods were refunded once.
 */
export function lineRecord(order: MockOrder, line: MockOrderLine): MockAfterSales | undefined {
  return order.afterSales
    .filter((a) => a.goods_id === line.goods_id && a.sku_id === line.sku_id)
    .filter((a) => !(a.deleted && (a.status === '-1' || a.status === '-2')))
    .at(-1)
}

/** A line takes a new request while its order does and it has none, or only a revoked one. */
export function lineTakesRequest(order: MockOrder, line: MockOrderLine): boolean {
  const record = lineRecord(order, line)
  return takesAfterSales(order) && (record === undefined || record.status === '-2')
}

/** Closes an unpaid order past its deadline and completes a shipped order past its receipt deadline. */
export function settleOrderClock(order: MockOrder, now = Date.now()): void {
  if (order.status === 0 && now >= order.cancelDeadline) {
    order.status = -1
    order.cancelledAt = order.cancelDeadline
  }
  if (order.status === 2 && order.receiveDeadline !== null && now >= order.receiveDeadline) {
    order.status = 3
    order.finishedAt = order.receiveDeadline
  }
}

/** A moment as the countdowns receive it: Unix time in seconds; 0 for no moment. */
export function unixSeconds(moment: number | null): number {
  return moment === null ? 0 : Math.floor(moment / 1000)
}

export function payMethodTitle(method: MockPayMethod | null): string {
  return method ? PAY_METHOD_TITLES[method] : ''
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time; the empty text for no moment. */
export function formatMoment(moment: number | null): string {
  if (moment === null) return ''
  const d = new Date(moment)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function orderNumber(moment: number, id: number): string {
  return formatMoment(moment).replace(/\D/g, '') + String(id % 10000).padStart(4, '0')
}

/** "SH" and the moment's digits and the id: the after-sales number. */
export function afterSalesNumber(moment: number, id: number): string {
  return 'SH' + orderNumber(moment, id)
}

/** The carrier the shop books for returned goods. */
export const RETURN_CARRIER = '顺丰速运'

/** Where returned goods go. */
export const RETURN_ADDRESS: MockReturnAddress = {
  name: 'Tarvo商城售后仓',
  mobile: '051588886666',
  address: '江苏省盐城市亭湖区开放大道59号售后仓',
}

type OrderCore = Pick<
  MockOrder,
  'order_sn' | 'userId' | 'lines' | 'address' | 'goodsFen' | 'expressFen' | 'remark' | 'send_date' | 'send_time' | 'createdAt'
>

function blankOrder(core: OrderCore): MockOrder {
  return {
    ...core,
    status: 0,
    payableFen: core.goodsFen + core.expressFen,
    cancelDeadline: core.createdAt + PAY_WINDOW_MS,
    payMethod: null,
    paidAt: null,
    shippedAt: null,
    receiveDeadline: null,
    finishedAt: null,
    cancelledAt: null,
    cancelReasonId: null,
    delivery: null,
    reminded: false,
    stop_refund: 0,
    afterSales: [],
    deleted: false,
  }
}

// ---- demo data ---------------------------------------------------------------------------------

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

const HOME: MockOrderAddress = {
  label_name: '公司',
  receiver_name: '李建国',
  receiver_mobile: '13800138000',
  province: '江苏省',
  city: '盐城市',
  district: '亭湖区',
  receiver_address: '解放南路188号鲜食餐饮后厨',
}

const STORE: MockOrderAddress = {
  label_name: '',
  receiver_name: '王小厨',
  receiver_mobile: '13900139000',
  province: '江苏省',
  city: '盐城市',
  district: '盐都区',
  receiver_address: '世纪大道66号2号门店',
}

const TRUCK: MockDelivery = { driverName: '张师傅', driverPhone: '13770001234', plate: '苏J·D3568' }

/** A line of that goods in the given quantity. */
type LineOf = (num: number) => MockOrderLine

/** A goods line of a demo order, snapshotted from the catalogue goods of that name. */
function fromCatalog(catalog: CatalogState, name: string, skuName = ''): LineOf {
  const goods = catalog.goods.find((g) => g.name === name)
  if (!goods) throw new Error(`demo order names goods "${name}" that the catalogue does not sell`)
  const sku = (skuName ? goods.skus.find((s) => s.name === skuName) : resolveSku(goods, null)) ?? null
  return (num) => ({
    goods_id: goods.id,
    sku_id: sku ? String(sku.sku_id) : '',
    sku_name: sku?.name ?? '',
    goods_name: goods.name,
    goods_thumb: goods.thumb,
    priceFen: unitPriceFen(goods, sku),
    num,
  })
}

interface DemoOrder {
  userId?: number
  status: OrderStatus
  lines: MockOrderLine[]
  /** How long ago the order was placed. */
  age: number
  address?: MockOrderAddress
  expressFen?: number
  remark?: string
  payMethod?: MockPayMethod
  reminded?: boolean
  stop_refund?: 0 | 1
  /** After-sales requests, each for the line at `line` (by position); quantity and refund default to the whole line. */
  afterSales?: Array<Partial<MockAfterSales> & Pick<MockAfterSales, 'aid' | 'status' | 'refund_type'> & { line: number }>
}

function demoOrder(index: number, demo: DemoOrder, now: number): MockOrder {
  const createdAt = now - demo.age
  const goodsFen = demo.lines.reduce((sum, l) => sum + l.priceFen * l.num, 0)
  const sendDay = new Date(createdAt + DAY)
  const order = blankOrder({
    order_sn: orderNumber(createdAt, 1000 + index),
    userId: demo.userId ?? 1001,
    lines: demo.lines,
    address: demo.address ?? HOME,
    goodsFen,
    expressFen: demo.expressFen ?? 0,
    remark: demo.remark ?? '',
    send_date: formatMoment(sendDay.getTime()).slice(0, 10),
    send_time: '08:00-10:00',
    createdAt,
  })
  const s = demo.status
  order.status = s
  order.reminded = demo.reminded ?? false
  order.stop_refund = demo.stop_refund ?? 0
  const paid = s !== 0 && s !== -1 && s !== -2
  if (paid) {
    order.payMethod = demo.payMethod ?? '3'
    order.paidAt = createdAt + 5 * 60 * 1000
  }
  if (paid && s !== 1) {
    order.shippedAt = createdAt + 20 * HOUR
    order.receiveDeadline = order.shippedAt + RECEIVE_WINDOW_MS
    order.delivery = { ...TRUCK }
  }
  if (s === 3 || s === 4 || s === 5 || s === 6) order.finishedAt = createdAt + DAY + 2 * HOUR
  if (s === -1 || s === -2) order.cancelledAt = s === -1 ? order.cancelDeadline : createdAt + 10 * 60 * 1000
  if (s === -2) order.cancelReasonId = 1
  order.afterSales = (demo.afterSales ?? []).map(({ line: at, ...a }) => {
    const line = order.lines[at]
    const num = a.num ?? line.num
    return {
      server_no: afterSalesNumber(createdAt + 2 * DAY, a.aid),
      goods_id: line.goods_id,
      sku_id: line.sku_id,
      num,
      refundFen: line.priceFen * num,
      reason: '商品质量问题',
      content: '',
      pictures: [],
      express_no: '',
      carrier: a.express_no ? RETURN_CARRIER : '',
      returnAddress: a.refund_type === '2' && a.status !== '0' ? { ...RETURN_ADDRESS } : null,
      name: null,
      buyer_contact: '',
      buyer_instructions: '',
      buyer_instruction_picture: '',
      createdAt: createdAt + 2 * DAY,
      closedAt: null,
      refundedAt: null,
      sentBackAt: a.express_no ? createdAt + 3 * DAY : null,
      refund_reject: '',
      deleted: false,
      ...a,
    }
  })
  return order
}

/** Orders in every state for the demo account 1001, and one of the sub-account 1002. */
export function seedOrders(now: number, catalog: CatalogState): MockOrder[] {
  const RICE = fromCatalog(catalog, '东北五常大米 5kg')
  const EGGS = fromCatalog(catalog, '土鸡蛋 30枚')
  const OIL = fromCatalog(catalog, '压榨花生油 5L')
  const PORK = fromCatalog(catalog, '黑猪五花肉', '500g')
  const GREENS = fromCatalog(catalog, '本地小青菜 500g')
  const CRAB = fromCatalog(catalog, '射阳大闸蟹 4只装')
  const MILK = fromCatalog(catalog, '纯牛奶 250ml×12盒')
  const demos: DemoOrder[] = [
    { status: 0, lines: [RICE(1), EGGS(2)], age: 2 * 60 * 1000, remark: '请送到后门' },
    { status: 1, lines: [OIL(1), PORK(4), MILK(2)], age: 3 * HOUR, payMethod: '1' },
    { status: 1, lines: [GREENS(6)], age: 5 * HOUR, reminded: true, payMethod: '2', expressFen: 500 },
    { status: 2, lines: [CRAB(1), RICE(2)], age: 26 * HOUR },
    {
      status: 3,
      lines: [EGGS(3), OIL(1)],
      age: 4 * DAY,
      afterSales: [{ aid: 301, line: 0, status: '3', refund_type: '1', num: 1, refundedAt: now - 2 * DAY }],
    },
    { status: 3, lines: [PORK(2)], age: 6 * DAY, stop_refund: 1 },
    { status: 4, lines: [RICE(1), GREENS(2)], age: 12 * DAY },
    {
      status: 5,
      lines: [CRAB(2)],
      age: 3 * DAY,
      afterSales: [{ aid: 302, line: 0, status: '1', refund_type: '2', reason: '包装破损' }],
    },
    {
      status: 6,
      lines: [OIL(2)],
      age: 9 * DAY,
      afterSales: [
        { aid: 303, line: 0, status: '3', refund_type: '2', express_no: 'SF1402236785120', name: '李建国', refundedAt: now - 5 * DAY },
      ],
    },
    {
      status: 3,
      lines: [GREENS(10), EGGS(1)],
      age: 8 * DAY,
      afterSales: [
        { aid: 304, line: 0, status: '0', refund_type: '1', num: 2, reason: '少发/漏发' },
        { aid: 305, line: 1, status: '-1', refund_type: '1', refund_reject: '商品已签收且无质量问题' },
      ],
    },
    { status: -1, lines: [CRAB(1)], age: 2 * DAY },
    { status: -2, lines: [RICE(3)], age: 3 * DAY },
    { userId: 1002, status: 1, lines: [EGGS(1), PORK(1)], age: 1 * HOUR, address: STORE, payMethod: '3' },
    ...history(catalog, now),
  ]
  return demos.map((d, i) => demoOrder(i, d, now))
}

const MINUTE = 60 * 1000

/**
 * The rest of the demo account's history, per state: how many orders, the age of the first and
 * the step to the next. Unpaid orders stay within their payment window and shipped ones within
 * their receipt window, so the clock does not move them on.
 */
const HISTORY: Array<{ status: OrderStatus; count: number; first: number; step: number }> = [
  { status: 0, count: 3, first: 5 * MINUTE, step: 6 * MINUTE },
  { status: 1, count: 6, first: 7 * HOUR, step: 5 * HOUR },
  { status: 2, count: 5, first: 30 * HOUR, step: 20 * HOUR },
  { status: 3, count: 10, first: 13 * DAY, step: 2 * DAY },
  { status: 4, count: 10, first: 15 * DAY, step: 3 * DAY },
  { status: 5, count: 2, first: 5 * DAY, step: 2 * DAY },
  { status: 6, count: 2, first: 20 * DAY, step: 9 * DAY },
  { status: -1, count: 4, first: 4 * DAY, step: 5 * DAY },
  { status: -2, count: 4, first: 6 * DAY, step: 7 * DAY },
]

const PAY_METHODS: MockPayMethod[] = ['1', '2', '3']

/** Orders of one to three goods lines each, taken in turn from the 盐城市 goods on sale. */
function history(catalog: CatalogState, now: number): DemoOrder[] {
  const goods = catalog.goods.filter((g) => g.cityCode === YANCHENG && g.state === ON_SALE && g.stock > 0)
  const lineOf = (n: number) => fromCatalog(catalog, goods[(n * 7) % goods.length].name)
  const demos: DemoOrder[] = []
  let aid = 310
  for (const { status, count, first, step } of HISTORY) {
    for (let k = 0; k < count; k++) {
      const n = demos.length
      const lines = Array.from({ length: 1 + (n % 3) }, (_, j) => lineOf(n * 3 + j)(1 + ((n + j) % 4)))
      const demo: DemoOrder = { status, lines, age: first + k * step, payMethod: PAY_METHODS[n % 3], expressFen: n % 4 === 0 ? 1000 : 0 }
      if (status === 5) demo.afterSales = [{ aid: aid++, line: 0, status: '0', refund_type: '1', reason: '商品质量问题' }]
      if (status === 6) demo.afterSales = [{ aid: aid++, line: 0, status: '3', refund_type: '1', refundedAt: now - (first + k * step) + 3 * DAY }]
      demos.push(demo)
    }
  }
  return demos
}
