import { LOGIN_PAGE_URL } from '@/common/appConfig'
import * as navigation from '@/shell/navigation'
import type { PagePath, PlainPagePath, RouteTarget, StackPagePath, TabPagePath } from '@/shell/pageQueries'
import type { QueryInput } from '@/shell/pageUrl'
import { useAppStore } from '../store'
import { needsLogin } from './loginGate'

export type { RouteTarget }

/** The ways a path that arrives at run time (a banner, a deep link, a `data-url`) can be opened. */
export type RuntimeOpening = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

type Opening = (url: string, query?: QueryInput) => boolean

const openings: Record<RuntimeOpening, Opening> = {
  navigateTo: navigation.navigateTo,
  redirectTo: navigation.redirectTo,
  reLaunch: navigation.reLaunch,
  switchTab: (url) => navigation.switchTab(url),
}

/** A field left undefined is not sent, rather than arriving as the text "undefined". */
function given(params: Readonly<Record<string, string | number | undefined>> | undefined): QueryInput | undefined {
  if (!params) return undefined
  const fields: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(params)) if (value !== undefined) fields[name] = value
  return fields
}

/** Opens the page, or the sign-in page on top of the current one when a signed-out user asks for a gated page. */
function open(how: RuntimeOpening, url: string, params?: QueryInput): boolean {
  if (needsLogin(url) && !useAppStore().token) return navigation.navigateTo(LOGIN_PAGE_URL)
  return openings[how](url, params)
}

type Target = string | { url: string; params?: Readonly<Record<string, string | number | undefined>> }

function opener(how: RuntimeOpening) {
  return (target: Target): boolean =>
    typeof target === 'string' ? open(how, target) : open(how, target.url, given(target.params))
}

/**
 * Fields travel in `params` and reach the page's onLoad as exactly the same texts (handed over as
 * fields, never through an encoded url). A path alone is accepted only for pages whose fields are
 * all optional.
 */
function navigateTo(path: PlainPagePath & StackPagePath): boolean
function navigateTo<P extends StackPagePath>(target: RouteTarget<P>): boolean
function navigateTo(target: Target): boolean {
  return opener('navigateTo')(target)
}

function redirectTo(path: PlainPagePath & StackPagePath): boolean
function redirectTo<P extends StackPagePath>(target: RouteTarget<P>): boolean
function redirectTo(target: Target): boolean {
  return opener('redirectTo')(target)
}

function reLaunch(path: PlainPagePath): boolean
function reLaunch<P extends PagePath>(target: RouteTarget<P>): boolean
function reLaunch(target: Target): boolean {
  return opener('reLaunch')(target)
}

/** The app's router; each call returns false when the shell refused it (such as a tab page pushed). */
export const urouter = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab: (path: TabPagePath): boolean => open('switchTab', path),
  navigateBack: (delta: number = 1): boolean => navigation.navigateBack(delta),
  /**
   * A path that arrives at run time ("path?query"): from the server, a link or a `data-url`. The
   * shell checks it against the page table (an unknown page opens the "页面不存在" page).
   */
  openRuntimeUrl: (url: string, how: RuntimeOpening = 'navigateTo', params?: QueryInput): boolean =>
    open(how, url, params),
}
