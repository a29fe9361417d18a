/*
 * Checks the category tab: the category tree, the goods column, the mini cart and the way to
 * checkout. openTab stores the city and an optional category before opening, and leaveAndReturn
 * imitates a tab switch during which storage may change. Goods follow the chosen subcategory and
 * the city, while the cart follows the city and the sign-in. The updateClassIfier event reloads
 * both tree and cart. Held-back, refused and failing answers show that the guards against double
 * taps let go and that late replies do not win.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/framework/message'
import { urouter } from '@/framework/router'
import { util } from '@/framework/util'
import { useAppStore } from '@/framework/store'
import { emitAppEvent } from '@/framework/event-bus'
import { hearAppEvents } from '@/test/appEvents'
import { getStorage, setStorage } from '@/platform/storage'
import { fail } from '../../../../mock-server/envelope'
import { answerOperation } from '@/test/answerOperation'
import { addCartRow, cartRowOf, goodsNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import ClassIfier from './classIfier.vue'

const YANCHENG = { label: '盐城市', value: '320900' }
const NANJING = { label: '南京市', value: '320100' }

/**
 * The stubbed dialog records its text and calls success before showModal returns, so the action
 * behind a dialog has already started when the click returns.
 */
let confirmDialogs: boolean
let dialogs: string[]
beforeEach(() => {
  confirmDialogs = true
  dialogs = []
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  vi.spyOn(util, 'showModal').mockImplementation(({ content, success }) => {
    dialogs.push(content ?? '')
    success?.({ confirm: confirmDialogs, cancel: !confirmDialogs })
  })
})

/** The category tab as the shell shows it, with the city stored unless `city` is null. */
async function openTab(options: OpenPageOptions & { city?: typeof YANCHENG | null; classID?: number } = {}) {
  // Leaving city out stores 盐城市; null stores nothing, which is how a first visit without a chosen
  // city is set up.
  if (options.city !== null) setStorage('cityInfo', options.city ?? YANCHENG)
  if (options.classID !== undefined) setStorage('classID', options.classID)
  // The options come last, so a test can open the tab signed out.
  const page = await openPage(ClassIfier, { signedIn: true, ...options })
  const { wrapper } = page
  return {
    ...page,
    subs: () => wrapper.findAll('.category__sub').map((b) => b.text()),
    chosenSub: () => wrapper.find('.category__sub--on').text(),
    chosenTab: () => wrapper.find('.kesu-tabs__item[aria-selected="true"]').text(),
    goods: () => wrapper.findAll('.category__goods .goods-card__name').map((n) => n.text()),
    footer: () => wrapper.find('.category__goods .kesu-empty').text(),
    card: (name: string) => wrapper.findAll('.category__goods .goods-card').find((c) => c.text().includes(name))!,
    total: () => wrapper.find('.category__total').text(),
    // Gives null when the badge is not rendered, so a hidden badge can be told from one with empty
    // text.
    badge: () => (wrapper.find('.category__badge').exists() ? wrapper.find('.category__badge').text() : null),
    /** Hides and shows the tab again, as a tab switch does. */
    async leaveAndReturn(between?: () => void) {
      page.lifecycle.setVisible(false)
      // Runs while the tab is hidden, so the page meets the changed storage only when it is shown
      // again.
      between?.()
      page.lifecycle.setVisible(true)
      await page.settle()
    },
  }
}

type Tab = Awaited<ReturnType<typeof openTab>>

/** The ids of the demo account's 盐城市 cart rows of the named goods, as the page joins them. */
const aids = (tab: Tab, ...goods: string[]) => goods.map((name) => cartRowOf(tab.server, name)!.aid).join(',')

