import { useAppStore } from '@/framework/store'
import { urouter } from '@/framework/router'
import { lockOrientation } from '@/platform/orientation'
import { measureBarValues } from '@/shell/barValues'
import { parseDeepLink, takeLaunchArgument } from '@/shell/deepLink'
import { parsePageUrl } from '@/shell/pageUrl'
import { isTabPage } from '@/shell/pages'

/** Store actions run beside the launch; their failure must not stop it or reach the console as unhandled. */
function dispatch(action: () => Promise<unknown>): void {
  action().catch(() => {})
}

/** Once per start, before the entry page opens. */
export function onLaunch(): void {
  const store = useAppStore()
  store.initApp()
  measureBarValues()
  lockOrientation('portrait-primary')
  if (store.token) dispatch(() => store.getCartList())
  dispatch(() => store.getHideData())
}

/** At the first start and each time the app returns to the foreground: follows a pending link once. */
export function onShow(): void {
  console.log('APP Show')
  const argument = takeLaunchArgument()
  if (!argument) return
  const link = parseDeepLink(argument)
  if (!link) return
  console.log('params', link.params)
  if (!link.path) return
  // "pages/…" and "/pages/…" name the same page.
  const { path } = parsePageUrl(link.path)
  // A tab page cannot go on top of the stack: the link shows that tab instead.
  if (isTabPage(path)) urouter.openRuntimeUrl(path, 'switchTab')
  else urouter.openRuntimeUrl(`${path}?${link.query}`)
}

export function onHide(): void {
  console.log('APP Hide')
}
