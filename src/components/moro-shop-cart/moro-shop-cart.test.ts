/*
 * Mounts the cart list with a fixed set of rows and checks selection, totals, quantity changes,
 * deletion, settling and accessibility through the DOM and the emitted events. The page owns the
 * rows: a new `cartList` prop stands for a reload, and the control must carry its marks and
 * pending changes over to it by row id. Values are emitted before the action that uses them, so
 * the order of events is tested as well. A fresh store and an empty toast list come before each
 * test; quantity tests also fake the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CartItem } from '@/common/types/cart'
import { message } from '@/framework/message'
import { util } from '@/framework/util'
import { useAppStore } from '@/framework/store'
import { controlsOf, isFocusable } from '@/test/roles'
import MoroShopCart from './moro-shop-cart.vue'

/**
 * The goods id is ten times the row id, so a control that mixed up the two would fail visibly.
 */
function item(aid: number, fields: Partial<CartItem> = {}): CartItem {
  return {
    aid, goods_id: aid * 10, goods_name: `商品${aid}`, goods_thumb: `/g/${aid}.png`, shop_price: '10.00', num: 1, stock: 20,
    sku_id: '', sku_name: '', is_valid: 0, is_wholesale: 0, curPrice: '10.00', member_price: '9.50', ...fields,
  }
}

/**
 * Rows 1 and 2 are on sale. Rows 3 and 5 count as sold out, 5 by its stock alone, and row 4 is off
 * the shelf. The sale rows come to 12.50 + 3 × 3.30 = 22.40.
 */
const CART = [
  item(1, { shop_price: '12.50' }),
  item(2, { shop_price: '3.30', num: 3, sku_id: 21, sku_name: '2斤装' }),
  item(3, { is_valid: 1, stock: 0 }),
  item(4, { is_valid: 2 }),
  item(5, { stock: 0 }),
]

let toasts: string[]
beforeEach(() => {
  // `mountCart` calls the store outside any component, where Pinia falls back on the active
  // instance, so one has to be set first.
  setActivePinia(createPinia())
  toasts = []
  // Toast texts are collected instead of shown, so a test can compare them in order.
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
})

const EVENTS = ['update:totalPrice', 'update:cart-id', 'update:sku-id', 'update:cart-num', 'update:goods-id', 'update:cart-ids', 'numberChange', 'delCart', 'createOrder']

/** Mounts the list and records its events in the order they come. */
function mountCart(props: Record<string, unknown> = {}, signedIn = true) {
  // Signing in comes before the mount, so the first render already sees the token.
  if (signedIn) useAppStore().saveToken('token')
  const log: [string, unknown[]][] = []
  // Turns each event name into the listener prop Vue expects, so "delCart" becomes "onDelCart".
  // One shared log keeps the order across different events, which `emitted()` cannot show because
  // it groups them by name.
  const listeners = Object.fromEntries(EVENTS.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, (...args: unknown[]) => void log.push([name, args])]))
  const wrapper = mount(MoroShopCart, { props: { cartList: CART, minMoney: '99.00', ...listeners, ...props }, attachTo: document.body })
  return { wrapper, events: () => log }
}

/**
 * Finds a row by its id rather than its position, so it still finds the right one after a reload
 * changes the order.
 */
const row = (wrapper: ReturnType<typeof mountCart>['wrapper'], aid: number) => wrapper.get(`[data-aid="${aid}"]`)
/**
 * The total is emitted again as the selection changes; only the latest one counts.
 */
const lastTotal = (wrapper: ReturnType<typeof mountCart>['wrapper']) => wrapper.emitted('update:totalPrice')?.at(-1)?.[0]

describe('empty states', () => {
  it('shows the sign-in prompt to a signed-out user whatever the list holds', async () => {
    // The full cart is passed on purpose: being signed out wins over having rows.
    const { wrapper } = mountCart({}, false)
    expect(wrapper.text()).toContain('您的购物车还没有商品，快去挑选吧')
    expect(wrapper.find('[data-aid]').exists()).toBe(false)
    await wrapper.get('.moro-shop-cart__empty-button').trigger('click')
    expect(wrapper.get('.moro-shop-cart__empty-button').text()).toBe('去登录')
    expect(wrapper.emitted('navToLogin')).toHaveLength(1)
  })

  it('sends a signed-in user with an empty cart to the goods, without an action bar', async () => {
    const { wrapper } = mountCart({ cartList: [] })
    await wrapper.get('.moro-shop-cart__empty-button').trigger('click')
    expect(wrapper.get('.moro-shop-cart__empty-button').text()).toBe('去挑选好货')
    expect(wrapper.emitted('navToHome')).toHaveLength(1)
    expect(wrapper.find('.moro-shop-cart__bar').exists()).toBe(false)
  })
})

