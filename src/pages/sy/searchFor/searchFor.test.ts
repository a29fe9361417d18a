/*
 * Checks the search page: the box, the search history, the hot words and the recommended goods
 * with their cart controls. openSearch prepares the stored city and the history, opens the page
 * and adds lookups that read the current DOM or store each time they are called. Navigation is
 * stubbed, so a search is judged by the url and params handed to the router. Hiding and showing
 * the page through reshow triggers what it does on a later visit, such as clearing marks and
 * taking the cart quantities again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { hearAppEvents } from '@/test/appEvents'
import { setStorage } from '@/platform/storage'
import { answerOperation } from '@/test/answerOperation'
import { addCartRow, cartRowOf, goodsNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import { fail } from '../../../../mock-server/envelope'
import SearchFor from './searchFor.vue'
import { LONG_PRESS_MS } from './useLongPress'

const RESULTS = '/pages/sy/searchResult/searchResult'
/**
 * Holds characters with a meaning in a query string or an escape, plus a space and Chinese text,
 * so a keyword pasted into a url by hand would arrive changed.
 */
const HOSTILE = 'a&b#c%d=e 中文'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

async function openSearch(options: OpenPageOptions & { city?: boolean; history?: string[] } = {}) {
  // Stored before the page opens, because without a city the page asks for no recommendations.
  if (options.city !== false) setStorage('cityInfo', { label: '盐城市', value: '320900' })
  // The options are spread last, so a settings object given by a test replaces this one as a whole
  // and is not merged with it.
  const page = await openPage(SearchFor, { signedIn: true, settings: { reviewMode: 0 }, ...options })
  // Each added word goes to the front, so the list is added backwards: for 草莓, 牛奶 the store gets
  // 牛奶 first and ends up in the order given. The copy keeps reverse from changing the caller's
  // array.
  for (const name of [...(options.history ?? [])].reverse()) useAppStore().appSearchHistoryAdd({ name })
  await nextTick()
  const { wrapper } = page
  return {
    ...page,
    history: () => useAppStore().appSearchHistory.map((w) => w.name),
    // Matches the whole text, unlike card, which looks for a part of it because a card also shows
    // a price.
    chip: (name: string) => wrapper.findAll('.search__chip').find((c) => c.text() === name)!,
    cards: () => wrapper.findAll('.search__cards .goods-card'),
    card: (name: string) => wrapper.findAll('.search__cards .goods-card').find((c) => c.text().includes(name))!,
    async reshow() {
      page.lifecycle.setVisible(false)
      page.lifecycle.setVisible(true)
      await page.settle()
    },
  }
}

describe('searching', () => {
  it('adds the box text to the history and opens the results with it as a router field', async () => {
    const page = await openSearch({ history: ['牛奶'] })
    await page.wrapper.get('input[aria-label=搜索商品]').setValue(HOSTILE)
    await page.wrapper.get('form').trigger('submit')
    expect(page.history()).toEqual([HOSTILE, '牛奶'])
    // The keyword travels as a separate param, unescaped; building it into the url here would
    // break the results page for such words.
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: RESULTS, params: { keyword: HOSTILE } })
  })

  it('searches an empty box too', async () => {
    const page = await openSearch()
    await page.wrapper.get('form').trigger('submit')
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: RESULTS, params: { keyword: '' } })
  })

  // Only the form adds to the history. The first chip is already the newest word, but the hot word
  // is not in the history and must not enter it.
  it('opens a history chip and a hot word with their text unchanged, leaving the history as it was', async () => {
    const page = await openSearch({ history: [HOSTILE, '牛奶'] })
    await page.chip(HOSTILE).trigger('click')
    await page.chip('黑巧&坚果').trigger('click')
    expect(vi.mocked(urouter.navigateTo).mock.calls).toEqual([
      [{ url: RESULTS, params: { keyword: HOSTILE } }],
      [{ url: RESULTS, params: { keyword: '黑巧&坚果' } }],
    ])
    expect(page.history()).toEqual([HOSTILE, '牛奶'])
  })

  it('empties the box when the page hides', async () => {
    const page = await openSearch()
    await page.wrapper.get('input[aria-label=搜索商品]').setValue('草莓')
    // Hiding alone empties the box; the page need not be shown again.
    page.lifecycle.setVisible(false)
    await nextTick()
    expect((page.wrapper.get('input[aria-label=搜索商品]').element as HTMLInputElement).value).toBe('')
  })
})

