/*
 * Takes after-sales requests through their life as buyer and as merchant, and checks the replies,
 * the records on the order and the wallet. setUp gives each case a paid order, the buyer's client
 * and a `merchant` helper, and applyFields builds a request the server accepts, of which cases
 * change single fields. A request starts at status '0' and goes to '-1' when rejected. A return
 * moves to '1' on approval, '2' once sent back and '3' when finished, while a refund without
 * return is paid on approval. The records live on the order object, so cases read the `aid` from
 * there after applying.
 */
import { describe, expect, it } from 'vitest'
import { createOrder, formatMoment, markOrderPaid, type MockOrder } from '../seed/orders'
import type { MockServer } from '../app'
import { clientOf, pathOf, signedInServer } from './testClient'


const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/** A paid order of two lines of the first catalogue goods (29.90 each), moved on to `status`. */
function paidOrder(server: MockServer, status: 1 | 2 | 3 = 1, num = 2): MockOrder {
  // Builds the order in the state directly, without the checkout operations. It has one line of
  // quantity `num` and no shipping cost, so by default it comes to 2 × 2990 = 5980 fen.
  const { state } = server
  const goods = state.catalog.goods[0]
  const order = createOrder(state, {
    userId: 1001,
    lines: [{ goods_id: goods.id, sku_id: '', sku_name: '', goods_name: goods.name, goods_thumb: goods.thumb, priceFen: 2990, num }],
    address: state.orders[0].address,
    expressFen: 0,
  })
  // Method '3' is payment from the balance, so a refund of this order goes back into the wallet.
  markOrderPaid(state, order, '3')
  // Set after the payment step, so the status the case asked for is the one that holds.
  order.status = status
  return order
}

/**
 * Posts to the app directly because the upload is a multipart form. The content type is left out
 * of the headers, since it is derived from the form together with its boundary. The path sits two
 * levels deep, under the `data` of the reply's own `data`.
 */
async function uploadPicture(server: MockServer, token = 'token-1001'): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG]), 'a.png')
  const res = await server.app.request(pathOf('fileUpload'), { method: 'POST', body: form, headers: { 'user-token': token } })
  return (await res.json()).data.data.file
}

/**
 * A refund request for the whole first line. The `refund_money` of 0.01 is wrong on purpose: the
 * server works out the amount itself, and a case would show it if the sent value were used.
 * `extra` comes last and overrides any field.
 */
function applyFields(order: MockOrder, extra: Record<string, unknown> = {}) {
  const line = order.lines[0]
  return {
    order_sn: order.order_sn,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    num: line.num,
    refund_type: '1',
    refund_reason: '商品质量问题',
    refund_content: '鸡蛋碎了',
    refund_picture: '',
    refund_money: '0.01',
    ...extra,
  }
}

async function setUp(status: 1 | 2 | 3 = 1) {
  const { server, call } = signedInServer()
  const order = paidOrder(server, status)
  // Goes through the buyer's client, but it is the `key` parameter that opens the merchant route.
  // `extra` carries further fields, such as the reason of a rejection.
  const merchant = (aid: number, action: string, extra: Record<string, unknown> = {}) =>
    call('merchantAfterSales', { key: server.settings.merchantKey, aid, action, ...extra })
  return { server, call, order, merchant }
}

