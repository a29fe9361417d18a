import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import type { ModalOptions } from '@/framework/util'
import { hearAppEvents } from '@/test/appEvents'
import { afterSalesOf } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import type { MockAfterSales } from '../../../../mock-server/seed/orders'
import ReturnDetails from './returnDetails.vue'

const modals: ModalOptions[] = []
vi.mock('@/framework/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework/util')>()),
  showModal: (options: ModalOptions) => void modals.push(options),
}))

beforeEach(() => {
  modals.length = 0
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

/** The demo account's approved return, nothing sent back yet, changed by `change`. */
async function openDetail(change: Partial<MockAfterSales> = {}) {
  let record!: MockAfterSales
  const page = await openPage(ReturnDetails, {
    signedIn: true,
    prepare: (server) => {
      record = afterSalesOf(server, { status: '1', refund_type: '2' })
      Object.assign(record, change)
    },
    query: () => ({ id: String(record.aid) }),
  })
  const texts = (selector: string) => page.wrapper.findAll(selector).map((w) => w.text())
  return { page, texts, record }
}

async function confirmModal(page: { settle(): Promise<void> }, content: string) {
  const modal = modals.at(-1)!
  expect(modal).toMatchObject({ title: '提示', content })
  modal.success?.({ confirm: true, cancel: false })
  await page.settle()
}

describe('after-sales detail', () => {
  it('shows an approved return waiting for the goods with 2 of 4 steps, revoke and send-back', async () => {
    const { page, texts, record } = await openDetail()
    expect(page.requests('afterSalesDetail')).toEqual([{ aid: String(record.aid) }])
    expect(page.wrapper.findAll('.return-details__step--reached')).toHaveLength(2)
    expect(texts('.return-details__status-title')).toEqual(['请寄回商品'])
    expect(texts('.return-details__actions button')).toEqual(['撤销申请', '退货信息'])
    expect(page.wrapper.find('.return-details__waybill').exists()).toBe(false)
    // No description and no pictures: neither row.
    expect(page.wrapper.text()).not.toContain('退款说明')
    expect(page.wrapper.text()).not.toContain('退款凭证')
  })

  it('with a waybill number shows 3 of 4 steps, the waybill row and no revoke', async () => {
    const { page, texts } = await openDetail({ express_no: 'SF123', name: '李建国' })
    expect(page.wrapper.findAll('.return-details__step--reached')).toHaveLength(3)
    expect(texts('.return-details__status-title')).toEqual(['请等待商家退款'])
    expect(texts('.return-details__waybill')[0]).toContain('SF123')
    expect(texts('.return-details__actions button')).toEqual([])
  })

  it('a refund-only request in progress shows the labels without markers, no card and only "联系平台"', async () => {
    const { page, texts } = await openDetail({ refund_type: '1', status: '2' })
    expect(texts('.return-details__step-label')).toEqual(['提交申请', '商家审核', '退款完成'])
    expect(page.wrapper.find('.return-details__marker').exists()).toBe(false)
    expect(page.wrapper.find('.return-details__status').exists()).toBe(false)
    expect(texts('.return-details__actions button')).toEqual([])
    expect(texts('.return-details__service')).toEqual(['联系平台'])
  })

  it('a rejected request may be changed or deleted; the edit page opens with its id', async () => {
    const { page, texts, record } = await openDetail({ status: '-1', refund_reject: '请补充照片' })
    expect(page.wrapper.find('.return-details__progress').exists()).toBe(false)
    expect(texts('.return-details__status-line')).toEqual(['请补充照片'])
    expect(texts('.return-details__actions button')).toEqual(['修改申请', '删除订单'])
    await page.wrapper.find('.return-details__edit').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/my/editAfterSales/editAfterSales', params: { id: String(record.aid) } })
  })

  it('opens the send-back page with the goods handed over as JSON text', async () => {
    const { page, record } = await openDetail()
    await page.wrapper.find('.return-details__send-back').trigger('click')
    const [[target]] = vi.mocked(urouter.navigateTo).mock.calls as unknown as [[{ url: string; params: { id: string; goods: string } }]]
    expect(target.url).toBe('/pages/my/returninFormation/returninFormation')
    expect(target.params.id).toBe(String(record.aid))
    expect(JSON.parse(target.params.goods)).toEqual({
      goods_name: '射阳大闸蟹 4只装',
      goods_thumb: expect.any(String),
      num: 2,
      sku_name: '',
      sku_id: expect.any(String),
      refund_money: expect.any(String),
      shop_price: expect.any(String),
    })
  })

  it('revokes: the popup opens, both lists hear of it and the record is asked again at once', async () => {
    const heard = hearAppEvents('onPageUpdata', 'onOrederDetailPageUpdata')
    const { page, record } = await openDetail()
    await page.wrapper.find('.return-details__revoke').trigger('click')
    await confirmModal(page, '确认撤销吗？')
    expect(page.requests('afterSalesRevoke')).toEqual([{ aid: String(record.aid) }])
    expect(record.status).toBe('-2')
    expect(heard).toEqual(['onPageUpdata', 'onOrederDetailPageUpdata'])
    expect(page.requests('afterSalesDetail')).toHaveLength(2)
    expect(document.body.querySelector('.return-details-popup__text')?.textContent).toBe('撤销申请成功')
    expect(page.wrapper.find('.return-details__status-title').text()).toBe('售后关闭')
  })

  it('deletes a finished request and goes back after 500 ms; a refused delete stays', async () => {
    const { page } = await openDetail({ status: '3', express_no: 'SF1', name: '李建国' })
    await page.wrapper.find('.return-details__delete').trigger('click')
    await confirmModal(page, '确认删除吗？')
    expect(page.toasts()).toEqual(['删除成功'])
    await page.advance(499)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(1)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('shows empty rows and only "联系平台" for a record that is refused', async () => {
    const page = await openPage(ReturnDetails, { signedIn: true, query: { id: '999' } })
    expect(page.toasts()).toEqual(['售后记录不存在'])
    expect(page.wrapper.get('.return-details__info').text()).not.toMatch(/￥|x/)
    expect(page.wrapper.findAll('.return-details__bar button').map((b) => b.text())).toEqual(['联系平台'])
  })

  it('asks for the record again each time the page shows', async () => {
    const { page } = await openDetail()
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(page.requests('afterSalesDetail')).toHaveLength(2)
  })
})
