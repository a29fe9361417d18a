import type { CartItem } from '@/common/types/cart'

/** A cart row with the control's own marks: selected for settlement, marked for deletion. */
export interface CartRow extends CartItem {
  checked: boolean
  delChecked: boolean
}

/** What a row tells the list, as listeners handed to each row. */
export interface CartRowListeners {
  onCheck: (row: CartRow) => void
  onToGoods: (row: CartRow) => void
  onChangeSku: (row: CartRow) => void
  onNumberChange: (value: number, aid: CartItem['aid']) => void
}
