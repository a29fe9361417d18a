import type { PagePath } from './pageQueries'
import { pageLoader } from './pages'
import { PREFETCH_MARK } from './prefetchMark'
import { whenRequestsSettled } from './requestsSettled'
import { tabBar } from './tabBar'


const whenIdle = (): Promise<void> =>
  new Promise((resolve) => (window.requestIdleCallback ? window.requestIdleCallback(() => resolve(), { timeout: 3000 }) : setTimeout(resolve, 200)))

/** Pages the home tab opens most: a goods card's detail and the sign-in page. */
const LIKELY_NEXT: PagePath[] = ['/pages/sy/goodsDetail/goodsDetail', '/pages/tabBar/login/login']

/**
 * Once the first screen is up (the document loaded, the main thread idle, no request in flight),
 * loads the chunks of the tab pages and of the pages the home tab opens most, so that a tap on
 * them does not wait for the network.
 */
export function prefetchPages(): void {
  const start = async () => {
    await whenIdle()
    await whenRequestsSettled()
    performance.mark(PREFETCH_MARK)
    for (const path of [...tabBar.list.map((item) => item.pagePath), ...LIKELY_NEXT]) void pageLoader(path)?.().catch(() => undefined)
  }
  if (document.readyState === 'complete') void start()
  else window.addEventListener('load', () => void start(), { once: true })
}
