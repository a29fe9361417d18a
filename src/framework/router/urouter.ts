import { LOGIN_PAGE_URL } from '@/common/appConfig'
import * as navigation from '@/shell/navigation'
import type { PageLifecycle } from '@/shell/lifecycle'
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

/** The app's router; each call returns false when the shell refused it (such as a tab page pushed). */
export interface Router {
  /**
   * Fields travel in `params` and reach the page's onLoad as exactly the same texts (handed over as
   * fields, never through an encoded url). A path alone is accepted only for pages whose fields are
   * all optional.
   */
  navigateTo(path: PlainPagePath & StackPagePath): boolean
  navigateTo<P extends StackPagePath>(target: RouteTarget<P>): boolean
  redirectTo(path: PlainPagePath & StackPagePath): boolean
  redirectTo<P extends StackPagePath>(target: RouteTarget<P>): boolean
  reLaunch(path: PlainPagePath): boolean
  reLaunch<P extends PagePath>(target: RouteTarget<P>): boolean
  switchTab(path: TabPagePath): boolean
  navigateBack(delta?: number): boolean
  /**
   * A path that arrives at run time ("path?query"): from the server, a link or a `data-url`. The
   * shell checks it against the page table (an unknown page opens the "页面不存在" page).
   */
  openRuntimeUrl(url: string, how?: RuntimeOpening, params?: QueryInput): boolean
}

export const urouter: Router = {
  navigateTo: opener('navigateTo'),
  redirectTo: opener('redirectTo'),
  reLaunch: opener('reLaunch'),
  switchTab: (path: TabPagePath): boolean => open('switchTab', path),
  navigateBack: (delta: number = 1): boolean => navigation.navigateBack(delta),
  openRuntimeUrl: (url: string, how: RuntimeOpening = 'navigateTo', params?: QueryInput): boolean => open(how, url, params),
}

/**
 * The router as a page asks it from a reply or a timer: a push, a redirect or a back asked by a
 * page that is no longer on top is refused, since it would act on the page the customer went to.
 * A relaunch and a tab switch end the pushed pages anyway and are always taken.
 */
export function routerFor(askedBy: PageLifecycle | null): Router {
  const onTop = () => !askedBy || navigation.isOnTop(askedBy)
  // Through the app's router object at the time of the call, so that it stays the one place a move is made.
  const opening = urouter as unknown as Record<'navigateTo' | 'redirectTo' | 'reLaunch', (target: Target) => boolean>
  return {
    navigateTo: (target: Target) => onTop() && opening.navigateTo(target),
    redirectTo: (target: Target) => onTop() && opening.redirectTo(target),
    reLaunch: (target: Target) => opening.reLaunch(target),
    switchTab: (path) => urouter.switchTab(path),
    navigateBack: (delta?: number) => onTop() && urouter.navigateBack(delta),
    openRuntimeUrl: (url, how, params) => (how === 'reLaunch' || how === 'switchTab' || onTop()) && urouter.openRuntimeUrl(url, how, params),
  }
}
