import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'

/** Once the server has ended every sign-in of the account: nothing of it stays, the sign-in page alone. */
export function signOutToLogin(): void {
  useAppStore().logout()
  urouter.reLaunch(LOGIN_PAGE_URL)
}
