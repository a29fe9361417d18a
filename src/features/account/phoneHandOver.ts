import type { Ref } from 'vue'
import { useAppStore } from '@/framework/store'
import { onHide, onLoad, onUnload } from '@/shell/lifecycle'

/**
 * The number typed on one sign-in page fills the next one: taken from the store when the page
 * loads, handed to the store when another page covers it or it closes. A page the customer comes
 * back to keeps what it shows.
 */
export function usePhoneHandOver(mobile: Ref<string>): void {
  const store = useAppStore()
  const hand = () => store.sharePhone(mobile.value)
  onLoad(() => {
    if (store.phone) mobile.value = store.phone
  })
  onHide(hand)
  onUnload(hand)
}
