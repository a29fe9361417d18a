/*
 * Drives the address form against a mock server and reads the outcome from the rendered form, the
 * toasts and the server's stored addresses. The helpers work through the same controls a user
 * taps: an add needs name, phone, region and detail before save gets through. After a save or
 * delete, settle lets the request finish and advance then moves the clock to the delayed step
 * back, which ends in a stubbed navigateBack. Query type 1 opens the form for adding; type 2 with
 * an addressId opens it for editing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { urouter } from '@/framework/router'
import { getStorage, setStorage } from '@/platform/storage'
import type { MockServer } from '../../../../mock-server/app'
import { answerOperation } from '@/test/answerOperation'
import { addressOf } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import AddAddress from './addAddress.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

const openForm = (query: Record<string, string>, options: Pick<OpenPageOptions, 'prepare' | 'answers'> = {}) =>
  openPage(AddAddress, { signedIn: true, query, ...options })

/** The edit form of the entry of that receiver. */
const openEdit = (receiver: string, prepare?: (server: MockServer) => void) =>
  openPage(AddAddress, { signedIn: true, prepare, query: (server) => ({ type: '2', addressId: String(addressOf(server, receiver).address_id) }) })

type Page = Awaited<ReturnType<typeof openForm>>

const tags = (page: Page) => page.wrapper.findAll('.add-address__tag').map((t) => t.text())
const chosenTags = (page: Page) => page.wrapper.findAll('.add-address__tag--chosen').map((t) => t.text())
const field = (page: Page, placeholder: string) => page.wrapper.get(`[placeholder="${placeholder}"]`)

/**
 * Only undefined skips a field; an empty string would still be typed in and clear it.
 */
async function fill(page: Page, values: { name?: string; mobile?: string; detail?: string }) {
  if (values.name !== undefined) await field(page, '收货人').setValue(values.name)
  if (values.mobile !== undefined) await field(page, '联系电话').setValue(values.mobile)
  if (values.detail !== undefined) await field(page, '请填写详细地址：如道路、门牌号、小区、楼栋号等').setValue(values.detail)
}

/** Opens the region picker and confirms what its wheels show (the first province, city and district). */
async function pickFirstRegion(page: Page) {
  await page.wrapper.get('.add-address__region').trigger('click')
  // The picker has to be rendered before its confirm button can be found, and the second flush
  // lets the chosen region reach the form.
  await flushPromises()
  const confirm = [...document.querySelectorAll<HTMLElement>('.region-header__button')].find((b) => b.textContent === '确定')
  confirm!.click()
  await flushPromises()
}

async function typeLabel(page: Page, text: string) {
  // The tool tag is the last one, shown as "+" or "编辑". With five labels it is absent, and this
  // helper would throw.
  await page.wrapper.get('.add-address__tag--tool').trigger('click')
  await page.wrapper.get('.label-input__field').setValue(text)
  await page.wrapper.get('.label-input__add').trigger('click')
}

const save = (page: Page) => page.wrapper.get('.add-address__save').trigger('click')

