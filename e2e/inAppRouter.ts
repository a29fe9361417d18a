import type { Page } from 'playwright-core'

/** Opens a page by its path through the app's own router, on top of the stack, as a banner's target would. */
export function openByPath(page: Page, url: string, params: Record<string, string> = {}): Promise<void> {
  return page.evaluate(
    ({ url, params }) => {
      type Router = { navigateTo(target: { url: string; params: Record<string, string> }): unknown }
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $urouter: Router } } } }
      root.__vue_app__.config.globalProperties.$urouter.navigateTo({ url, params })
    },
    { url, params },
  )
}
