import type { App } from 'vue'
import type { PagePath } from './pageQueries'
import { pageLoader } from './pages'
import { rehearsePage } from './rehearsePage'
import { whenFirstScreenUp } from './firstScreen'
import { tabBar } from './tabBar'
import { warmPictures } from './warmPictures'

/** Pages the home tab opens most: a goods card's detail and the sign-in page. */
const LIKELY_NEXT: PagePath[] = ['/pages/sy/goodsDetail/goodsDetail', '/pages/tabBar/login/login']

/** Tab pages whose set-up and mounting load nothing and start no timer: laid out once ahead of their first tap. */
const REHEARSED: PagePath[] = ['/pages/tabBar/myAccount/myAccount', '/pages/tabBar/shoppingCart/shoppingCart']

/** The tab bar's icons in both states: a tab's tap draws its selected icon at once, not when a picture arrives. */
const tabIcons: HTMLImageElement[] = []

/**
 * Once the first screen is up, loads the chunks of the tab pages and of the pages the home tab opens
 * most, and the tab bar's icons, so that a tap on them does not wait for the network.
 */
export function prefetchPages(app: App): void {
  void whenFirstScreenUp().then(() => {
    for (const path of [...tabBar.list.map((item) => item.pagePath), ...LIKELY_NEXT]) {
      void pageLoader(path)?.()
        .then((module) => {
          if (REHEARSED.includes(path) && app._container) rehearsePage(module.default, app._context, app._container)
        })
        .catch(() => undefined)
    }
    tabIcons.push(...warmPictures(tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])))
  })
}
