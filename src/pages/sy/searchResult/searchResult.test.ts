/*
 * Checks the search results page: how the keyword, sort order and city go into the goods request,
 * and how the list reacts to sorting, layout changes, a new search and cart changes. openResults
 * stores the city before opening, since without one the page asks for nothing. Most tests count
 * the recorded goods requests, because that shows whether an action reloads the list or only
 * redraws it. Its reshow hides and shows the page, which makes it load again.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { hearAppEvents } from '@/test/appEvents'
import { cartRowOf } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import SearchResult from './searchResult.vue'

async function openResults(keyword: string | undefined, options: OpenPageOptions & { city?: boolean } = {}) {
  if (options.city !== false) setStorage('cityInfo', { label: '盐城市', value: '320900' })
  // An undefined keyword opens the page with no query at all, which differs from an empty keyword.
  const page = await openPage(SearchResult, { signedIn: true, query: keyword === undefined ? {} : { keyword }, ...options })
  const { wrapper } = page
  return {
    ...page,
    names: () => wrapper.findAll('.goods-card__name').map((n) => n.text()),
    card: (name: string) => wrapper.findAll('.goods-card').find((c) => c.text().includes(name))!,
    async reshow() {
      page.lifecycle.setVisible(false)
      page.lifecycle.setVisible(true)
      await page.settle()
    },
  }
}

describe('the results page', () => {
  it('lists the keyword as it came, by price ascending, with no goods type', async () => {
    const page = await openResults('黑巧&坚果 #2')
    // The keyword reaches the server with its &, # and space intact. The first request already
    // asks for ascending prices, without a tap on the sort bar.
    expect(page.requests('goodsList')).toEqual([{ keywords: '黑巧&坚果 #2', sort: '3', order: 'asc', city_code: '320900', page: 1, list_rows: 15 }])
    expect(page.names()).toEqual(['可可50%黑巧&坚果 #2号 礼袋'])
    expect((page.wrapper.get('input[aria-label=搜索商品]').element as HTMLInputElement).value).toBe('黑巧&坚果 #2')
  })

  it('orders descending on the first tap on 价格 and ascending again on the second', async () => {
    const page = await openResults('牛')
    // The currency sign is cut off so that prices compare as numbers; as text, 100 would come
    // before 20.
    const prices = () => page.wrapper.findAll('.goods-card__price').map((p) => Number(p.text().replace('￥', '')))
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b))
    await page.wrapper.get('.price-sort-bar__price').trigger('click')
    await page.settle()
    // The server does the sorting, so each tap sends a new request with the order turned round.
    expect(page.requests('goodsList').map((r) => r.order)).toEqual(['asc', 'desc'])
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a))
    await page.wrapper.get('.price-sort-bar__price').trigger('click')
    await page.settle()
    expect(page.requests('goodsList').map((r) => r.order)).toEqual(['asc', 'desc', 'asc'])
  })

  it('starts in card layout and switches to the list and back without asking again', async () => {
    const page = await openResults('牛')
    expect(page.wrapper.find('.results__rows--cards').exists()).toBe(true)
    await page.wrapper.get('[aria-label="切换为列表"]').trigger('click')
    expect(page.wrapper.find('.results__rows--list .goods-card--row').exists()).toBe(true)
    await page.wrapper.get('[aria-label="切换为大图"]').trigger('click')
    expect(page.wrapper.find('.results__rows--cards .goods-card--card').exists()).toBe(true)
    // Still only the request from opening: the layout is a matter of display and reuses the rows
    // already loaded.
    expect(page.requests('goodsList')).toHaveLength(1)
  })

  it('searches again from its own box', async () => {
    const page = await openResults('牛')
    await page.wrapper.get('input[aria-label=搜索商品]').setValue('草莓')
    await page.wrapper.get('form').trigger('submit')
    await page.settle()
    // A new search starts at page 1 again, so its results do not follow on from the old list.
    expect(page.requests('goodsList').at(-1)).toMatchObject({ keywords: '草莓', page: 1 })
    expect(page.names()).toEqual(['丹东99草莓'])
  })

  it('asks for nothing without a stored city and says there is nothing', async () => {
    const page = await openResults('牛', { city: false })
    expect(page.requests('goodsList')).toEqual([])
    expect(page.wrapper.get('.kesu-empty').text()).toBe('暂无数据')
  })

  it('adds with every tab told and restarts the list; a later show takes the cart quantities again', async () => {
    const page = await openResults('草莓')
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier')
    await page.card('丹东99草莓').get('.goods-card__add').trigger('click')
    await page.settle()
    expect(heard).toEqual(['updateClassIfier', 'updateCart', 'updateHome'])
    // One request from opening and one from the restart after the add.
    expect(page.requests('goodsList')).toHaveLength(2)

    const row = cartRowOf(page.server, '丹东99草莓')!
    // Set on the server directly, so only a fresh load on the next show can bring the 3 to the
    // page.
    row.num = 3
    await page.reshow()
    expect(page.requests('goodsList')).toHaveLength(3)
    await page.card('丹东99草莓').get('.quantity-stepper__plus').trigger('click')
    await page.settle()
    // 3 plus one tap gives 4, sent with the cart row's aid and not the goods id.
    expect(page.requests('cartQuantitySet')).toEqual([{ aid: row.aid, num: 4 }])
  })
})
