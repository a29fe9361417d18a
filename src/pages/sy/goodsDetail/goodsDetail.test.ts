/*
 * Checks the goods detail page from opening to adding to the cart. openDetail opens it for a named
 * goods, lets the first frame pass so that the request leaves, and adds helpers for the
 * specification sheet, which is looked up in the document body instead of the page wrapper. The
 * tests then follow the reply into the counter, price and description, and a sheet choice into the
 * cart request, the events and the server's cart. The last cases hold the reply back to see what a
 * remembered tapped card shows meanwhile.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useAppStore } from '@/framework/store'
import { hearAppEvents } from '@/test/appEvents'
import { answerOperation } from '@/test/answerOperation'
import { heldBack } from '@/test/fetchStubs'
import { rememberTappedGoods } from '@/features/storefront/goodsPreview'
import { goodsNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import { fail } from '../../../../mock-server/envelope'
import GoodsDetail from './goodsDetail.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted,
 * or it would not exist yet.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/imagePreview', () => ({ previewImages: preview }))

/**
 * In milliseconds; a little more than one frame at 60 per second (about 16.7), so one advance
 * passes exactly one frame.
 */
const A_FRAME = 20

/** The detail page of the goods of that name in 盐城市 (or of an id no goods has). */
async function openDetail(goods: string | { id: string }, isHide = 1) {
  const page = await openPage(GoodsDetail, {
    signedIn: true,
    // A name is resolved to its id on the mock server; an object passes its id through untouched,
    // which allows an id that no goods has.
    query: (server) => ({ goods_id: typeof goods === 'string' ? String(goodsNamed(server, goods).id) : goods.id }),
  })
  // The request leaves after the page's first frame.
  await page.advance(A_FRAME)
  // Set on the store after opening; the tick lets the page render with the new value before a test
  // taps anything.
  useAppStore().isHide = isHide
  await nextTick()
  const sheet = () => document.body.querySelector<HTMLElement>('.moro-specs-popup')
  return {
    ...page,
    sheet,
    async openSheet() {
      await page.wrapper.get('.page-footer-button__button').trigger('click')
      await nextTick()
    },
    // Finds the button by its exact trimmed text. The sheet must be open already, as a missing
    // sheet or button throws here.
    async tapInSheet(text: string) {
      ;[...sheet()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
      await page.settle()
    },
  }
}

describe('goods detail', () => {
  it('shows the goods with its counter, price and name', async () => {
    const page = await openDetail('丹东99草莓')
    expect(page.requests('goodsDetailInfo')).toEqual([{ aid: String(goodsNamed(page.server, '丹东99草莓').id) }])
    expect(page.wrapper.get('.detail__counter').text()).toBe('1/3')
    expect(page.wrapper.get('.detail__price').text()).toBe('￥49.90')
    expect(page.wrapper.get('.detail__name').text()).toBe('丹东99草莓')
    // The description follows in the next frame.
    expect(page.wrapper.get('.detail__body').text()).not.toContain('个大饱满')
    await page.advance(A_FRAME)
    expect(page.wrapper.get('.detail__body').text()).toContain('个大饱满')
  })

  it.each([
    [0, [[['/static/images/goods/strawberry.png', '/static/images/goods/strawberry-2.png', '/static/images/goods/strawberry-3.png'], 1]]],
    [1, []],
  ])('with isHide %i a picture tap previews %j', async (isHide, calls) => {
    const page = await openDetail('丹东99草莓', isHide)
    // The spy is shared by the whole module, so calls left from an earlier case are dropped before
    // the tap.
    preview.mockClear()
    await page.wrapper.findAll('.detail__carousel img')[1].trigger('click')
    // The preview's adapter comes with the first preview.
    await vi.dynamicImportSettled()
    expect(preview.mock.calls).toEqual(calls)
  })

  it('adds the chosen SKU with the chosen quantity, tells every tab and closes the sheet', async () => {
    const page = await openDetail('丹东99草莓')
    const heard = hearAppEvents('updateHome', 'updateCart', 'updateClassIfier')
    await page.openSheet()
    await page.tapInSheet('2斤装')
    // Choosing a SKU in the sheet also changes the price on the page behind it, from ￥49.90 to
    // ￥95.00.
    expect(page.wrapper.get('.detail__price').text()).toBe('￥95.00')
    page.sheet()!.querySelector<HTMLButtonElement>('.quantity-stepper__plus')!.click()
    await nextTick()
    await page.tapInSheet('加入购物车')
    const strawberries = goodsNamed(page.server, '丹东99草莓')
    const twoJin = strawberries.skus.find((s) => s.name === '2斤装')!.sku_id
    // The quantity starts at 1 and one tap on plus makes it 2; sku_id is the id of the chosen SKU,
    // not its name.
    expect(page.requests('cartAdd')).toEqual([{ num: 2, goods_id: strawberries.id, sku_id: twoJin }])
    expect(page.toasts()).toEqual(['加入购物车成功'])
    expect(heard).toEqual(['updateClassIfier', 'updateCart', 'updateHome'])
    expect(page.server.state.carts).toContainEqual(expect.objectContaining({ userId: 1001, goodsId: strawberries.id, skuId: twoJin, num: 2 }))
    // A closed sheet stays in the document and is only hidden, so the test reads the display style
    // of its popup instead of expecting the element to be gone.
    expect(page.sheet()?.closest<HTMLElement>('.moro-popup')?.style.display).toBe('none')
  })

  it('sends the empty text as sku_id without a choice', async () => {
    const page = await openDetail('烟台红富士苹果')
    await page.openSheet()
    await page.tapInSheet('加入购物车')
    expect(page.requests('cartAdd')).toEqual([{ num: 1, goods_id: goodsNamed(page.server, '烟台红富士苹果').id, sku_id: '' }])
  })

  it('keeps the sheet open after a refusal', async () => {
    const page = await openDetail('烟台红富士苹果')
    answerOperation('cartAdd', fail('库存不足'))
    await page.openSheet()
    await page.tapInSheet('加入购物车')
    expect(page.toasts()).toEqual(['库存不足'])
    expect(page.sheet()?.closest<HTMLElement>('.moro-popup')?.style.display).not.toBe('none')
  })

  it('shows the message of an unknown goods, its empty fields, and still opens the sheet', async () => {
    const page = await openDetail({ id: '999999' })
    expect(page.toasts()).toEqual(['商品不存在或已删除'])
    expect(page.wrapper.get('.detail__name').text()).toBe('')
    await page.openSheet()
    expect(page.sheet()?.textContent).toContain('加入购物车')
  })

  // The page opened is the strawberry page in both cases; only the remembered card differs. A card
  // of another goods must not leak in, which leaves an empty name and a bare currency sign.
  it.each([
    ['its own card', '丹东99草莓', '丹东99草莓', '￥49.90'],
    ['no other goods\' card', '烟台红富士苹果', '', '￥'],
  ])('shows before its reply the name and price of %s', async (_case, tapped, name, price) => {
    // Holds back only the detail reply, so the assertions before release see what the page shows
    // without it.
    const late = heldBack(({ op }) => op === 'goodsDetailInfo')
    const page = await openPage(GoodsDetail, {
      signedIn: true,
      hold: late.hold,
      prepare: (server) => rememberTappedGoods(goodsNamed(server, tapped)),
      query: (server) => ({ goods_id: String(goodsNamed(server, '丹东99草莓').id) }),
    })
    expect(page.wrapper.get('.detail__name').text()).toBe(name)
    expect(page.wrapper.get('.detail__price').text()).toBe(price)
    // After this frame the request is out but unanswered, so name and price must still be the
    // same.
    await page.advance(A_FRAME)
    expect(page.wrapper.get('.detail__name').text()).toBe(name)
    late.release()
    await page.settle()
    expect(page.wrapper.get('.detail__name').text()).toBe('丹东99草莓')
    expect(page.wrapper.get('.detail__counter').text()).toBe('1/3')
  })
})