describe('address form, add mode', () => {
  it('opens empty with "先生", the default switch on, the server labels and "+"', async () => {
    const page = await openForm({ type: '1' })
    expect(page.wrapper.get('.add-address__title').text()).toBe('添加地址')
    expect(page.wrapper.find('.add-address__delete').exists()).toBe(false)
    expect(tags(page)).toEqual(['家', '公司', '学校', '+'])
    expect(chosenTags(page)).toEqual([])
    // 28.png marks the chosen sex and 122.png the other one, so this order means 先生 is chosen.
    expect(page.wrapper.findAll('.add-address__sex-mark').map((m) => m.attributes('src'))).toEqual(['/static/images/28.png', '/static/images/122.png'])
    expect(page.wrapper.get('.van-switch').classes()).toContain('van-switch--on')
  })

  it('does not go back once more when the page is left before the delayed back step', async () => {
    const page = await openForm({ type: '1' })
    await fill(page, { name: '张三', mobile: '13812345678', detail: '人民路1号' })
    await pickFirstRegion(page)
    await save(page)
    await page.settle()
    // The save has succeeded by now but its step back is still waiting. Closing the page must
    // cancel it, and 600 goes beyond the 500 after which the other tests see it happen.
    page.lifecycle.close()
    await page.advance(600)
    expect(urouter.navigateBack).not.toHaveBeenCalled()
  })

  // The rows follow the order of the form's checks, each filling in just enough to reach the next
  // one. Since one message is expected even where several fields are missing, checking has to stop
  // at the first failure: "no region" also lacks the detail line, yet only the region is named.
  it.each([
    ['no name', {}, '请输入姓名'],
    ['no phone', { name: '张三' }, '请输入手机号'],
    ['a ten-digit phone', { name: '张三', mobile: '1381234567' }, '请输入正确的手机号'],
    ['the sex taken back', { name: '张三', mobile: '13812345678', clearSex: true }, '请选择性别'],
    ['no region', { name: '张三', mobile: '13812345678' }, '请选择所在地区'],
    ['no detail line', { name: '张三', mobile: '13812345678', region: true }, '请输入详细地址'],
  ])('refuses a form with %s and sends nothing', async (_case, values: { name?: string; mobile?: string; clearSex?: boolean; region?: boolean }, msg) => {
    const page = await openForm({ type: '1' })
    const before = page.server.state.addresses.length
    await fill(page, values)
    // 先生 is chosen from the start, so tapping it again takes the choice back and leaves no sex
    // chosen.
    if (values.clearSex) await page.wrapper.findAll('.add-address__sex')[0].trigger('click')
    if (values.region) await pickFirstRegion(page)
    await save(page)
    await page.settle()
    expect(page.toasts()).toEqual([msg])
    expect(page.server.state.addresses).toHaveLength(before)
  })

  it('saves once for two quick taps, with the chosen sex and label, then goes back', async () => {
    const page = await openForm({ type: '1' })
    const before = page.server.state.addresses.length
    await fill(page, { name: '张三', mobile: '13812345678', detail: '人民路1号' })
    await page.wrapper.findAll('.add-address__sex')[1].trigger('click')
    await page.wrapper.findAll('.add-address__tag')[1].trigger('click')
    await pickFirstRegion(page)
    // The field joins province, city and district as they are, so 北京市 appears twice here, while
    // the address list names it once.
    expect((field(page, '请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('北京市北京市东城区')
    await save(page)
    // This tap comes before settle, while the first save is still under way; one toast and one new
    // entry show that it was ignored.
    await save(page)
    await page.settle()
    expect(page.toasts()).toEqual(['保存成功'])
    expect(page.server.state.addresses).toHaveLength(before + 1)
    // Sex "2" and 公司 come from the taps on index 1, and is_default is 1 because the switch starts
    // on and was not touched.
    expect(page.server.state.addresses.at(-1)).toMatchObject({
      name: '张三', sex: '2', label_name: '公司', province_code: '110000', city_code: '110100', district_code: '110101', is_default: 1,
    })
    // The success toast comes first; going back waits until the clock has moved by 500.
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    await page.advance(500)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('lets a refused save be sent again', async () => {
    const page = await openForm({ type: '1' })
    await fill(page, { name: '张三', mobile: '13812345678', detail: '路'.repeat(50) })
    await pickFirstRegion(page)
    let refusals = 1
    // The counter is compared before it drops: 1 > 0 refuses the first save, 0 > 0 is false for
    // the second, and undefined leaves that one to the mock server.
    answerOperation('addressSave', () => (refusals-- > 0 ? { code: 0, msg: '服务器繁忙', data: null } : undefined))
    await save(page)
    await page.settle()
    await save(page)
    await page.settle()
    expect(page.toasts()).toEqual(['服务器繁忙', '保存成功'])
    // No tag was tapped, and a form without a label is accepted and stored with an empty name.
    expect(page.server.state.addresses.at(-1)?.label_name).toBe('')
  })

  it('adds a typed label trimmed, refuses an empty or known one, and keeps it for the next add form', async () => {
    const page = await openForm({ type: '1' })
    // Three blanks are trimmed to nothing, which is refused as empty. The input stays open after a
    // refusal, so the next lines type into it without tapping the tool tag again.
    await typeLabel(page, '   ')
    await page.wrapper.get('.label-input__field').setValue('公司')
    await page.wrapper.get('.label-input__add').trigger('click')
    expect(page.toasts()).toEqual(['请输入内容', '标签已存在'])
    expect(page.wrapper.find('.label-input').exists()).toBe(true)
    await page.wrapper.get('.label-input__field').setValue(' 仓库 ')
    await page.wrapper.get('.label-input__add').trigger('click')
    expect(page.wrapper.find('.label-input').exists()).toBe(false)
    // The three server labels leave the fourth place free, so the typed one is appended, and the
    // tool tag changes from "+" to "编辑".
    expect(tags(page)).toEqual(['家', '公司', '学校', '仓库', '编辑'])
    expect(chosenTags(page)).toEqual(['仓库'])
    expect(JSON.parse(getStorage<string>('DEFAULT_SERVE')!)).toEqual({ id: 0, name: '仓库' })

    await typeLabel(page, '门店')
    // With four labels in the list, index 3 is overwritten: 门店 takes the place of 仓库 and the list
    // does not grow.
    expect(tags(page)).toEqual(['家', '公司', '学校', '门店', '编辑'])
    expect(chosenTags(page)).toEqual(['门店'])
  })

  it('fills the label input with the fourth label for "编辑"', async () => {
    const page = await openForm({ type: '1' })
    await typeLabel(page, '仓库')
    await page.wrapper.get('.add-address__tag--tool').trigger('click')
    expect((page.wrapper.get('.label-input__field').element as HTMLInputElement).value).toBe('仓库')
  })

  it('offers neither "编辑" nor "+" for five labels', async () => {
    // A fifth label can only come from the server here, as typing one replaces the fourth.
    const five = ['家', '公司', '学校', '门店', '仓库'].map((name, i) => ({ id: i + 1, name }))
    const page = await openForm({ type: '1' }, { answers: { addressLabels: { code: 1, msg: '', data: five } } })
    expect(tags(page)).toEqual(['家', '公司', '学校', '门店', '仓库'])
  })

  it('appends the kept label and chooses the first server label', async () => {
    // The kept label shares its name with a server label. It is appended without being merged,
    // which makes four tags and therefore "编辑" instead of "+".
    setStorage('DEFAULT_SERVE', JSON.stringify({ id: 0, name: '家' }))
    const page = await openForm({ type: '1' })
    expect(tags(page)).toEqual(['家', '公司', '学校', '家', '编辑'])
    expect(chosenTags(page)).toEqual(['家', '家'])
    await fill(page, { name: '张三', mobile: '13812345678', detail: '人民路1号' })
    await pickFirstRegion(page)
    await save(page)
    await page.settle()
    // Although two tags carry the name, the entry stores it once as plain text.
    expect(page.server.state.addresses.at(-1)?.label_name).toBe('家')
  })
})

describe('address form, edit mode', () => {
  it('fills the form from the entry and saves the change in place', async () => {
    const page = await openEdit('李秀英')
    expect(page.wrapper.get('.add-address__title').text()).toBe('编辑地址')
    expect((field(page, '收货人').element as HTMLInputElement).value).toBe('李秀英')
    expect((field(page, '请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('江苏省盐城市盐都区')
    expect(page.wrapper.get('.van-switch').classes()).not.toContain('van-switch--on')
    expect(chosenTags(page)).toEqual(['家'])
    expect(page.wrapper.findAll('.add-address__sex-mark')[1].attributes('src')).toBe('/static/images/28.png')
    const count = page.server.state.addresses.length
    // Only the phone is changed, so the label and district checked below must have been carried
    // over from the loaded entry.
    await fill(page, { mobile: '13912340000' })
    await save(page)
    await page.settle()
    // An unchanged count shows that the save updated the entry and did not add a second one.
    expect(page.server.state.addresses).toHaveLength(count)
    expect(addressOf(page.server, '李秀英')).toMatchObject({ mobile: '13912340000', label_name: '家', district_code: '320903' })
  })

  it.each([
    ['adds an entry label the server lacks and chooses it', '仓库', ['家', '公司', '学校', '仓库', '编辑'], ['仓库']],
    ['adds nothing for an empty entry label', '', ['家', '公司', '学校', '+'], []],
  ])('%s', async (_case, label, expectedTags, expectedChosen) => {
    // The label is changed on the server before the form loads the entry. 仓库 is unknown to the
    // server's label list and becomes a fourth tag; an empty name adds no tag.
    const page = await openEdit('李秀英', (server) => (addressOf(server, '李秀英').label_name = label))
    expect(tags(page)).toEqual(expectedTags)
    expect(chosenTags(page)).toEqual(expectedChosen)
  })

  it('leaves the form empty and says why when the entry, another user\u2019s, cannot be loaded', async () => {
    // The entry does exist, since its id is looked up by receiver; the refusal comes from its
    // belonging to another user.
    const page = await openEdit('王小厨')
    expect(page.toasts()).toEqual(['地址不存在'])
    expect((field(page, '收货人').element as HTMLInputElement).value).toBe('')
  })

  it('deletes the entry once after the confirmation and goes back', async () => {
    const page = await openEdit('周海峰')
    await page.wrapper.get('.add-address__delete').trigger('click')
    await page.settle()
    const confirm = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === '确定')
    confirm!.click()
    // The second click follows at once, before any reply; the single toast and the single step
    // back show that only one delete went through.
    confirm!.click()
    await page.settle()
    expect(page.toasts()).toEqual(['删除成功'])
    expect(page.server.state.addresses.some((a) => a.name === '周海峰')).toBe(false)
    await page.advance(500)
    expect(urouter.navigateBack).toHaveBeenCalledTimes(1)
  })
})