describe('after-sales apply', () => {
  it('offers the line with the amount computed by the server and the reasons', async () => {
    const { call, order } = await setUp(2)
    const line = order.lines[0]
    const reply = await call('afterSalesApplyInfo', { order_sn: order.order_sn, goods_id: String(line.goods_id), sku_id: '', num: '9' })
    // The asked quantity of 9 is cut to the 2 that were bought, and 2 × 29.90 gives 59.80.
    expect(reply.data).toMatchObject({ num: 2, shop_price: '29.90', refund_money: '59.80', order_status: 2 })
    expect(reply.data.refund_reason[0]).toEqual({ aid: 11, reason: '商品质量问题' })
  })

  it('stores a request with its own amount and a capped quantity, and blocks a second one', async () => {
    const { server, call, order } = await setUp()
    const picture = await uploadPicture(server)
    // Both the quantity of 5 and the amount of 999 are more than the order allows. The record ends
    // up with 2 pieces and 5980 fen, which is the server's own figure.
    const reply = await call('afterSalesApply', applyFields(order, { num: '5', refund_money: '999', refund_picture: picture }), 'GET')
    expect(reply).toMatchObject({ code: 1 })
    const record = order.afterSales[0]
    // The uploaded path is kept as a picture of the request, in contrast to the picture from
    // elsewhere that a later case has refused.
    expect(record).toMatchObject({ status: '0', num: 2, refundFen: 5980, pictures: [picture], refund_type: '1' })
    expect(record.server_no).toMatch(/^SH\d+/)

    // The first request is still open, so its line is taken.
    expect(await call('afterSalesApply', applyFields(order), 'GET')).toMatchObject({ code: 0, msg: '该商品已申请售后' })
    const detail = await call('orderDetailInfo', { order_sn: order.order_sn })
    // The order detail marks the line as not refundable and points to the record, so the app can
    // open the request from there.
    expect(detail.data.order_goods_list[0]).toMatchObject({ nonrefundable: 1, refund_id: record.aid, refund_info: { is_delete: 0 } })
  })

  it('takes a new request once the earlier one is revoked', async () => {
    const { call, order } = await setUp()
    await call('afterSalesApply', applyFields(order), 'GET')
    // The record stays on the order after this, but it no longer holds the line.
    await call('afterSalesRevoke', { aid: order.afterSales[0].aid })
    expect(await call('afterSalesApply', applyFields(order), 'GET')).toMatchObject({ code: 1 })
  })

  it.each([
    ['a return before shipment', 1, { refund_type: '2' }, '订单未发货，只能申请仅退款'],
    ['an unknown kind', 2, { refund_type: '3' }, '请选择退款类型'],
    ['a reason id instead of its text', 2, { refund_reason: '11' }, '请选择退款原因'],
    ['an empty description', 2, { refund_content: '' }, '请输入退款内容'],
    ['a picture from elsewhere', 2, { refund_picture: 'https://evil.example/x.png' }, '退款凭证图片无效'],
    ['a description over 240 characters', 2, { refund_content: '坏'.repeat(241) }, '退款说明不能超过240字'],
  ] as const)('refuses %s', async (_case, status, extra, msg) => {
    const { call, order } = await setUp(status)
    // A return is refused at status 1, so that row uses an unshipped order and the others use
    // status 2, where both kinds are allowed. The longest description is one character over the
    // limit of 240.
    expect(await call('afterSalesApply', applyFields(order, extra), 'GET')).toMatchObject({ code: 0, msg })
    // A refused request must leave no record, not even a partial one.
    expect(order.afterSales).toEqual([])
  })

  it("refuses another user's order and record", async () => {
    const { server, call, order } = await setUp()
    await call('afterSalesApply', applyFields(order), 'GET')
    // Puts a session for a second user into the same server, so both users act on the same order.
    server.state.sessions.set('token-1002', 1002)
    const other = clientOf(server, 'token-1002')
    expect(await other('afterSalesApply', applyFields(order), 'GET')).toMatchObject({ code: 0, msg: '订单不存在' })
    // Just the `aid` is sent. The answer is still the missing record and not a missing field, so
    // ownership is checked before the other parameters.
    for (const op of ['afterSalesDetail', 'afterSalesRevoke', 'afterSalesEdit', 'afterSalesSendBack', 'afterSalesDelete'] as const) {
      expect(await other(op, { aid: order.afterSales[0].aid })).toMatchObject({ code: 0, msg: '售后记录不存在' })
    }
  })
})

