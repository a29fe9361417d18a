import { emitAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import type { UserRecord } from '@/common/types/user'

export const HOME_TAB = '/pages/tabBar/homePage/homePage'

/**
 * The end of every sign-in road: the record, then its token, then the home tab (after `homeDelayMs`, so a toast can be read).
 * The tabs already open show signed-out data (an empty cart, quantities 0), so they reload.
 */
export function completeSignIn(userinfo: UserRecord, homeDelayMs = 0): void {
  const store = useAppStore()
  store.updateUserInfo(userinfo)
  store.saveToken(userinfo.user_token)
  emitAppEvent('updateHome')
  emitAppEvent('updateCart')
  emitAppEvent('updateClassIfier')
  if (homeDelayMs > 0) setTimeout(() => urouter.switchTab(HOME_TAB), homeDelayMs)
  else urouter.switchTab(HOME_TAB)
}
