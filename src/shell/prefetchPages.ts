import type { PagePath } from './pageQueries'
import { pageLoader } from './pages'
import { whenFirstScreenUp } from './firstScreen'
import { tabBar } from './tabBar'

/** Pages the home tab opens most: a goods card's detail and the sign-in page. */
const LIKELY_NEXT: PagePath[] = ['/pages/sy/goodsDetail/goodsDetail', '/pages/tabBar/login/login']

/** Once the first screen is up, loads the chunks of the tab pages and of the pages the home tab opens most, so that a tap on them does not wait for the network. */
export function prefetchPages(): void {
  void whenFirstScreenUp().then(() => {
    for (const path of [...tabBar.list.map((item) => item.pagePath), ...LIKELY_NEXT]) void pageLoader(path)?.().catch(() => undefined)
  })
}
