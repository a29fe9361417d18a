import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { message } from '../message'
import { useAppStore } from '../store'
import { urouter } from './urouter'

/** The end of a sign-in the server no longer holds: nothing of it stays, the sign-in page alone. */
export function signOutToLogin(): void {
  useAppStore().logout()
  urouter.reLaunch(LOGIN_PAGE_URL)
}

/** The server refused the current sign-in: its message, then the sign-in page as on every sign-out road. */
export function signOutRefused(msg: string): void {
  message.info(msg)
  signOutToLogin()
}
