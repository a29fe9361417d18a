import { ref } from 'vue'
import type { GoodsItem } from '@/common/types/goods'
import { changeCart, EVERY_TAB } from './cartChange'
import { trackRowChange } from './quantityRefresh'

/**
 * The add button and quantity stepper of the search pages' goods rows. An added row reloads the
 * list through `afterAdd`; a refused step bumps `stepperResets`, which the rows' keys carry, so the
 * stepper shows the cart's quantity again.
 */
export function useGoodsRowCart(afterAdd: () => void) {
  const stepperResets = ref(0)

  async function addCart(row: GoodsItem): Promise<void> {
    if (!(await trackRowChange(row, () => changeCart('cartAdd', { goods_id: row.id, num: '1', sku_id: '' }, EVERY_TAB)))) return
    row.num = '1'
    afterAdd()
  }

  async function numberChange(value: number, row: GoodsItem): Promise<void> {
    if (await trackRowChange(row, () => changeCart('cartQuantitySet', { aid: row.cart_id, num: value }, EVERY_TAB))) row.num = value
    else stepperResets.value++
  }

  return { stepperResets, addCart, numberChange }
}
