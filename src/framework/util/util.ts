import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { urouter } from '../router'
import { useAppStore } from '../store'
import { debounce } from './debounce'
import { showModal } from './showModal'

/** Runs `fn` for a signed-in user; a signed-out one gets the sign-in page. */
export function actionAuth(fn: () => void): void {
  if (useAppStore().token) fn()
  else urouter.navigateTo(LOGIN_PAGE_URL)
}

export const util = { showModal, debounce, actionAuth }