describe('selection', () => {
  it('starts with nothing selected, a total of 0 and a settle button that asks for goods', async () => {
    const { wrapper } = mountCart()
    // A total is emitted at mount, before any row is ticked.
    expect(lastTotal(wrapper)).toBe('0.00')
    expect(wrapper.get('.moro-shop-cart__settle').text()).toBe('去结算(0)')
    expect(wrapper.get('.moro-shop-cart__tip').text()).toBe('满99.00起送')
    await wrapper.get('.moro-shop-cart__settle').trigger('click')
    expect(toasts).toEqual(['请选择商品'])
    expect(wrapper.emitted('createOrder')).toBeUndefined()
  })

  // Each refusal leaves the row unticked. Rows 3 and 5 get the same text, although 5 differs from
  // a row on sale only in its stock of 0.
  it.each([
    [4, '该商品已下架'],
    [3, '该商品已售完,正在采购中'],
    [5, '该商品已售完,正在采购中'],
  ])('refuses to select row %i with its reason', async (aid, msg) => {
    const { wrapper } = mountCart()
    await row(wrapper, aid).get('[role=checkbox]').trigger('click')
    expect(toasts).toEqual([msg])
    expect(row(wrapper, aid).get('[role=checkbox]').attributes('aria-checked')).toBe('false')
  })

  it('selects all rows on sale, passing over the others, and totals them to the fen', async () => {
    const { wrapper } = mountCart()
    await wrapper.get('.moro-shop-cart__all').trigger('click')
    expect([1, 2, 3, 4, 5].map((aid) => row(wrapper, aid).get('[role=checkbox]').attributes('aria-checked'))).toEqual(['true', 'true', 'false', 'false', 'false'])
    // The event keeps two decimals, "22.40", while the bar drops the closing zero.
    expect(lastTotal(wrapper)).toBe('22.40')
    expect(wrapper.get('.moro-shop-cart__total').text()).toBe('合计:22.4')
    // Counts pieces, not rows: 1 of the first and 3 of the second.
    expect(wrapper.get('.moro-shop-cart__settle').text()).toBe('去结算(4)')
    await wrapper.get('.moro-shop-cart__all').trigger('click')
    expect(lastTotal(wrapper)).toBe('0.00')
  })

  it('keeps a selection across a reload while the row is on sale and drops it when it is not', async () => {
    const { wrapper } = mountCart()
    await row(wrapper, 1).get('[role=checkbox]').trigger('click')
    await row(wrapper, 2).get('[role=checkbox]').trigger('click')
    // The reload swaps the order, takes row 1 off sale and adds row 6. Only row 2 stays ticked,
    // and its new price and quantity are used: 4.00 × 5 = 20.00.
    await wrapper.setProps({ cartList: [item(2, { shop_price: '4.00', num: 5 }), item(1, { is_valid: 1 }), item(6)] })
    expect(row(wrapper, 2).get('[role=checkbox]').attributes('aria-checked')).toBe('true')
    expect(row(wrapper, 1).get('[role=checkbox]').attributes('aria-checked')).toBe('false')
    expect(row(wrapper, 6).get('[role=checkbox]').attributes('aria-checked')).toBe('false')
    expect(lastTotal(wrapper)).toBe('20.00')
  })

  it('leaves the page untouched on a reload that changed nothing, and redraws only the row that changed', async () => {
    const { wrapper } = mountCart()
    await row(wrapper, 2).get('[role=checkbox]').trigger('click')
    // Which row each change of the page falls in; the action bar's total is outside every row.
    const changes: string[] = []
    // A text change is reported on the text node, which has no `closest`, so its parent element is
    // used. Anything outside the rows is counted as "bar".
    const rowOf = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest('[data-aid]')?.getAttribute('data-aid') ?? 'bar'
    const observer = new MutationObserver((records) => records.forEach((r) => changes.push(rowOf(r.target))))
    observer.observe(wrapper.element, { subtree: true, childList: true, characterData: true, attributes: true })
    // The rows are new objects with equal contents, so a control that compared by identity would
    // redraw here.
    await wrapper.setProps({ cartList: CART.map((r) => ({ ...r })) })
    // Mutation records arrive in a microtask; a timer turn makes sure they have been delivered
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve))
    expect(changes).toEqual([])
    await wrapper.setProps({ cartList: CART.map((r) => (r.aid === 2 ? { ...r, num: 4 } : { ...r })) })
    await new Promise((resolve) => setTimeout(resolve))
    // The quantity changes in row 2 and the total in the bar: 4 × 3.30 = 13.20. No other row may
    // be touched.
    expect(new Set(changes)).toEqual(new Set(['2', 'bar']))
    expect(row(wrapper, 2).get('.quantity-stepper__box').text()).toBe('4')
    expect(lastTotal(wrapper)).toBe('13.20')
    observer.disconnect()
  })

  it('disables the stepper and lays the state picture over rows that are not on sale', () => {
    const { wrapper } = mountCart()
    // The picture tells the two states apart: sold out for row 3, off the shelf for row 4.
    expect(row(wrapper, 3).get('.moro-shop-cart__overlay img').attributes('src')).toBe('/static/cart/sellOut.png')
    expect(row(wrapper, 4).get('.moro-shop-cart__overlay img').attributes('src')).toBe('/static/cart/shelf.png')
    expect(row(wrapper, 1).find('.moro-shop-cart__overlay').exists()).toBe(false)
    expect(row(wrapper, 4).get('.quantity-stepper__plus').attributes('aria-disabled')).toBe('true')
  })
})

