import type { Ref } from 'vue'
import { useAppStore } from '@/framework/store'
import { onHide, onLoad, onShow, onUnload } from '@/shell/lifecycle'

/**
 * The number typed on one sign-in page fills the next one: taken from the store on load and when
 * the page comes back, handed to the store when another page covers it or it closes.
 */
export function usePhoneHandOver(mobile: Ref<string>): void {
  const store = useAppStore()
  const take = () => {
    if (store.phone) mobile.value = store.phone
  }
  const hand = () => store.sharePhone(mobile.value)
  onLoad(take)
  onShow(take)
  onHide(hand)
  onUnload(hand)
}
