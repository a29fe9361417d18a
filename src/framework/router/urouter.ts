import { LOGIN_PAGE_URL } from '@/common/appConfig'
import * as navigation from '@/shell/navigation'
import type { QueryInput } from '@/shell/pageUrl'
import { useAppStore } from '../store'
import { needsLogin } from './loginGate'

/**
 * A page to open: "path?query", `{ url }`, or `{ url, params }` whose fields reach the page's
 * onLoad as exactly the same texts (they are handed over as fields, never through an encoded url).
 */
export type RouteTarget = string | { url: string; params?: QueryInput }

function split(target: RouteTarget): { url: string; params?: QueryInput } {
  return typeof target === 'string' ? { url: target } : target
}

type Opening = (url: string, query?: QueryInput) => boolean

/** Opens the page, or the sign-in page on top of the current one when a signed-out user asks for a gated page. */
function open(opening: Opening, target: RouteTarget): boolean {
  const { url, params } = split(target)
  if (needsLogin(url) && !useAppStore().token) return navigation.navigateTo(LOGIN_PAGE_URL)
  return opening(url, params)
}

/** The app's router; each call returns false when the shell refused it (such as a tab page pushed). */
export const urouter = {
  navigateTo: (target: RouteTarget): boolean => open(navigation.navigateTo, target),
  redirectTo: (target: RouteTarget): boolean => open(navigation.redirectTo, target),
  reLaunch: (target: RouteTarget): boolean => open(navigation.reLaunch, target),
  switchTab: (path: string): boolean => open((url) => navigation.switchTab(url), path),
  navigateBack: (delta: number = 1): boolean => navigation.navigateBack(delta),
}
