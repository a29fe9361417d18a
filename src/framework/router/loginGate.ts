import { needLoginPages } from '@/common/appConfig'
import { parsePageUrl } from '@/shell/pageUrl'

/** "pages/my/x/x?id=1" and "/pages/my/x/x" name the same page. */
function pagePath(url: string): string {
  return parsePageUrl(url).path
}

const gatedPaths = new Set(needLoginPages.map(pagePath))

/** True when the page of `url` needs a signed-in user. */
export function needsLogin(url: string): boolean {
  return gatedPaths.has(pagePath(url))
}