describe('categories and goods', () => {
  it('opens on the first category and its first subcategory, listing that subcategory in the stored city', async () => {
    const tab = await openTab()
    expect(tab.chosenTab()).toBe('新鲜水果')
    expect(tab.subs()).toEqual(['苹果梨类', '柑橘橙柚', '热带水果', '莓果葡萄'])
    expect(tab.chosenSub()).toBe('苹果梨类')
    // One request only: the first subcategory's cid, with goods_type 1 and empty keywords.
    expect(tab.requests('goodsList')).toEqual([{ keywords: '', cid: 101, goods_type: '1', city_code: '320900', page: 1, list_rows: 15 }])
    // the first page of 15 of a long subcategory, in display order
    expect(tab.goods()).toHaveLength(15)
    expect(tab.goods().slice(0, 2)).toEqual(['烟台红富士苹果 5斤装', '砀山酥梨 3斤装'])
  })

  // The handed-over id 3 picks the third category and, within it, the first subcategory.
  it('takes the category handed over by the home grid once; the choice stays after the hand-over is gone', async () => {
    const tab = await openTab({ classID: 3 })
    expect(tab.chosenTab()).toBe('肉禽蛋品')
    expect(tab.chosenSub()).toBe('猪肉')
    expect(tab.requests('categoryTree')).toHaveLength(1)

    await tab.leaveAndReturn()
    // The stored id has been consumed by now. The choice lives on in the page, so returning
    // neither jumps back to the first category nor loads the tree again.
    expect(getStorage('classID')).toBeUndefined()
    expect(tab.chosenTab()).toBe('肉禽蛋品')
    expect(tab.requests('categoryTree')).toHaveLength(1)
  })

  it('switches tabs and subcategories, and shows the no-data footer for a category without subcategories', async () => {
    // Empties the second category before the page loads its tree; it is opened further down as
    // index 1.
    const tab = await openTab({ prepare: (server) => (server.state.categories[1].children = []) })
    await tab.wrapper.findAll('.kesu-tabs__item')[2].trigger('click')
    await tab.settle()
    expect(tab.subs()).toEqual(['猪肉', '牛羊肉', '鸡鸭禽类', '鲜蛋'])
    await tab.wrapper.findAll('.category__sub')[1].trigger('click')
    await tab.settle()
    // Index 1 is the second subcategory of the third category, 牛羊肉.
    expect(tab.requests('goodsList').at(-1)).toMatchObject({ cid: 302 })
    expect(tab.goods()).toEqual(['内蒙古牛腱子 1kg', '牛腩 500g', '羊肉卷 500g', '牛肉卷 500g', '羊排 500g'])

    const asked = tab.requests('goodsList').length
    await tab.wrapper.findAll('.kesu-tabs__item')[1].trigger('click')
    await tab.settle()
    expect(tab.subs()).toEqual([])
    expect(tab.goods()).toEqual([])
    expect(tab.footer()).toBe('暂无数据')
    // Without a subcategory there is no cid to ask for, so the count must not grow; the old goods
    // are cleared all the same.
    expect(tab.requests('goodsList')).toHaveLength(asked)
  })

  it('asks the next page when the goods column reaches its end', async () => {
    // Moves every 盐城市 goods into subcategory 101 so that it holds more than one page of 15; goods
    // of other cities keep their cid.
    const tab = await openTab({ prepare: (server) => server.state.catalog.goods.forEach((g) => g.cityCode === '320900' && (g.cid = 101)) })
    expect(tab.goods()).toHaveLength(15)
    const column = tab.wrapper.find('.category__goods')
    // The sizes are set by hand to put the column at its very end: 1400 scrolled plus 600 visible
    // is 2000. scrollTop stays writable so that code may still assign it.
    Object.defineProperties(column.element, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1400, writable: true } })
    await column.trigger('scroll')
    await tab.settle()
    expect(tab.requests('goodsList').map((r) => r.page)).toEqual([1, 2])
    expect(tab.goods().length).toBeGreaterThan(15)
  })

  it('reloads the tree on updateClassIfier, back at the first subcategory', async () => {
    const tab = await openTab()
    // Moves away from the first subcategory, so that the return to it after the reload can be
    // seen.
    await tab.wrapper.findAll('.category__sub')[2].trigger('click')
    await tab.settle()
    emitAppEvent('updateClassIfier')
    await tab.settle()
    expect(tab.requests('categoryTree')).toHaveLength(2)
    expect(tab.chosenSub()).toBe('苹果梨类')
    // The event reloads the cart as well: one load from opening, one from the event.
    expect(tab.requests('cartContents')).toHaveLength(2)
  })

  it('shows a refused tree as an error toast and keeps what it showed', async () => {
    const tab = await openTab()
    // Spied on after opening, so only the refused reload can be recorded.
    const errors = vi.spyOn(message, 'error').mockImplementation(() => {})
    answerOperation('categoryTree', fail('分类维护中'))
    emitAppEvent('updateClassIfier')
    await tab.settle()
    expect(errors).toHaveBeenCalledWith('分类维护中')
    // The four subcategories from the first load remain; a refusal must not empty the tab.
    expect(tab.subs()).toHaveLength(4)
  })
})

