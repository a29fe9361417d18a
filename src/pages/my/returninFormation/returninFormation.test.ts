/*
 * Drives the send-back form from the handed-over goods to the request that stores the return, and
 * checks what stops it on the way. `openSendBack` picks an approved return in the mock server,
 * opens the page with that record's id and the goods as JSON text, and returns `find` and `fill`
 * for working the form. Tests then compare the requests that arrived, the toasts and the calls to
 * the replaced `navigateBack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { hearAppEvents } from '@/test/appEvents'
import { afterSalesOf } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import type { MockAfterSales } from '../../../../mock-server/seed/orders'
import ReturninFormation from './returninFormation.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

const GOODS = JSON.stringify({ goods_name: '射阳大闸蟹 4只装', goods_thumb: '/g.png', num: 2, sku_name: '4只', sku_id: '7', refund_money: '336', shop_price: '168.00' })

/** The send-back form of the demo account's approved return, nothing sent back yet. */
async function openSendBack(goods = GOODS) {
  // Assigned inside `prepare` and read by `query`, so `openPage` has to run them in that order;
  // `query` is a function because the id is not known before.
  let record!: MockAfterSales
  const page = await openPage(ReturninFormation, {
    signedIn: true,
    prepare: (server) => (record = afterSalesOf(server, { status: '1', refund_type: '2' })),
    query: () => ({ id: String(record.aid), goods }),
  })
  const find = (selector: string) => page.wrapper.find(selector)
  const fill = async (name: string, phone: string) => {
    await find('.returnin-formation__name').setValue(name)
    await find('.returnin-formation__phone').setValue(phone)
  }
  return { page, record, find, fill }
}

describe('send-back page', () => {
  it('draws the handed-over goods; an unreadable hand-over leaves the card empty', async () => {
    const { find } = await openSendBack()
    expect(find('.after-sales-goods__name').text()).toBe('射阳大闸蟹 4只装')
    expect(find('.after-sales-goods__sku').text()).toBe('4只')
    expect(find('.after-sales-goods__price').text()).toBe('￥168.00')
    // The text is cut off JSON, so parsing it fails; the page must still mount, with an empty name
    // instead of an error.
    const broken = await openSendBack('{not json')
    expect(broken.find('.after-sales-goods__name').text()).toBe('')
  })

  it.each([
    ['', '13800138000', '请输入联系人姓名'],
    ['李建国', '', '请输入联系电话'],
    ['李建国', '1234', '手机号格式不对'],
  ])('name %j and phone %j stop at "%s" and send nothing', async (name, phone, refusal) => {
    const { page, find, fill } = await openSendBack()
    await fill(name, phone)
    await find('.returnin-formation__submit').trigger('click')
    expect(page.toasts()).toEqual([refusal])
    // The toast alone would not prove the stop: an empty request list shows that the check runs
    // before anything is sent.
    expect(page.requests('afterSalesSendBack')).toEqual([])
  })

  it('sends by GET with an empty remark and no pictures as empty texts, once for two taps, then goes back', async () => {
    const heard = hearAppEvents('onPageUpdata')
    const { page, record, find, fill } = await openSendBack()
    // The company from the chooser is kept, but neither shown nor sent.
    emitAppEvent('logisticsList', { id: 2, name: '中通快递' })
    await fill('李建国', '13800138000')
    await find('.returnin-formation__submit').trigger('click')
    // The second tap comes without a `settle()` in between, so the first request has not been
    // waited for; one entry in the list below means this tap was dropped.
    await find('.returnin-formation__submit').trigger('click')
    await page.settle()
    expect(page.requests('afterSalesSendBack')).toEqual([
      { aid: String(record.aid), name: '李建国', buyer_contact: '13800138000', buyer_instructions: '', buyer_instruction_picture: '' },
    ])
    expect(page.wrapper.text()).not.toContain('中通快递')
    expect(page.toasts()).toEqual(['退货信息已提交售后,等待商家审核'])
    expect(heard).toEqual(['onPageUpdata'])
    // The page goes back after a delay, so the toast can be read first; by 800 ms the step back
    // must have happened.
    await page.advance(800)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('keeps the form after a refusal and frees "提交" again', async () => {
    const { page, record, find, fill } = await openSendBack()
    await fill('李建国', '13800138000')
    // Filling the name straight into the stored record makes the server treat the return as
    // already sent back, so the submit is refused. It differs from the typed name, so the check
    // below also shows that the form was not overwritten from the record.
    record.name = '王小厨'
    await find('.returnin-formation__submit').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['退货信息已提交，请勿重复提交'])
    expect((find('.returnin-formation__name').element as HTMLInputElement).value).toBe('李建国')
    await find('.returnin-formation__submit').trigger('click')
    await page.settle()
    // Two requests prove that the block against double taps is lifted after a refusal; a lock left
    // on would keep this at 1.
    expect(page.requests('afterSalesSendBack')).toHaveLength(2)
  })
})
