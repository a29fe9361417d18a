/*
 * Tests the page where a buyer changes an after-sales request that was turned down. Each test
 * first reshapes a seeded record and its order inside the mock server, then opens the page with
 * that record's id. From there it follows the form from loading through submitting to the events
 * sent and the return. The page waits for the record before showing the form, which one test
 * proves by holding the answer back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { hearAppEvents } from '@/test/appEvents'
import { heldBack } from '@/test/fetchStubs'
import { afterSalesOf } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import type { MockServer } from '../../../../mock-server/app'
import type { MockAfterSales } from '../../../../mock-server/seed/orders'
import EditAfterSales from './editAfterSales.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

/** The demo account's rejected refund-only record turned into `change`, on an order of `orderStatus`. */
function rejectedRefund(server: MockServer, change: Record<string, unknown>, orderStatus = 3): MockAfterSales {
  // The record is found by its seeded state, rejected and refund only, before any change is
  // applied to it.
  const record = afterSalesOf(server, { status: '-1', refund_type: '1' })
  // The order is found by identity, so this must be the very object held in the server's state and
  // not a copy.
  const order = server.state.orders.find((o) => o.afterSales.includes(record))!
  order.status = orderStatus as typeof order.status
  // Object.assign alters the record in place, so the server answers with the changed fields. They
  // may override the status the record was found by.
  return Object.assign(record, change)
}

async function openEdit(change: Record<string, unknown> = {}, orderStatus = 3, extra?: (server: MockServer) => void) {
  let id = ''
  const page = await openPage(EditAfterSales, {
    signedIn: true,
    prepare: (server) => {
      // The id is known only once the server has been prepared, so it is stored here for the query
      // to read.
      id = String(rejectedRefund(server, change, orderStatus).aid)
      extra?.(server)
    },
    // As a function the query is read late. A plain object written here would have captured the
    // empty starting id.
    query: () => ({ id }),
  })
  return { page, id, find: (selector: string) => page.wrapper.find(selector) }
}

describe('after-sales edit page', () => {
  it('asks for the record by POST and the reasons together, and fills the form from the record', async () => {
    const { page, id, find } = await openEdit({ content: '少了两个', reason: '少发/漏发' })
    expect(page.requests('afterSalesDetail')).toEqual([{ aid: id }])
    // Asking exactly once, with type 1, shows that the reasons are not requested again when the
    // record arrives.
    expect(page.requests('reasonList')).toEqual([{ type: 1 }])
    expect(find('.after-sales-form__kind').text()).toContain('仅退款')
    expect(find('.after-sales-form__reason').text()).toContain('少发/漏发')
    expect((find('.after-sales-form__content').element as HTMLTextAreaElement).value).toBe('少了两个')
    expect(find('.after-sales-goods__num').text()).toBe('x1')
  })

  it('keeps and sends a return kind the offer lacks, with an empty description, and tells the list with type 6', async () => {
    const heard = hearAppEvents('onPageUpdata', 'onOrederDetailPageUpdata')
    // With the order at status 2 the page does not offer kind 2, a return with refund. The record
    // already has that kind, so the form must show it and send it back unchanged.
    const { page, id, find } = await openEdit({ refund_type: '2' }, 2)
    expect(find('.after-sales-form__kind').text()).toContain('退货退款')
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    expect(page.requests('afterSalesEdit')).toEqual([
      { refund_type: '2', refund_picture: '', refund_content: '', reason: '商品质量问题', aid: id },
    ])
    expect(page.toasts()).toEqual(['售后申请已提交'])
    expect(heard).toEqual(['onPageUpdata', 'onOrederDetailPageUpdata'])
    // The return comes 800 ms after success, leaving time to read the toast.
    await page.advance(800)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('leaves the form empty when the record is refused, and stops at the kind', async () => {
    // No record has this id, so the server refuses and the form has nothing to start from.
    const page = await openPage(EditAfterSales, { signedIn: true, query: { id: '999' } })
    expect(page.toasts()).toEqual(['售后记录不存在'])
    expect(page.wrapper.find('.after-sales-goods__num').exists()).toBe(false)
    await page.wrapper.find('.after-sales-form__submit').trigger('click')
    // The first toast is the server's refusal, so the last one is read. The missing kind stops the
    // form before a request is sent.
    expect(page.toasts().at(-1)).toBe('请选择售后类型')
    expect(page.requests('afterSalesEdit')).toEqual([])
  })

  it('holds the form until the record is there: its pictures and text are what the form starts from', async () => {
    // Only the detail request is held. The others are answered, so the absent form can be put down
    // to the missing record.
    const detail = heldBack((request) => request.op === 'afterSalesDetail')
    let id = ''
    const page = await openPage(EditAfterSales, {
      signedIn: true,
      hold: detail.hold,
      prepare: (server) => (id = String(rejectedRefund(server, { content: '少了两个', pictures: ['/api/uploads/a.png'] }).aid)),
      query: () => ({ id }),
    })
    expect(page.wrapper.find('.after-sales-form__content').exists()).toBe(false)
    detail.release()
    await page.settle()
    expect((page.wrapper.get('.after-sales-form__content').element as HTMLTextAreaElement).value).toBe('少了两个')
    expect(page.wrapper.findAll('.after-sales-pictures__img').map((img) => img.attributes('src'))).toContain('/api/uploads/a.png')
  })

  it('frees "提交" again after a refusal', async () => {
    // Status 1 replaces the rejected status, and the server refuses to edit a request in that
    // state.
    const { page, find } = await openEdit({ status: '1' })
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['售后已在处理中，不能修改'])
    await find('.after-sales-form__submit').trigger('click')
    await page.settle()
    // A button left locked after the refusal would have swallowed the second tap and given one
    // request.
    expect(page.requests('afterSalesEdit')).toHaveLength(2)
  })
})
