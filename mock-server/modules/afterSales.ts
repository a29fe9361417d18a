/*
 * Answers the after-sales calls of a signed-in user: the data for the apply page, a new request,
 * its detail, an edit, a revocation and the send-back of goods. Applying starts from an order line
 * through ownLine, while the later calls find a stored record by `aid` through ownRecord; both
 * return either what they found or a message string, which the handler passes to fail. Records sit
 * in their order's `afterSales` array and are changed in place, so the checks come before the
 * first write. Applying sets status '0', revoking '-2' and sending back '2', and an edit returns
 * '-1' to '0'.
 */
import type {
  AfterSalesApplyInfo,
  AfterSalesRecord,
} from '../../src/common/types/afterSales'
import type { AfterSalesKind } from '../../src/common/types/order'
import { handlers, user, type UserContext } from '../context'
import { fail, ok } from '../envelope'
import { fenToYuan } from '../money'
import { int, text } from '../params'
import { newId } from '../ids'
import {
  AFTER_SALES_REASONS,
  afterSalesNumber,
  findOrder,
  formatMoment,
  lineTakesRequest,
  payMethodTitle,
  RETURN_CARRIER,
  type MockAfterSales,
  type MockOrder,
  type MockOrderLine,
} from '../seed/orders'
import { uploadAt } from '../uploads'

const KIND_TITLES: Record<AfterSalesKind, string> = { '1': '仅退款', '2': '退货退款' }
const MAX_CONTENT = 240
const MAX_PICTURES = 3
/**
 * Anchored at both ends, so a space or country prefix fails: 13800138000 passes, 12800138000 fails
 * on its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** A return needs goods on their way or delivered: the order awaits receipt or is completed. */
function takesReturn(order: MockOrder): boolean {
  return order.status === 2 || order.status === 3
}

/**
 * Goods and SKU must both match, since `goods_id` alone could pick another SKU of the same goods.
 */
function lineOf(order: MockOrder, record: Pick<MockAfterSales, 'goods_id' | 'sku_id'>): MockOrderLine | undefined {
  return order.lines.find((l) => l.goods_id === record.goods_id && l.sku_id === record.sku_id)
}

/** The signed-in user's record with that id, and its order; a record of another user is not found. */
export function ownRecord(ctx: UserContext): { order: MockOrder; record: MockAfterSales } | string {
  const aid = int(ctx.params, 'aid', 0)
  if (aid <= 0) return '售后编号不能为空'
  for (const order of ctx.state.orders) {
    // Skipping foreign and deleted orders here gives them the same answer as an `aid` that does
    // not exist.
    if (order.userId !== ctx.user.id || order.deleted) continue
    const record = order.afterSales.find((a) => a.aid === aid && !a.deleted)
    if (record) return { order, record }
  }
  return '售后记录不存在'
}

/** The order line named by `order_sn`, `goods_id` and `sku_id`, with the quantity asked for, capped at the line's. */
function ownLine(ctx: UserContext): { order: MockOrder; line: MockOrderLine; num: number } | string {
  const sn = text(ctx.params, 'order_sn')
  if (!sn) return '订单编号不能为空'
  const order = findOrder(ctx.state, ctx.user.id, sn)
  if (!order) return '订单不存在'
  const goodsId = int(ctx.params, 'goods_id', -1)
  const skuId = text(ctx.params, 'sku_id')
  const line = order.lines.find((l) => l.goods_id === goodsId && l.sku_id === skuId)
  if (!line) return '订单中没有该商品'
  const asked = int(ctx.params, 'num', line.num)
  // The quantity is bent into range, not refused: on a line of 3, an `asked` of 5 gives 3 and an
  // `asked` of 0 gives 1.
  return { order, line, num: Math.min(Math.max(asked, 1), line.num) }
}

/** The after-sales reasons' texts: a request names its reason by text. */
function knownReason(reason: string): boolean {
  return AFTER_SALES_REASONS.some((r) => r.reason === reason)
}

