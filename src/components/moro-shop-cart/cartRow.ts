import type { CartItem } from '@/common/types/cart'

/** A cart row with the control's own marks: selected for settlement, marked for deletion. */
export interface CartRow extends CartItem {
  checked: boolean
  delChecked: boolean
}
