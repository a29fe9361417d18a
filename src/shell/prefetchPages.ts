import type { App } from 'vue'
import { whenFirstScreenUp } from './firstScreen'
import { prepareTab } from './navigation'
import type { PagePath } from './pageQueries'
import { pageLoader } from './pages'
import { rehearsePage } from './rehearsePage'
import { tabBar } from './tabBar'
import { warmPictures } from './warmPictures'

/** Pages the home tab opens most: a goods card's detail and the sign-in page. */
const LIKELY_NEXT: PagePath[] = ['/pages/sy/goodsDetail/goodsDetail', '/pages/tabBar/login/login']

/**
 * Tab pages whose set-up and mounting load nothing and start no timer (their load and show do):
 * drawn unseen ahead of their first tap, so the tap only shows them.
 */
const PREPARED: PagePath[] = ['/pages/tabBar/myAccount/myAccount', '/pages/tabBar/shoppingCart/shoppingCart']

/**
 * A pushed page of the same kind, whose every opening is a page of its own: laid out once out of
 * sight and taken down again, so its first opening finds the text shapes of its sizes measured. Not
 * the goods detail: most of its text is the goods', which a rehearsal cannot know (no gain measured).
 */
const REHEARSED: PagePath[] = ['/pages/tabBar/login/login']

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
          if (PREPARED.includes(path)) prepareTab(path)
          else if (REHEARSED.includes(path) && app._container) rehearsePage(module.default, app._context, app._container)
        })
        .catch(() => undefined)
    }
    tabIcons.push(...warmPictures(tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])))
  })
}
