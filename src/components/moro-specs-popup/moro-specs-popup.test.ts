/*
 * Mounts the SKU popup inside a small host page and checks how choosing option values moves data
 * between the two. The page keeps the SKU id, name, prices, stock and quantity in one reactive
 * object and passes them down as props, and the popup's update events write back to that same
 * object. Each case opens the popup through its exposed open method, waits a tick, taps buttons
 * found in the document body, then reads the page object or the buttons' aria state.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { GoodsSku, GoodsOptionAxis } from '@/common/types/goods'
import MoroSpecsPopup from './moro-specs-popup.vue'

const axes: GoodsOptionAxis[] = [
  { name: '重量', values: ['500g', '1000g'] },
  { name: '口味', values: ['原味', '海盐'] },
]
/**
 * Only three of the four combinations exist: 1000g with 海盐 has no SKU, and the disabled-value case
 * depends on that gap. The stock of 3 on SKU 12 is the limit the quantity case runs into.
 */
const skus: GoodsSku[] = [
  { sku_id: 11, sku_name: '500g/原味', values: ['500g', '原味'], shop_price: '28.80', market_price: '35.00', member_price: '27.36', stock: 70 },
  { sku_id: 12, sku_name: '1000g/原味', values: ['1000g', '原味'], shop_price: '56.00', market_price: '68.00', member_price: '53.20', stock: 3 },
  { sku_id: 13, sku_name: '500g/海盐', values: ['500g', '海盐'], shop_price: '29.80', market_price: '36.00', member_price: '28.31', stock: 9 },
]

/** The popup on a page that keeps the two-way values, as the goods detail does. */
function mountOnPage() {
  // These are the values of the goods with no SKU chosen; the first case expects exactly these
  // back after a choice is undone.
  const page = reactive({ sku_id: '' as number | string, sku_name: '', price: '28.80' as number | string, market: '35.00' as number | string, member: '27.36' as number | string, stock: 70, num: 1 })
  const added = ref(0)
  const popup = ref<InstanceType<typeof MoroSpecsPopup> | null>(null)
  const Page = defineComponent({
    // The render function reads the reactive page, so each write from an update event renders
    // again and hands the popup its new props.
    setup: () => () =>
      h(MoroSpecsPopup, {
        ref: popup,
        speclist: axes,
        skulist: skus,
        thumb: '/a.png',
        skuId: page.sku_id,
        'onUpdate:skuId': (v: number | string) => (page.sku_id = v),
        skuName: page.sku_name,
        'onUpdate:skuName': (v: string) => (page.sku_name = v),
        price: page.price,
        'onUpdate:price': (v: number | string) => (page.price = v),
        marketPrice: page.market,
        'onUpdate:marketPrice': (v: number | string) => (page.market = v),
        memberPrice: page.member,
        'onUpdate:memberPrice': (v: number | string) => (page.member = v),
        stock: page.stock,
        'onUpdate:stock': (v: number) => (page.stock = v),
        number: page.num,
        'onUpdate:number': (v: number) => (page.num = v),
        onAddCart: () => added.value++,
      }),
  })
  mount(Page, { attachTo: document.body })
  return { page, added, popup }
}

/**
 * Matches the whole trimmed label, so '500g' cannot hit a longer text containing it. A label that
 * is not on show gives undefined, and the tap then fails at once.
 */
const value = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.moro-specs-popup__value')].find((b) => b.textContent?.trim() === text)!
const tap = async (el: HTMLElement) => {
  el.click()
  await nextTick()
}

describe('moro-specs-popup', () => {
  it('writes the SKU back once every axis is chosen, and the goods values again when a choice is undone', async () => {
    const { page, popup } = mountOnPage()
    popup.value!.open('cart')
    await nextTick()

    await tap(value('1000g'))
    // One of two axes is chosen, which is not enough to name a SKU, so the id stays empty.
    expect(page.sku_id).toBe('')
    await tap(value('原味'))
    expect(page).toMatchObject({ sku_id: 12, sku_name: '1000g/原味', price: '56.00', market: '68.00', member: '53.20', stock: 3 })
    expect(value('原味').getAttribute('aria-checked')).toBe('true')

    // A second tap on a chosen value takes the choice back. Only 1000g is left, so the page gets
    // the goods values again instead of keeping those of SKU 12.
    await tap(value('原味'))
    expect(page).toMatchObject({ sku_id: '', sku_name: '', price: '28.80', market: '35.00', member: '27.36', stock: 70 })
  })

  it('keeps the quantity within the stock of the chosen SKU', async () => {
    const { page, popup } = mountOnPage()
    // 5 fits the goods stock of 70 but not the 3 of SKU 12, so completing the choice has to cut
    // the quantity to 3.
    page.num = 5
    await nextTick()
    popup.value!.open('cart')
    await nextTick()
    await tap(value('1000g'))
    await tap(value('原味'))
    expect(page.num).toBe(3)
  })

  it('offers no value that no SKU has together with the other choice', async () => {
    const { page, popup } = mountOnPage()
    popup.value!.open('cart')
    await nextTick()
    await tap(value('1000g'))
    expect(value('海盐').getAttribute('aria-disabled')).toBe('true')
    // The aria-disabled attribute alone does not stop a click, so this tap checks that the choice
    // really stays incomplete.
    await tap(value('海盐'))
    expect(page.sku_id).toBe('')
  })

  it('shows the chosen SKU again when it is opened once more, and raises addCart from its button', async () => {
    const { page, added, popup } = mountOnPage()
    // Only the id is set, before opening; the popup has to find 500g and 海盐 from it through the
    // SKU list.
    page.sku_id = 13
    await nextTick()
    popup.value!.open('cart')
    await nextTick()
    expect(value('500g').getAttribute('aria-checked')).toBe('true')
    expect(value('海盐').getAttribute('aria-checked')).toBe('true')
    await tap(document.body.querySelector<HTMLButtonElement>('.moro-specs-popup__confirm')!)
    expect(added.value).toBe(1)
  })
})