describe('cart changes from the goods column', () => {
  it('adds a goods, then shows its stepper and tells the home and cart tabs', async () => {
    const tab = await openTab()
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier')
    await tab.card('砀山酥梨').get('.goods-card__add').trigger('click')
    await tab.settle()
    expect(tab.requests('cartAdd')).toEqual([{ goods_id: goodsNamed(tab.server, '砀山酥梨').id, num: '1', sku_id: '' }])
    // updateClassIfier is missing on purpose in this list: the tab itself listens to it and would
    // reload its tree and jump back to the first subcategory.
    expect(heard).toEqual(['updateHome', 'updateCart'])
    expect(tab.card('砀山酥梨').find('.quantity-stepper').exists()).toBe(true)
    expect(tab.requests('cartContents')).toHaveLength(2)
    // The demo cart holds 5 pieces in this city, and the added one makes 6. The badge takes it
    // from the second cart load.
    expect(tab.badge()).toBe('6')
  })

  it('drops a second quantity tap while the first is out, and puts a refused one back to the cart quantity', async () => {
    const tab = await openTab({ prepare: (server) => addCartRow(server, { goods: '烟台红富士苹果', num: 2 }) })
    const box = () => tab.card('烟台红富士苹果').get('.quantity-stepper__box').text()
    await tab.card('烟台红富士苹果').get('.quantity-stepper__plus').trigger('click')
    // The first tap was only awaited to the next tick, so its request is still out and this tap is
    // turned down with a toast.
    await tab.card('烟台红富士苹果').get('.quantity-stepper__plus').trigger('click')
    await tab.settle()
    expect(tab.toasts()).toContain('点击过快，请稍后再试')
    // 2 plus the one accepted tap is 3; had both counted, a second request would be listed.
    expect(tab.requests('cartQuantitySet')).toEqual([{ aid: cartRowOf(tab.server, '烟台红富士苹果')!.aid, num: 3 }])
    expect(box()).toBe('3')

    answerOperation('cartQuantitySet', fail('库存不足'))
    await tab.card('烟台红富士苹果').get('.quantity-stepper__plus').trigger('click')
    await tab.settle()
    expect(tab.toasts()).toContain('库存不足')
    // The refused tap aimed at 4, and the box goes back to 3, the last quantity the server
    // accepted, not to the 2 it opened with.
    expect(box()).toBe('3')
  })

  it('releases the quantity guard and puts the stepper back when the server cannot be reached', async () => {
    const tab = await openTab({ prepare: (server) => addCartRow(server, { goods: '烟台红富士苹果', num: 2 }) })
    let offline = true
    // Throws the error fetch gives when there is no connection. Once offline is false it returns
    // nothing, and the mock server answers as usual.
    answerOperation('cartQuantitySet', () => {
      if (offline) throw new TypeError('Failed to fetch')
    })
    const plus = () => tab.card('烟台红富士苹果').get('.quantity-stepper__plus').trigger('click')
    await plus()
    await tab.settle()
    // No answer came, so the page must put the box back to 2 itself.
    expect(tab.card('烟台红富士苹果').get('.quantity-stepper__box').text()).toBe('2')
    offline = false
    await plus()
    await tab.settle()
    // An empty list shows that the second tap was not refused as too fast, so the guard was
    // released even though the first request failed.
    expect(tab.toasts()).toEqual([])
    expect(tab.requests('cartQuantitySet')).toEqual([{ aid: cartRowOf(tab.server, '烟台红富士苹果')!.aid, num: 3 }])
  })
})