describe('quantity changes', () => {
  // Installed before the cart is mounted, so the control's delay runs on the fake clock. Vue's
  // updates run on promises, so awaiting a click still works.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const plus = (wrapper: ReturnType<typeof mountCart>['wrapper'], aid: number) => row(wrapper, aid).get('.quantity-stepper__plus').trigger('click')
  const minus = (wrapper: ReturnType<typeof mountCart>['wrapper'], aid: number) => row(wrapper, aid).get('.quantity-stepper__minus').trigger('click')
  // Leaves out totals and other events, so the tests can compare the exact order of a quantity
  // report.
  const quantityEvents = (events: [string, unknown[]][]) =>
    events.filter(([name]) => ['update:cart-id', 'update:sku-id', 'update:cart-num', 'numberChange'].includes(name))

  it('sends the last value of a burst on one row once, with its values before the action', async () => {
    const { wrapper, events } = mountCart()
    await plus(wrapper, 2)
    await plus(wrapper, 2)
    // Both taps happen at fake time 0, so at 499 ms nothing has gone out, and one more millisecond
    // reaches the 500 ms delay.
    vi.advanceTimersByTime(499)
    expect(wrapper.emitted('numberChange')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // Row 2 starts at 3, so two taps give 5, sent once. Id, SKU and number come before
    // `numberChange`, which carries no arguments, so the page must already hold them.
    expect(quantityEvents(events())).toEqual([['update:cart-id', [2]], ['update:sku-id', [21]], ['update:cart-num', [5]], ['numberChange', []]])
  })

  it('sends nothing for plus then minus within the delay', async () => {
    const { wrapper } = mountCart()
    await plus(wrapper, 1)
    await minus(wrapper, 1)
    // The quantity went from 1 to 2 and back to 1, so even past the 500 ms there is no change to
    // report.
    vi.advanceTimersByTime(600)
    expect(wrapper.emitted('numberChange')).toBeUndefined()
  })

  it('sends the changes of two rows made within the delay, each for its own row, even after a reload reorders them', async () => {
    const { wrapper, events } = mountCart()
    await plus(wrapper, 1)
    vi.advanceTimersByTime(200)
    await plus(wrapper, 2)
    // Swaps the rows while both changes are waiting. A change remembered by position would now go
    // to the wrong row, and the old quantities in the reload must not replace the waiting 2 and 4.
    await wrapper.setProps({ cartList: [CART[1], CART[0]] })
    // Row 1 was tapped at 0 ms and row 2 at 200 ms; the clock now stands at 700 ms, so both delays
    // are over, in that order.
    vi.advanceTimersByTime(500)
    const sent = quantityEvents(events()).filter(([name]) => name === 'update:cart-id' || name === 'update:cart-num')
    expect(sent).toEqual([['update:cart-id', [1]], ['update:cart-num', [2]], ['update:cart-id', [2]], ['update:cart-num', [4]]])
  })
})

describe('a long cart', () => {
  const LONG = Array.from({ length: 45 }, (_, i) => item(i + 1))
  // Gives the row ids block by block, so both the block sizes and the overall order can be
  // checked.
  const blocks = (wrapper: ReturnType<typeof mountCart>['wrapper']) =>
    wrapper.findAll('.card-block').map((block) => block.findAll('[data-aid]').map((r) => Number(r.attributes('data-aid'))))

  it('draws its rows in order in blocks of 20, and keeps the order when a row near the top goes', async () => {
    const { wrapper } = mountCart({ cartList: LONG })
    // Waits until all 45 rows are in the document before the blocks are measured.
    await vi.waitFor(() => expect(wrapper.findAll('[data-aid]')).toHaveLength(45))
    expect(blocks(wrapper).map((b) => b.length)).toEqual([20, 20, 5])
    expect(blocks(wrapper).flat()).toEqual(LONG.map((r) => r.aid))
    await wrapper.setProps({ cartList: LONG.filter((r) => r.aid !== 3) })
    // Taking row 3 out of the first block moves one row up from each block after it, so 20, 20, 5
    // becomes 20, 20, 4.
    expect(blocks(wrapper).map((b) => b.length)).toEqual([20, 20, 4])
    expect(blocks(wrapper).flat()).toEqual(LONG.filter((r) => r.aid !== 3).map((r) => r.aid))
  })

  it('draws again only the block a reload adds a row to', async () => {
    const { wrapper } = mountCart({ cartList: LONG })
    await vi.waitFor(() => expect(wrapper.findAll('[data-aid]')).toHaveLength(45))
    // A snapshot of the blocks before the reload, so a change can be traced to a block by its
    // index.
    const all = [...wrapper.element.querySelectorAll('.card-block')]
    const touched = new Set<number>()
    const observer = new MutationObserver((records) =>
      records.forEach((r) => touched.add(all.findIndex((block) => block.contains(r.target instanceof Element ? r.target : r.target.parentElement)))),
    )
    observer.observe(wrapper.element, { subtree: true, childList: true, characterData: true, attributes: true })
    await wrapper.setProps({ cartList: [...LONG.map((r) => ({ ...r })), item(46)] })
    await vi.waitFor(() => expect(wrapper.findAll('[data-aid]')).toHaveLength(46))
    observer.disconnect()
    // Changes outside the blocks give -1 and are dropped. The new row 46 lands in the third block,
    // index 2, so the first two must stay untouched.
    expect([...touched].filter((i) => i >= 0)).toEqual([2])
    expect(blocks(wrapper).map((b) => b.length)).toEqual([20, 20, 6])
  })
})

describe('edit mode', () => {
  it('marks the whole cart on entering and asks before deleting it', async () => {
    // Filled in by the mocked dialog each time it is shown, so the test decides when and how the
    // question is answered.
    let answer!: (confirm: boolean) => void
    vi.spyOn(util, 'showModal').mockImplementation(({ success }) => (answer = (confirm) => success?.({ confirm, cancel: !confirm })))
    const { wrapper, events } = mountCart()
    await wrapper.setProps({ isEditor: true })
    // Rows that are not on sale are marked as well, unlike when selecting for settlement.
    expect(wrapper.findAll('[data-aid] [role=checkbox]').every((m) => m.attributes('aria-checked') === 'true')).toBe(true)
    await wrapper.get('.moro-shop-cart__delete').trigger('click')
    expect(util.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认删除吗?' }))
    // Declining emits nothing; the marks stay, so the second attempt still covers all five rows.
    answer(false)
    expect(wrapper.emitted('delCart')).toBeUndefined()
    await wrapper.get('.moro-shop-cart__delete').trigger('click')
    answer(true)
    // The ids go out as one comma-separated text, before `delCart`, which carries no arguments.
    expect(events().filter(([name]) => name === 'update:cart-ids' || name === 'delCart')).toEqual([['update:cart-ids', ['1,2,3,4,5']], ['delCart', []]])
  })

  it('asks for a choice when nothing is marked, and marks and unmarks rows not on sale like any other', async () => {
    const { wrapper } = mountCart({ isEditor: true })
    // Mounted in edit mode, the cart starts fully marked, so this tap clears every mark.
    await wrapper.get('.moro-shop-cart__all').trigger('click')
    await wrapper.get('.moro-shop-cart__delete').trigger('click')
    expect(toasts).toEqual(['请选择要删除的商品'])
    // Row 4 is off the shelf and refused for settlement, but can still be marked for deletion.
    await row(wrapper, 4).get('[role=checkbox]').trigger('click')
    expect(row(wrapper, 4).get('[role=checkbox]').attributes('aria-checked')).toBe('true')
  })
})

describe('settling', () => {
  it('reports the selected ids and the total before asking to settle', async () => {
    const { wrapper, events } = mountCart()
    // Row 2 is ticked before row 1, yet the ids are sent as "1,2": they follow the list, not the
    // order of the taps.
    await row(wrapper, 2).get('[role=checkbox]').trigger('click')
    await row(wrapper, 1).get('[role=checkbox]').trigger('click')
    await wrapper.get('.moro-shop-cart__settle').trigger('click')
    // Ticking emits totals too, so only the last three matching events belong to the settle
    // button.
    const tail = events().filter(([name]) => ['update:totalPrice', 'update:cart-ids', 'createOrder'].includes(name)).slice(-3)
    expect(tail).toEqual([['update:totalPrice', ['22.40']], ['update:cart-ids', ['1,2']], ['createOrder', []]])
  })
})

describe('for a screen reader and a keyboard', () => {
  it('names each tick box with its goods, says sold out and off the shelf in words, and names the stepper with the goods', () => {
    const { wrapper } = mountCart()
    const controls = controlsOf(row(wrapper, 1).element)
    expect(controls).toContainEqual({ role: 'checkbox', name: '选择 商品1' })
    expect(controls).toContainEqual({ role: 'button', name: '减少商品1' })
    expect(controls).toContainEqual({ role: 'button', name: '增加商品1' })
    // The goods picture comes first and the state picture laid over it second, so the second text
    // is what announces the state.
    const pictures = (n: number) => row(wrapper, n).findAll('.moro-shop-cart__picture img').map((img) => img.attributes('alt'))
    expect([pictures(3), pictures(4)]).toEqual([
      ['商品3', '已售罄'],
      ['商品4', '已下架'],
    ])
    // An exact comparison: the bar may hold these two controls and no more, in this order.
    expect(controlsOf(wrapper.get('.moro-shop-cart__bar').element)).toEqual([
      { role: 'checkbox', name: '全选' },
      { role: 'button', name: '去结算(0)' },
    ])
  })

  it('offers a screen reader no control that does nothing: the picture and the SKU line are no link or button', () => {
    const { wrapper } = mountCart()
    const announced = controlsOf(row(wrapper, 2).element).map(({ role }) => role)
    // The two buttons left are the stepper's minus and plus.
    expect(announced.filter((role) => role === 'link' || role === 'button')).toEqual(['button', 'button'])
    expect(row(wrapper, 2).findAll('.moro-shop-cart__picture[tabindex], .moro-shop-cart__sku[tabindex]')).toHaveLength(0)
  })

  it('ticks a row with Space and all rows with Enter, from the keyboard focus', async () => {
    const { wrapper } = mountCart()
    const mark = row(wrapper, 1).get('[role=checkbox]')
    // A key event sent by a test reaches any element, so being focusable has to be checked
    // separately.
    expect(isFocusable(mark.element)).toBe(true)
    await mark.trigger('keydown', { key: ' ' })
    expect(mark.attributes('aria-checked')).toBe('true')
    const all = wrapper.get('.moro-shop-cart__all')
    expect(isFocusable(all.element)).toBe(true)
    await all.trigger('keydown', { key: 'Enter' })
    expect(all.attributes('aria-checked')).toBe('true')
  })
})