describe('after-sales edit', () => {
  it('edits a rejected request, which goes back to review, and refuses one under way', async () => {
    const { call, order, merchant } = await setUp(2)
    await call('afterSalesApply', applyFields(order), 'GET')
    const aid = order.afterSales[0].aid
    // The merchant's reason comes back to the buyer as `refund_reject`.
    await merchant(aid, 'reject', { reason: '照片不清楚' })
    expect((await call('afterSalesDetail', { aid }, 'GET')).data).toMatchObject({ status: '-1', refund_reject: '照片不清楚' })

    // The edit names its reason field `reason`, while apply calls it `refund_reason`. The
    // description is left empty, which apply refuses but an edit accepts.
    const edit = { aid, refund_type: '2', reason: '包装破损', refund_content: '', refund_picture: '' }
    expect(await call('afterSalesEdit', edit)).toMatchObject({ code: 1 })
    // The edit also changes the kind from refund to return, and the status goes back to '0' for a
    // new review.
    expect((await call('afterSalesDetail', { aid })).data).toMatchObject({ status: '0', refund_type: '2', refund_reason: '包装破损', refund_content: '' })

    // Approving a return moves it to '1', and from there on the request is fixed.
    await merchant(aid, 'approve')
    expect(await call('afterSalesEdit', edit)).toMatchObject({ code: 0, msg: '售后已在处理中，不能修改' })
  })

  it('keeps a return kind on an order that no longer takes a new return', async () => {
    const { call, order } = await setUp(2)
    await call('afterSalesApply', applyFields(order, { refund_type: '2' }), 'GET')
    // A new return would be refused at this status. The edit passes because the request was a
    // return already.
    order.status = 1
    const aid = order.afterSales[0].aid
    expect(await call('afterSalesEdit', { aid, refund_type: '2', reason: '包装破损' })).toMatchObject({ code: 1 })
  })
})

describe('a return walked to its end', () => {
  it('goes through approval, send-back and refund; the send-back is taken once', async () => {
    const { call, order, merchant } = await setUp(3)
    await call('afterSalesApply', applyFields(order, { refund_type: '2' }), 'GET')
    const aid = order.afterSales[0].aid
    // Goods can be sent back after approval and not before, so this attempt fails although its
    // fields are complete.
    expect(await call('afterSalesSendBack', { aid, name: '李建国', buyer_contact: '13800138000' }, 'GET')).toMatchObject({ code: 0 })
    await merchant(aid, 'approve')
    // Until the send-back there is no parcel number and no sender, and the two are told apart as
    // an empty text and null.
    expect((await call('afterSalesDetail', { aid })).data).toMatchObject({ status: '1', express_no: '', name: null })

    const info = { aid, name: '李建国', buyer_contact: '13800138000', buyer_instructions: '', buyer_instruction_picture: '' }
    // A bad phone number leaves the request waiting, so the correct send-back after it is still
    // taken.
    expect(await call('afterSalesSendBack', { ...info, buyer_contact: '1234' }, 'GET')).toMatchObject({ code: 0, msg: '手机号格式不对' })
    expect(await call('afterSalesSendBack', info, 'GET')).toMatchObject({ code: 1 })
    // The first send-back moved the request to '2', so a repeat cannot overwrite it.
    expect(await call('afterSalesSendBack', info, 'GET')).toMatchObject({ code: 0, msg: '退货信息已提交，请勿重复提交' })
    const sent = (await call('afterSalesDetail', { aid })).data
    expect(sent).toMatchObject({ status: '2', name: '李建国' })
    // The request carried no parcel number, so this one was made by the server.
    expect(sent.express_no).not.toBe('')
    // Once the goods are on their way, the buyer can no longer withdraw the request.
    expect(await call('afterSalesRevoke', { aid })).toMatchObject({ code: 0 })

    await merchant(aid, 'finish')
    expect((await call('afterSalesDetail', { aid })).data).toMatchObject({ status: '3', refund_pay_type_title: '余额支付' })
    // A finished request may be deleted, like a rejected one.
    expect(await call('afterSalesDelete', { aid })).toMatchObject({ code: 1 })
  })

  it('refuses the merchant route without its key', async () => {
    const { call, order } = await setUp()
    await call('afterSalesApply', applyFields(order), 'GET')
    // The caller is signed in, so the refusal is about the key alone. The status below shows that
    // the approval was not carried out.
    const reply = await call('merchantAfterSales', { key: 'guess', aid: order.afterSales[0].aid, action: 'approve' })
    expect(reply).toMatchObject({ code: -1 })
    expect(order.afterSales[0].status).toBe('0')
  })

  it('deletes a rejected request too, never one under review', async () => {
    const { call, order, merchant } = await setUp()
    await call('afterSalesApply', applyFields(order), 'GET')
    const aid = order.afterSales[0].aid
    // Status '0' means a decision is still to come, so the record has to stay until the rejection
    // below.
    expect(await call('afterSalesDelete', { aid })).toMatchObject({ code: 0 })
    await merchant(aid, 'reject')
    expect(await call('afterSalesDelete', { aid })).toMatchObject({ code: 1 })
  })

  it.each([
    ['rejected', 'reject', true],
    ['revoked', 'revoke', true],
    ['refunded', 'approve', false],
  ] as const)('frees the line of a deleted %s request: %s', async (_state, action, freed) => {
    const { call, order, merchant } = await setUp()
    await call('afterSalesApply', applyFields(order), 'GET')
    const aid = order.afterSales[0].aid
    if (action === 'revoke') await call('afterSalesRevoke', { aid })
    else await merchant(aid, action)
    expect(await call('afterSalesDelete', { aid })).toMatchObject({ code: 1 })

    const line = (await call('orderDetailInfo', { order_sn: order.order_sn })).data.order_goods_list[0]
    // Deleting hides a record but does not undo a payment. The line of a refunded request stays
    // blocked, or the same goods could be refunded twice.
    expect(line.nonrefundable).toBe(freed ? 0 : 1)
    expect(await call('afterSalesApply', applyFields(order), 'GET')).toMatchObject({ code: freed ? 1 : 0 })
  })
})

