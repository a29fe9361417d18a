import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsItem } from '@/common/types/goods'
import { changeCart } from './cartChange'
import { useGoodsRowCart } from './goodsRowCart'

vi.mock('./cartChange', async (original) => ({ ...(await original<typeof import('./cartChange')>()), changeCart: vi.fn() }))

const applies = vi.mocked(changeCart)
const row = (): GoodsItem => ({ id: 12, cart_id: 7, num: 0 }) as unknown as GoodsItem

beforeEach(() => applies.mockReset())

describe('useGoodsRowCart', () => {
  it.each([
    { applied: true, num: '1', reloads: 1 },
    { applied: false, num: 0, reloads: 0 },
  ])('adds one to the cart for every tab; applied $applied: quantity $num, reloads $reloads', async ({ applied, num, reloads }) => {
    applies.mockResolvedValue(applied)
    const afterAdd = vi.fn()
    const goods = row()
    await useGoodsRowCart(afterAdd).addCart(goods)
    expect(applies).toHaveBeenCalledWith('cartAdd', { goods_id: 12, num: '1', sku_id: '' }, ['updateClassIfier', 'updateCart', 'updateHome'])
    expect(goods.num).toBe(num)
    expect(afterAdd).toHaveBeenCalledTimes(reloads)
  })

  it.each([
    { applied: true, num: 3, resets: 0 },
    { applied: false, num: 0, resets: 1 },
  ])('sets the quantity of the cart row; applied $applied: quantity $num, stepper resets $resets', async ({ applied, num, resets }) => {
    applies.mockResolvedValue(applied)
    const afterAdd = vi.fn()
    const goods = row()
    const cart = useGoodsRowCart(afterAdd)
    await cart.numberChange(3, goods)
    expect(applies).toHaveBeenCalledWith('cartQuantitySet', { aid: 7, num: 3 }, ['updateClassIfier', 'updateCart', 'updateHome'])
    expect(goods.num).toBe(num)
    expect(cart.stepperResets.value).toBe(resets)
    expect(afterAdd).not.toHaveBeenCalled()
  })
})