/** Picture URLs joined by ",": only pictures this user uploaded here, at most `max`; null when one is not. */
export function ownPictures(ctx: UserContext, name: string, max = MAX_PICTURES): string[] | null {
  // An empty field splits into one empty string, which the filter drops. No pictures therefore
  // gives an empty list, which callers must tell apart from null.
  const urls = text(ctx.params, name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (urls.length > max) return null
  // A URL with no upload gives undefined, which never equals a user id, so one bad URL refuses the
  // whole list.
  return urls.every((url) => uploadAt(ctx.state, url)?.ownerId === ctx.user.id) ? urls : null
}

function kindOf(value: string): AfterSalesKind | null {
  return value === '1' || value === '2' ? value : null
}

/**
 * Joins a record with its order line: names, thumbnail and unit price come from the line, quantity
 * and refund amount from the record. Amounts are kept in fen and turned into yuan for the reply.
 */
function recordReply(order: MockOrder, record: MockAfterSales): AfterSalesRecord {
  // If no line matches the record, the order's first line fills the goods fields, which needs an
  // order with at least one line.
  const line = lineOf(order, record) ?? order.lines[0]
  // The payment method's title is filled at status '3' only; before that the reply carries an
  // empty string.
  const refunded = record.status === '3'
  return {
    aid: record.aid,
    server_no: record.server_no,
    order_sn: order.order_sn,
    status: record.status,
    refund_type: record.refund_type,
    refund_type_title: KIND_TITLES[record.refund_type],
    refund_reason: record.reason,
    refund_content: record.content,
    refund_picture: [...record.pictures],
    refund_money: fenToYuan(record.refundFen),
    refund_pay_type_title: refunded ? payMethodTitle(order.payMethod) : '',
    refund_time: formatMoment(record.refundedAt),
    refund_reject: record.refund_reject,
    create_time: formatMoment(record.createdAt),
    cancel_time: record.status === '-2' ? formatMoment(record.closedAt) : '',
    express_no: record.express_no,
    name: record.name,
    goods_id: record.goods_id,
    sku_id: record.sku_id,
    goods_name: line.goods_name,
    goods_thumb: line.goods_thumb,
    sku_name: line.sku_name,
    goods_money: fenToYuan(line.priceFen),
    goods_num: record.num,
    num: record.num,
    shop_price: fenToYuan(line.priceFen),
    order_status: order.status,
  }
}

/**
 * Stores nothing. It passes the same ownLine and lineTakesRequest gates as apply and uses the same
 * price times quantity, so both arrive at one amount for the same parameters: 4990 fen times 2 is
 * 9980 fen. Change the two together.
 */
function applyInfo(ctx: UserContext) {
  const found = ownLine(ctx)
  if (typeof found === 'string') return fail(found)
  const { order, line, num } = found
  if (!lineTakesRequest(order, line)) return fail('该商品不能申请售后')
  // The reasons are copied one by one, so the reply shares no objects with the seed list.
  const reply: AfterSalesApplyInfo = {
    goods_thumb: line.goods_thumb,
    goods_name: line.goods_name,
    shop_price: fenToYuan(line.priceFen),
    num,
    refund_money: fenToYuan(line.priceFen * num),
    order_status: order.status,
    refund_reason: AFTER_SALES_REASONS.map((r) => ({ ...r })),
  }
  return ok(reply)
}

function apply(ctx: UserContext) {
  const found = ownLine(ctx)
  if (typeof found === 'string') return fail(found)
  const { order, line, num } = found
  if (!lineTakesRequest(order, line)) return fail('该商品已申请售后')
  const kind = kindOf(text(ctx.params, 'refund_type'))
  if (!kind) return fail('请选择退款类型')
  // Kind '1' skips this test, so a refund without a return can be asked for before shipping.
  if (kind === '2' && !takesReturn(order)) return fail('订单未发货，只能申请仅退款')
  const reason = text(ctx.params, 'refund_reason')
  if (!knownReason(reason)) return fail('请选择退款原因')
  const content = text(ctx.params, 'refund_content')
  if (!content) return fail('请输入退款内容')
  if (content.length > MAX_CONTENT) return fail(`退款说明不能超过${MAX_CONTENT}字`)
  const pictures = ownPictures(ctx, 'refund_picture')
  if (!pictures) return fail('退款凭证图片无效')
  // An id is drawn only after every check has passed, so a refused request uses none. The same
  // `now` goes into `server_no` and `createdAt`, which keeps the two in step.
  const now = Date.now()
  const aid = newId(ctx.state)
  // The empty values matter later: sendBack reads `name` null as not yet sent back, and revocable
  // needs `express_no` to be ''.
  order.afterSales.push({
    aid,
    server_no: afterSalesNumber(now, aid),
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    refund_type: kind,
    status: '0',
    num,
    // Computed here from the line as sold; the amount the app sends back is not trusted.
    refundFen: line.priceFen * num,
    reason,
    content,
    pictures,
    express_no: '',
    carrier: '',
    returnAddress: null,
    name: null,
    buyer_contact: '',
    buyer_instructions: '',
    buyer_instruction_picture: '',
    createdAt: now,
    closedAt: null,
    refundedAt: null,
    sentBackAt: null,
    refund_reject: '',
    deleted: false,
  })
  return ok([], '售后申请已提交')
}

function detail(ctx: UserContext) {
  const found = ownRecord(ctx)
  if (typeof found === 'string') return fail(found)
  return ok(recordReply(found.order, found.record))
}

/**
 * Resubmits a request under its old `aid` and `server_no`. Kind, reason, text and pictures are
 * replaced; the quantity and refund amount stay as they were at application.
 */
function edit(ctx: UserContext) {
  const found = ownRecord(ctx)
  if (typeof found === 'string') return fail(found)
  const { order, record } = found
  if (record.status !== '0' && record.status !== '-1') return fail('售后已在处理中，不能修改')
  const kind = kindOf(text(ctx.params, 'refund_type'))
  if (!kind) return fail('请选择售后类型')
  // Keeping the record's own kind is always allowed; only a change to a return needs shipped goods.
  if (kind === '2' && record.refund_type !== '2' && !takesReturn(order)) return fail('订单未发货，只能申请仅退款')
  // The parameter is `reason` here, while apply reads `refund_reason`.
  const reason = text(ctx.params, 'reason')
  if (!knownReason(reason)) return fail('请选择退款原因')
  // An empty text passes here, although apply requires one.
  const content = text(ctx.params, 'refund_content')
  if (content.length > MAX_CONTENT) return fail(`退款说明不能超过${MAX_CONTENT}字`)
  const pictures = ownPictures(ctx, 'refund_picture')
  if (!pictures) return fail('退款凭证图片无效')
  record.refund_type = kind
  record.reason = reason
  record.content = content
  record.pictures = pictures
  record.status = '0'
  record.refund_reject = ''
  return ok([], '售后申请已提交')
}

/** Revocable while the shop has not refunded and, for a return, no goods are on their way back. */
function revocable(record: MockAfterSales): boolean {
  // A refund without a return can be revoked at '0' only. A return stays revocable at '1' until
  // sendBack fills `express_no` and moves it to '2'.
  if (record.refund_type === '1') return record.status === '0'
  return (record.status === '0' || record.status === '1') && record.express_no === ''
}

function revoke(ctx: UserContext) {
  const found = ownRecord(ctx)
  if (typeof found === 'string') return fail(found)
  const { record } = found
  if (!revocable(record)) return fail('当前状态不能撤销')
  // Status and `closedAt` belong together: recordReply shows `closedAt` as `cancel_time` only when
  // the status is '-2'.
  record.status = '-2'
  record.closedAt = Date.now()
  return ok([], '撤销成功')
}

function sendBack(ctx: UserContext) {
  const found = ownRecord(ctx)
  if (typeof found === 'string') return fail(found)
  const { record } = found
  // Tested before the status, because a first submission has already moved the record to '2' and a
  // repeat would otherwise get the general message below.
  if (record.name !== null) return fail('退货信息已提交，请勿重复提交')
  if (record.refund_type !== '2' || record.status !== '1') return fail('当前状态不能填写退货信息')
  const name = text(ctx.params, 'name')
  const contact = text(ctx.params, 'buyer_contact')
  const instructions = text(ctx.params, 'buyer_instructions')
  if (!name || name.length > 10) return fail('请输入联系人姓名')
  if (!MOBILE.test(contact)) return fail('手机号格式不对')
  if (instructions.length > 200) return fail('退换说明不能超过200字')
  const pictures = ownPictures(ctx, 'buyer_instruction_picture')
  if (!pictures) return fail('图片无效')
  const now = Date.now()
  record.name = name
  record.buyer_contact = contact
  record.buyer_instructions = instructions
  record.buyer_instruction_picture = pictures.join(',')
  // The shop books the pick-up: the carrier's waybill number is known from here on.
  record.status = '2'
  record.carrier = RETURN_CARRIER
  // Ten last digits of the clock in milliseconds, then `aid` modulo 100 in two digits:
  // 1712345678901 with `aid` 307 gives SF234567890107.
  record.express_no = 'SF' + String(now).slice(-10) + String(record.aid % 100).padStart(2, '0')
  record.sentBackAt = now
  return ok([], '提交成功')
}

/**
 * `user` hands each function a context that carries the signed-in user, which ownLine and
 * ownRecord rely on.
 */
export const afterSalesHandlers = handlers({
  afterSalesApplyInfo: user(applyInfo),
  // Sent by GET, as the apply page does.
  afterSalesApply: user(apply),
  // By GET from the detail page and by POST from the edit page.
  afterSalesDetail: user(detail),
  afterSalesEdit: user(edit),
  afterSalesRevoke: user(revoke),
  // Sent by GET, as the send-back page does.
  afterSalesSendBack: user(sendBack),
})