describe('refunds and the trace of a return', () => {
  it('pays a refund of a balance order back into the wallet once, with its income record', async () => {
    const { server, call, order, merchant } = await setUp(3)
    const owner = server.state.users.find((u) => u.id === 1001)!
    const balance = owner.balanceFen
    const records = () => server.state.balanceRecords.filter((r) => r.userId === 1001)
    // Counted before the request, as the user may have seeded records already.
    const before = records().length
    await call('afterSalesApply', applyFields(order), 'GET')
    const aid = order.afterSales[0].aid
    await merchant(aid, 'approve')
    // The second approval finds the refund already paid and must not pay it again. The balance
    // therefore rises by 5980 once, with one new income record.
    await merchant(aid, 'approve')

    expect(owner.balanceFen).toBe(balance + 5980)
    expect(records()).toHaveLength(before + 1)
    const newest = (await call('balanceRecords', { change_type: '1', page: 1, list_rows: 15 })).data.data[0]
    expect(newest).toMatchObject({ remark: '售后退款', change_money: '59.80' })
    // The balance is held in fen and shown in yuan with two decimals, so 5980 fen adds 59.80.
    expect((await call('walletSummary')).data.balance).toBe(((balance + 5980) / 100).toFixed(2))
  })

  it('leaves the wallet alone for a refund of a WeChat payment', async () => {
    const { server, call, order, merchant } = await setUp(3)
    // Changed after the order was paid from the balance, which is enough because the refund goes
    // by the order's current method.
    order.payMethod = '1'
    const owner = server.state.users.find((u) => u.id === 1001)!
    const balance = owner.balanceFen
    await call('afterSalesApply', applyFields(order), 'GET')
    await merchant(order.afterSales[0].aid, 'approve')
    expect(owner.balanceFen).toBe(balance)
  })

  it('lists only steps that have happened, newest first', async () => {
    const { call, order, merchant } = await setUp(3)
    await call('afterSalesApply', applyFields(order, { refund_type: '2' }), 'GET')
    const record = order.afterSales[0]
    await merchant(record.aid, 'approve')
    await call('afterSalesSendBack', { aid: record.aid, name: '李建国', buyer_contact: '13800138000' }, 'GET')
    // Reads the trace anew on each call, so the two stages below can be compared.
    const times = async () =>
      ((await call('logisticsTrace', { server_no: record.server_no })).data.Traces as { AcceptTime: string }[]).map((t) => t.AcceptTime)
    // Taken before the `finish` call, so the added second leaves room for the steps that call
    // stamps.
    const now = formatMoment(Date.now() + 1000)
    const justSent = await times()
    // Right after the send-back the trace holds the sending alone; later stops must not be shown
    // ahead of time.
    expect(justSent).toHaveLength(1)

    await merchant(record.aid, 'finish')
    const finished = await times()
    expect(finished).toHaveLength(3)
    // The sort compares plain text, which works because the moments are written from the largest
    // unit to the smallest. Sorted and reversed, the list must equal itself, which means newest
    // first.
    expect([...finished].sort().reverse()).toEqual(finished)
    expect(finished.every((t) => t <= now)).toBe(true)
  })
})