describe('the mini cart', () => {
  it('sends no cart request while signed out', async () => {
    const tab = await openTab({ signedIn: false })
    expect(tab.requests('cartContents')).toEqual([])
    // Neither the reload event nor a return to the tab may ask for the cart while nobody is signed
    // in.
    emitAppEvent('updateClassIfier')
    await tab.leaveAndReturn()
    expect(tab.requests('cartContents')).toEqual([])
  })

  it('sends no cart request without a city, and loads it once a city is chosen', async () => {
    const tab = await openTab({ city: null })
    expect(tab.requests('cartContents')).toEqual([])
    // The city is chosen while the tab is hidden, and the next show notices it and loads the cart
    // for it.
    await tab.leaveAndReturn(() => setStorage('cityInfo', NANJING))
    expect(tab.requests('cartContents')).toEqual([{ city_code: '320100' }])
  })

  it('reloads for the city of a grid hand-over, and not again for the same city', async () => {
    const tab = await openTab()
    expect(tab.requests('cartContents')).toEqual([{ city_code: '320900' }])
    // City and category change together, so goods and cart must both use the new city; category 2
    // leads to its first subcategory, 201.
    await tab.leaveAndReturn(() => {
      setStorage('cityInfo', NANJING)
      setStorage('classID', 2)
    })
    expect(tab.requests('cartContents')).toEqual([{ city_code: '320900' }, { city_code: '320100' }])
    expect(tab.requests('goodsList').at(-1)).toMatchObject({ city_code: '320100', cid: 201 })
    await tab.leaveAndReturn()
    // The same city again adds no third cart request.
    expect(tab.requests('cartContents')).toHaveLength(2)
  })

  it('keeps the answer of the latest request when an older one arrives later', async () => {
    const tab = await openTab()
    // Collects the release functions of the waiting 盐城市 requests, so the test decides when those
    // answers arrive.
    const slow: Array<() => void> = []
    // The 盐城市 answer is held back until the 南京市 one has come.
    answerOperation('cartContents', async (fields) => {
      if (fields.city_code === '320900') await new Promise<void>((resolve) => slow.push(resolve))
      // Returning nothing leaves the answer to the mock server; only its timing has been changed.
      return undefined
    })
    emitAppEvent('updateClassIfier')
    // The 南京市 request starts second but is answered first, while the older one still waits.
    await tab.leaveAndReturn(() => setStorage('cityInfo', NANJING))
    slow.forEach((resolve) => resolve())
    await tab.settle()
    expect(tab.wrapper.findAll('.mini-cart__name').length).toBe(0)
    // 2 is the 南京市 count. If the late 盐城市 answer were taken, the badge would show that city's 5
    // pieces again.
    expect(tab.badge()).toBe('2')
  })

  // The limits of the badge: none for an empty cart, the plain number up to 99, and 99+ from 100
  // on.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows %i pieces on the badge as %j', async (pieces, shown) => {
    const tab = await openTab({
      prepare: (server) => {
        server.state.carts = []
        if (pieces) addCartRow(server, { goods: '烟台红富士苹果', num: pieces })
      },
    })
    expect(tab.badge()).toBe(shown)
  })

  it('counts a wholesale row at its wholesale price in the total while the row shows its shop price', async () => {
    const tab = await openTab({
      prepare: (server) => {
        server.state.carts = []
        addCartRow(server, { goods: '射阳大米 25kg', num: 2 })
        addCartRow(server, { goods: '烟台红富士苹果', num: 1 })
      },
    })
    // The total comes from the wholesale price of the two rice bags plus the apples. It drops the
    // trailing zero, while a row prints two decimals.
    expect(tab.total()).toBe('￥285.9')
    tab.wrapper.get('.category__cart').trigger('click')
    await tab.settle()
    // The row shows the shop price of one bag, so multiplying the rows' shown prices need not give
    // the total.
    expect(document.body.querySelector('.mini-cart')?.textContent).toContain('￥138.00')
  })

  it('sets a quantity in the mini cart and returns the column to the first subcategory', async () => {
    const tab = await openTab()
    await tab.wrapper.findAll('.category__sub')[1].trigger('click')
    await tab.wrapper.get('.category__cart').trigger('click')
    await tab.settle()
    const plus = [...document.body.querySelectorAll<HTMLButtonElement>('.mini-cart .quantity-stepper__plus')]
    // The mini cart lists the newest row first, which makes 内蒙古牛腱子 the fourth and last.
    plus[3].click()
    await tab.settle()
    // aids returns joined text, while a quantity request carries the aid as a number; for one row
    // the conversion is exact.
    expect(tab.requests('cartQuantitySet')).toEqual([{ aid: Number(aids(tab, '内蒙古牛腱子')), num: 2 }])
    // The second subcategory was chosen before, so a change in the mini cart resets the column,
    // unlike a change made on a goods card.
    expect(tab.chosenSub()).toBe('苹果梨类')
    expect(tab.badge()).toBe('6')
  })

  it('deletes a row after the dialog and clears the cart after its own', async () => {
    const tab = await openTab()
    const [newest, others] = [aids(tab, '海南贵妃芒'), aids(tab, '花蛤', '阳光玫瑰葡萄', '内蒙古牛腱子')]
    await tab.wrapper.get('.category__cart').trigger('click')
    await tab.settle()
    // Takes the first row's delete button, and the first row is the newest, 海南贵妃芒.
    document.body.querySelector<HTMLButtonElement>('.swipe-action-row__button')!.click()
    await tab.settle()
    expect(dialogs).toEqual(['确定删除该商品？'])
    expect(tab.requests('cartDelete')).toEqual([{ id: newest }])

    document.body.querySelector<HTMLButtonElement>('.mini-cart__clear')!.click()
    await tab.settle()
    expect(dialogs.at(-1)).toBe('确定清空购物车？')
    // Clearing sends one delete with the remaining ids joined by commas, in the order shown. The
    // row deleted before is no longer among them.
    expect(tab.requests('cartDelete').at(-1)).toEqual({ id: others })
    expect(tab.badge()).toBeNull()

    // The optional call lets this pass whether or not the button is still there after clearing;
    // the next line then opens the mini cart again.
    document.body.querySelector<HTMLButtonElement>('.mini-cart__clear')?.click()
    tab.wrapper.get('.category__cart').trigger('click')
    await tab.settle()
    document.body.querySelector<HTMLButtonElement>('.mini-cart__clear')!.click()
    expect(tab.toasts()).toContain('当前购物车无任何商品')
    // Still the two dialogs from before: an empty cart gets a toast and is never asked to confirm.
    expect(dialogs).toHaveLength(2)
  })
})