describe('the history', () => {
  it('says so while it is empty and offers no bin', async () => {
    const page = await openSearch()
    expect(page.wrapper.get('.search__none').text()).toBe('暂无历史记录')
    expect(page.wrapper.find('[aria-label="清空历史记录"]').exists()).toBe(false)
  })

  it('marks one chip on a long press, deletes it by its mark, and forgets the mark on a later show', async () => {
    const page = await openSearch({ history: ['草莓', '牛奶', '大米'] })
    await page.chip('牛奶').trigger('touchstart')
    // Reaching LONG_PRESS_MS fires the timer and marks the chip. The touchend that follows then
    // prevents its default, so the browser makes no click and the chip is not opened as a search.
    await page.advance(LONG_PRESS_MS)
    await page.chip('牛奶').trigger('touchend')
    expect(page.wrapper.findAll('.search__chip-remove').map((b) => b.attributes('aria-label'))).toEqual(['删除牛奶'])
    expect(urouter.navigateTo).not.toHaveBeenCalled()

    // The context menu is a second way to set the mark. Hiding and showing the page drops the mark
    // but none of the words.
    await page.chip('大米').trigger('contextmenu')
    await page.reshow()
    expect(page.wrapper.findAll('.search__chip-remove')).toHaveLength(0)
    expect(page.history()).toEqual(['草莓', '牛奶', '大米'])

    // The Delete key only marks the chip; the word goes once the mark itself is clicked.
    await page.chip('牛奶').trigger('keydown', { key: 'Delete' })
    await page.wrapper.get('.search__chip-remove').trigger('click')
    expect(page.history()).toEqual(['草莓', '大米'])
    expect(page.wrapper.findAll('.search__chip-remove')).toHaveLength(0)
  })

  it.each([
    ['确定', []],
    ['取消', ['草莓', '牛奶']],
  ])('keeps what the clear dialog says after %s', async (button, left) => {
    const page = await openSearch({ history: ['草莓', '牛奶'] })
    await page.wrapper.get('[aria-label="清空历史记录"]').trigger('click')
    // The dialog is rendered in the document body, outside the page wrapper, so it is searched for
    // there.
    const dialog = document.body.querySelector('.search__dialog')!
    expect(dialog.textContent).toContain('确定删除历史记录？')
    ;[...dialog.querySelectorAll('button')].find((b) => b.textContent === button)!.click()
    await nextTick()
    expect(page.history()).toEqual(left)
  })
})

describe('hot words and recommendations', () => {
  it('shows the hot words, and nothing for a refused answer', async () => {
    const page = await openSearch()
    // The hot words are the second block on the page, so the order of the blocks matters to this
    // lookup.
    const words = () => page.wrapper.findAll('.search__block')[1].findAll('.search__chip').map((c) => c.text())
    expect(words()).toContain('黑巧&坚果')
    answerOperation('hotWords', fail('暂无热词'))
    await page.reshow()
    // A refusal of the hot words stays silent, as they are only an extra on this page.
    expect(page.toasts()).toEqual([])
  })

  it('titles the recommendations only in full mode, and shows them in either mode', async () => {
    const full = await openSearch()
    expect(full.wrapper.get('.search__recommend').text()).toContain('推荐商品')
    expect(full.cards().length).toBeGreaterThan(0)
    const reduced = await openSearch({ settings: { reviewMode: 1 } })
    expect(reduced.wrapper.get('.search__recommend').text()).not.toContain('推荐商品')
    expect(reduced.cards().length).toBeGreaterThan(0)
    // Reduced mode drops the title but still asks for goods, with goods_type 2 and the stored
    // city's code.
    expect(reduced.requests('goodsList')[0]).toEqual({ goods_type: '2', city_code: '320900', page: 1, list_rows: 15 })
  })

  it('asks for no recommendations without a stored city', async () => {
    const page = await openSearch({ city: false })
    expect(page.requests('goodsList')).toEqual([])
    expect(page.cards()).toHaveLength(0)
  })

  it('adds from a card and tells every tab', async () => {
    const page = await openSearch()
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier')
    await page.card('赣南脐橙').get('.goods-card__add').trigger('click')
    await page.settle()
    // A card sends its quantity as the text '1' and an empty sku_id, whereas the detail page sends
    // a number.
    expect(page.requests('cartAdd')).toEqual([{ goods_id: goodsNamed(page.server, '赣南脐橙').id, num: '1', sku_id: '' }])
    expect(heard).toEqual(['updateClassIfier', 'updateCart', 'updateHome'])
    expect(page.card('赣南脐橙').find('.quantity-stepper').exists()).toBe(true)
  })

  it('takes the cart quantities again on a later show, so a quantity change starts from the cart', async () => {
    const page = await openSearch({ prepare: (server) => addCartRow(server, { goods: '赣南脐橙' }) })
    const oranges = cartRowOf(page.server, '赣南脐橙')!
    // Changes the cart on the server behind the page's back, as another tab would; the page learns
    // of it on the next show.
    oranges.num = 4
    await page.reshow()
    await page.card('赣南脐橙').get('.quantity-stepper__plus').trigger('click')
    await page.settle()
    // 4 in the cart plus one tap gives 5. Had the page kept its old quantity of 1, it would send
    // 2.
    expect(page.requests('cartQuantitySet')).toEqual([{ aid: oranges.aid, num: 5 }])
  })

  it('puts a refused quantity back to what the cart holds', async () => {
    const page = await openSearch({ prepare: (server) => addCartRow(server, { goods: '赣南脐橙' }) })
    answerOperation('cartQuantitySet', fail('库存不足'))
    await page.card('赣南脐橙').get('.quantity-stepper__plus').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['库存不足'])
    // The refused tap would have made it 2; the box returns to the 1 that the cart still holds.
    expect(page.card('赣南脐橙').get('.quantity-stepper__box').text()).toBe('1')
  })
})
