/*
 * Drives the invoice profile page through a first profile, a stored one and a refused load.
 * openInvoice mounts the page and then puts the user record in the store, which is where the
 * page's phone number comes from. submit taps the button and waits for the answer, and chosenType
 * reads the selected type back from the accessibility state. The tests compare the saved request
 * as a whole or in part, because the page adds the phone and the profile's id to what the user
 * typed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import type { MockServer } from '../../../../mock-server/app'
import { userRecord } from '../../../../mock-server/modules/account'
import { userNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import MyInvoice from './myInvoice.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

/**
 * A profile as the mock server keeps it, owned by user 1001, whom the tests sign in. Its type is
 * the text "2", whereas a new profile starts from the number 1.
 */
const STORED = {
  aid: 77,
  userId: 1001,
  invoice_type: '2' as const,
  invoice_title: '盐城鲜食餐饮管理有限公司（亭湖）',
  invoice_mobile: '13800138000',
  invoice_company_address: '江苏省盐城市亭湖区',
  address: '解放南路188号',
  province: '320000',
  city: '320900',
  area: '320902',
  invoice_company_duty_paragraph: '91320902MA1XYW1234',
  invoice_email: 'cw@xianshi.cn',
}

async function openInvoice(prepare?: (server: MockServer) => void, answers?: OpenPageOptions['answers']) {
  const page = await openPage(MyInvoice, { signedIn: true, prepare, answers })
  // The record is set after mounting, so the page has to pick up the phone from a store that
  // changes under it; the second settle lets that happen.
  useAppStore().updateUserInfo(userRecord(userNamed(page.server, '盐城鲜食餐饮')))
  await page.settle()
  return page
}

type Page = Awaited<ReturnType<typeof openInvoice>>

/**
 * Gives a list and not a single label, so that "no type chosen" shows up as an empty array.
 */
const chosenType = (page: Page) => page.wrapper.findAll('.invoice-type').filter((t) => t.attributes('aria-checked') === 'true').map((t) => t.text())

async function submit(page: Page) {
  await page.wrapper.get('.my-invoice__submit').trigger('click')
  await page.settle()
}

describe('invoice profile page', () => {
  it('starts a user without a profile on "专票" and stops at the first failed check', async () => {
    const page = await openInvoice()
    expect(chosenType(page)).toEqual(['专票'])
    expect(page.wrapper.get('.my-invoice__hint').text()).toMatch(/^提示：.+/)
    expect(page.wrapper.get('.invoice-row__value').text()).toBe('13800138000')

    // The title is still empty, so the first submit stops there; the second gets past that check
    // and fails on the "/".
    await submit(page)
    await page.wrapper.get('input[placeholder="请输入"]').setValue('鲜食/餐饮')
    await submit(page)
    expect(page.toasts()).toEqual(['抬头不能为空', '抬头格式不正确'])
    expect(page.requests('invoiceProfileSave')).toEqual([])
  })

  it('saves a first profile with the number type 1, the picked region and an empty id', async () => {
    const page = await openInvoice()
    const inputs = page.wrapper.findAll('input[placeholder="请输入"]')
    await inputs[0].setValue('Tarvo(2027)商贸')
    await inputs[2].setValue('91320902MA1XYW1234')
    await page.wrapper.get('textarea').setValue('世纪大道66号')
    await page.wrapper.get('.invoice-row__picker').trigger('click')
    await page.settle()
    // The region picker is looked up in the whole document, not in the page's wrapper. Its second
    // head button takes the region currently offered.
    document.querySelectorAll<HTMLElement>('.region-head__button')[1].click()
    await page.settle()
    await submit(page)
    const [sent] = page.requests('invoiceProfileSave')
    expect(sent).toMatchObject({ invoice_type: 1, aid: '', invoice_email: '', invoice_mobile: '13800138000', address: '世纪大道66号' })
    // Compared with the text on the page and not with a fixed name, so the test does not depend on
    // which region the picker offers first.
    expect(sent.invoice_company_address).toBe(page.wrapper.get('.invoice-row__picker').text())
    expect(sent.area).toMatch(/^\d{6}$/)
    expect(page.toasts()).toEqual(['提交成功'])
  })

  it('fills a stored profile and saves it with its id and the phone of the user record, then goes back', async () => {
    // Pushes a copy, because the save changes the server's record and would otherwise alter STORED
    // for other tests.
    const page = await openInvoice((server) => server.state.invoiceProfiles.push({ ...STORED }))
    expect(chosenType(page)).toEqual(['普票'])
    expect(page.wrapper.get('.invoice-row__picker').text()).toBe('江苏省盐城市亭湖区')
    expect(page.wrapper.get('textarea').element.value).toBe('解放南路188号')

    // The first choice is "专票", which turns the stored "2" into "1". The expected request holds it
    // as text, unlike the number 1 of a first profile.
    await page.wrapper.findAll('.invoice-type')[0].trigger('click')
    await submit(page)
    expect(page.requests('invoiceProfileSave')).toEqual([
      {
        invoice_type: '1',
        invoice_title: STORED.invoice_title,
        invoice_company_duty_paragraph: STORED.invoice_company_duty_paragraph,
        invoice_company_address: STORED.invoice_company_address,
        invoice_mobile: '13800138000',
        invoice_email: STORED.invoice_email,
        address: STORED.address,
        province: '320000',
        city: '320900',
        area: '320902',
        aid: 77,
      },
    ])
    expect(page.toasts()).toEqual(['提交成功'])
    expect(page.server.state.invoiceProfiles[0].invoice_type).toBe('1')
    await page.advance(800)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('leaves no type chosen when the load is refused', async () => {
    const page = await openInvoice(undefined, { invoiceProfile: { code: 0, msg: '服务器繁忙', data: null } })
    expect(page.toasts()).toEqual(['服务器繁忙'])
    // A failed load must not look like a user without a profile, who would start on "专票". With
    // nothing chosen, the submit below stops at the type check.
    expect(chosenType(page)).toEqual([])
    await submit(page)
    expect(page.toasts()).toEqual(['服务器繁忙', '发票类型不能为空'])
  })
})
