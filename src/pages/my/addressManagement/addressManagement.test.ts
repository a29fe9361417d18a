/*
 * Runs the address list against a mock server and checks how it loads, changes the default,
 * deletes, and hands an entry to another page. The list reads the book on opening and on every
 * show, so tests alter the server's state and call showAgain to bring the change onto the screen.
 * Both navigation methods are stubbed, which keeps the page mounted after a tap. In pick mode,
 * query type 1, the result leaves through the select_address event, and closing the page is part
 * of that path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { answerOperation } from '@/test/answerOperation'
import { fetchAnswering, serverPath } from '@/test/fetchStubs'
import { addressOf } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import { seedAddresses } from '../../../../mock-server/seed/addresses'
import AddressManagement from './addressManagement.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

const openList = (query: Record<string, string> = {}, answers: OpenPageOptions['answers'] = {}) =>
  openPage(AddressManagement, { signedIn: true, query, answers })

type Page = Awaited<ReturnType<typeof openList>>

const cards = (page: Page) => page.wrapper.findAll('.address-card')

/** Hides the list and shows it again, which reads the book anew. */
async function showAgain(page: Page) {
  page.lifecycle.setVisible(false)
  page.lifecycle.setVisible(true)
  await page.settle()
}

describe('address list', () => {
  it('shows each entry with its label, sex, phone and address line, the default marked', async () => {
    const page = await openList()
    // This order is also the order of the columns in the expected rows below.
    const parts = ['label', 'name', 'sex', 'mobile', 'line', 'default']
    const textOf = (card: ReturnType<typeof cards>[number], part: string) => {
      const found = card.find(`.address-card__${part}`)
      // A part that is not rendered becomes an empty text, as for 周海峰, whose card has no label.
      return found.exists() ? found.text() : ''
    }
    const texts = cards(page).map((card) => parts.map((part) => textOf(card, part)))
    expect(texts).toHaveLength(15)
    expect(texts.slice(0, 3)).toEqual([
      ['公司', '陈明', '(先生)', '13800138000', '江苏省盐城市亭湖区解放南路118号鲜食餐饮中心一楼后厨', '默认地址'],
      ['', '周海峰', '(先生)', '13761234567', '江苏省盐城市响水县响水镇黄海路16号海峰饭店', '设为默认'],
      ['家', '李秀英', '(女士)', '13912345678', '江苏省盐城市盐都区世纪大道88号盐都花园6幢2单元301室', '设为默认'],
    ])
    expect(cards(page)[0].find('.address-card__label--default').exists()).toBe(true)
  })

  it('names a municipality once', async () => {
    const page = await openList()
    // Only the codes are changed. The names in the expected line come from the server's reply,
    // where province and city are both 北京市 and are therefore written once.
    Object.assign(addressOf(page.server, '陈明'), { province_code: '110000', city_code: '110100', district_code: '110105' })
    await showAgain(page)
    expect(cards(page)[0].find('.address-card__line').text()).toBe('北京市朝阳区解放南路118号鲜食餐饮中心一楼后厨')
  })

  it('asks once with list_rows 15 and no page, and shows that reply of a book of 20', async () => {
    const page = await openList()
    const own = addressOf(page.server, '周海峰')
    // The 15 cards on screen make this 5, so copies with the ids 700 to 704 fill the book up to
    // 20. Copying an entry of the same user keeps them in that user's book.
    const missing = 20 - cards(page).length
    for (let i = 0; i < missing; i++) page.server.state.addresses.push({ ...own, address_id: 700 + i, name: `收货人${i}` })
    // Requests sent up to here are cut off below, leaving just those of the second show.
    const before = page.sent().length
    await showAgain(page)
    expect(cards(page)).toHaveLength(15)
    // The missing page field is part of the check: the list asks for one batch of 15 and leaves
    // the other five entries out.
    expect(page.sent().slice(before)).toEqual([{ op: 'addressBook', method: 'GET', body: { list_rows: '15' } }])
  })

  it('asks only once of a server that answers the whole book whatever the page', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ ...seedAddresses()[0], address_id: 800 + i }))
    const page = await openList({}, { addressBook: { code: 1, msg: '', data: rows } })
    const before = page.sent().length
    await showAgain(page)
    expect(page.sent().slice(before)).toHaveLength(1)
    // The page shows whatever the reply holds and does not cut it down to the 15 it asked for.
    expect(cards(page)).toHaveLength(20)
  })

  it('shows the empty block for an empty book and the loading control while it loads', async () => {
    const page = await openList()
    page.server.state.addresses = []
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    // showAgain would wait for the reply and miss the loading control, so only Vue's next render
    // is awaited here.
    await nextTick()
    expect(page.wrapper.find('.kesu-loading').exists()).toBe(true)
    await page.settle()
    expect(page.wrapper.find('.kesu-loading').exists()).toBe(false)
    expect(page.wrapper.find('.kesu-empty-ui').exists()).toBe(true)
  })

  it('sends nothing for the default entry and makes another entry the default', async () => {
    const page = await openList()
    // The first card is the default entry, and tapping its mark must not cause a request.
    await cards(page)[0].find('.address-card__default').trigger('click')
    await page.settle()
    expect(page.requests('addressDefaultSet')).toEqual([])

    await cards(page)[2].find('.address-card__default').trigger('click')
    await page.settle()
    expect(addressOf(page.server, '李秀英').is_default).toBe(1)
    // The new default moves to the top, so the card at index 0 is now the one that was at index 2.
    expect(cards(page)[0].text()).toContain('李秀英')
  })

  it('shows an entry whose is_default is the text "1" as the default and still sends the request for it', async () => {
    const page = await openList()
    // Takes a real row from the server, so that the altered reply differs in nothing but the type
    // of is_default.
    const listed = (await (await page.server.app.request(serverPath('addressBook'), { method: 'POST', headers: { 'user-token': 'token-1001' } })).json()).data
    vi.stubGlobal('fetch', fetchAnswering({ 'addressBook': { code: 1, msg: '', data: [{ ...listed[0], is_default: '1' }] } }, globalThis.fetch))
    await showAgain(page)
    expect(cards(page)[0].find('.address-card__default').text()).toBe('默认地址')
    await cards(page)[0].find('.address-card__default').trigger('click')
    await page.settle()
    // The text "1" is enough for the default mark but not for skipping the request: a tap on an
    // entry with the number 1 sends nothing, while this one sends a request.
    expect(page.requests('addressDefaultSet')).toHaveLength(1)
  })

  it('leaves the list and the popup as they are when the server is out of reach', async () => {
    const page = await openList()
    // The spy records without replacing console.warn. Vue reports its own warnings there too, so
    // the check at the end covers them as well.
    const warnings = vi.spyOn(console, 'warn')
    const count = cards(page).length
    page.offline()
    // Two requests fail in this test: this one has no popup, and the delete is sent only once 确定
    // is clicked in its popup.
    await cards(page)[2].find('.address-card__default').trigger('click')
    await cards(page)[1].find('.address-card__delete').trigger('click')
    await page.settle()
    await clickButton(page, '确定')
    expect(document.querySelector('.van-dialog')).not.toBeNull()
    expect(cards(page)).toHaveLength(count)
    expect(page.toasts()).toEqual([])
    expect(warnings).not.toHaveBeenCalled()
  })

  it('deletes after the confirmation and keeps the popup open when the server refuses', async () => {
    const page = await openList()
    const count = cards(page).length
    await cards(page)[1].find('.address-card__delete').trigger('click')
    await page.settle()
    expect(document.body.textContent).toContain('确定删除地址？')
    let refusals = 1
    // Refuses the first delete alone; the second gets undefined and is answered by the mock
    // server.
    answerOperation('addressDelete', () => (refusals-- > 0 ? { code: 0, msg: '服务器繁忙', data: null } : undefined))
    await clickButton(page, '确定')
    expect(page.toasts()).toEqual(['服务器繁忙'])
    expect(document.querySelector('.van-dialog')).not.toBeNull()

    await clickButton(page, '确定')
    expect(page.toasts()).toEqual(['服务器繁忙', '删除成功'])
    expect(page.server.state.addresses.some((a) => a.name === '周海峰')).toBe(false)
    // The card disappears without the page being hidden and shown again.
    expect(cards(page)).toHaveLength(count - 1)
  })

  it('opens the form to add and to edit', async () => {
    const page = await openList()
    await cards(page)[2].find('.address-card__edit').trigger('click')
    await page.wrapper.find('.address-management__add').trigger('click')
    expect(vi.mocked(urouter.navigateTo).mock.calls).toEqual([
      [{ url: '/pages/my/addAddress/addAddress', params: { type: '2', addressId: addressOf(page.server, '李秀英').address_id } }],
      [{ url: '/pages/my/addAddress/addAddress', params: { type: '1' } }],
    ])
  })

  // tap is the index of the card to tap, or null for none. The last column lists the listener's
  // calls with their arguments: [[null]] is one call with null, [] is no call.
  it.each([
    ['hands the tapped entry back once in pick mode', { type: '1' }, 1, [[expect.objectContaining({ name: '周海峰' })]]],
    ['hands back null when pick mode is left without a choice', { type: '1' }, null, [[null]]],
    ['hands back nothing outside pick mode', {}, 1, []],
  ])('%s', async (_case, query, tap, emitted) => {
    const listener = vi.fn()
    // Subscribes before the page opens, so that nothing it sends can be missed.
    const stop = useAppEvent('select_address', listener)
    const page = await openList(query)
    if (tap !== null) {
      await cards(page)[tap].find('.address-card__main').trigger('click')
      // A second tap on another card must change nothing: the first choice has already been handed
      // back.
      await cards(page)[0].find('.address-card__main').trigger('click')
    }
    expect(urouter.navigateBack).toHaveBeenCalledTimes(tap !== null && 'type' in query ? 1 : 0)
    // Closing is what sends null when nothing was chosen. After a choice it must add no second
    // call, so the listener is checked only afterwards.
    page.lifecycle.close()
    expect(listener.mock.calls).toEqual(emitted)
    // Ends the subscription, or this listener would still be attached during the following cases.
    stop()
  })
})

/**
 * Settles after the click, so callers can check toasts and cards directly. A missing button makes
 * the click throw.
 */
async function clickButton(page: Page, text: string) {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)
  button!.click()
  await page.settle()
}