describe('去结算', () => {
  const settle = (tab: Tab) => tab.wrapper.get('.category__settle').trigger('click')

  it('answers an empty cart before the minimum, and a total below the minimum, without a preview', async () => {
    const empty = await openTab({ prepare: (server) => (server.state.carts = []) })
    await settle(empty)
    // An empty cart is also below the minimum, so this message proves that emptiness is checked
    // first.
    expect(empty.toasts()).toEqual(['请添加商品'])
    expect(empty.requests('orderPreview')).toEqual([])

    const small = await openTab({
      prepare: (server) => {
        server.state.carts = []
        addCartRow(server, { goods: '砀山酥梨', num: 1 })
      },
    })
    await settle(small)
    // The minimum appears exactly as the store holds it, the text 99.00, and the check stops
    // before a preview is requested.
    expect(small.toasts()).toEqual(['满99.00起送'])
    expect(small.requests('orderPreview')).toEqual([])
  })

  it('orders the whole cart through the preview and ignores a second tap while it is out', async () => {
    const tab = await openTab({
      prepare: (server) => {
        server.state.carts = []
        addCartRow(server, { goods: '内蒙古牛腱子', num: 1 })
        addCartRow(server, { goods: '烟台红富士苹果', num: 1 })
      },
    })
    expect(useAppStore().minMoney).toBe('99.00')
    // Not awaited, so both clicks land before any reply. The second finds the first preview still
    // out and must not send another.
    void settle(tab)
    void settle(tab)
    await tab.settle()
    // The apples were added last and so come first; preview and checkout page get the ids in the
    // same order.
    const ids = aids(tab, '烟台红富士苹果', '内蒙古牛腱子')
    expect(tab.requests('orderPreview')).toEqual([{ cart_ids: ids }])
    expect(urouter.navigateTo).toHaveBeenCalledWith({ url: '/pages/gwc/cartSettlement/cartSettlement', params: { type: 'cart', ids } })
    // The busy state must end after success too, or the button would stay blocked on return to the
    // tab.
    expect(tab.wrapper.get('.category__settle').attributes('aria-busy')).toBe('false')
  })

  it('works again after a refused preview and after one that got no answer', async () => {
    const tab = await openTab()
    answerOperation('orderPreview', fail('部分商品库存不足'))
    await settle(tab)
    await tab.settle()
    expect(tab.toasts()).toEqual(['部分商品库存不足'])
    answerOperation('orderPreview', () => {
      throw new TypeError('Failed to fetch')
    })
    // This second attempt gets through only if the refusal before it released the button.
    await settle(tab)
    await tab.settle()
    expect(tab.wrapper.get('.category__settle').attributes('aria-busy')).toBe('false')
    // A success reply with empty data is enough to go on to checkout.
    answerOperation('orderPreview', { code: 1, msg: '', data: {} })
    await settle(tab)
    await tab.settle()
    // Three attempts and one navigation: neither the refused nor the unanswered preview may open
    // checkout.
    expect(urouter.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('the search box', () => {
  it('cannot be typed into and opens the search page', async () => {
    const tab = await openTab()
    // The box is only a way in to the search page, so it has no input element.
    expect(tab.wrapper.find('.category__top input').exists()).toBe(false)
    await tab.wrapper.get('.category__search').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/sy/searchFor/searchFor')
  })
})
