import { h, render, type AppContext, type Component } from 'vue'

/**
 * Lays a page out once, out of sight, and takes it down again in the same task, before anything
 * is painted. The browser keeps the fonts and text shapes that layout measured: text of new sizes
 * and words costs a page's first showing more than the rest of its layout (the sign-in page's layout
 * at 4× CPU: 10 ms, 3 ms once rehearsed). Outside a page host the page's lifecycle hooks are not heard,
 * so it loads nothing; only for pages whose set-up and mounting touch nothing outside themselves.
 */
export function rehearsePage(page: Component, context: AppContext, root: Element): void {
  const stage = document.createElement('div')
  stage.className = 'shell-page'
  stage.style.visibility = 'hidden'
  stage.inert = true
  const scroller = stage.appendChild(document.createElement('div'))
  scroller.className = 'shell-page__scroll'
  root.append(stage)
  const vnode = h(page)
  vnode.appContext = context
  try {
    render(vnode, scroller)
    stage.getBoundingClientRect()
  } finally {
    render(null, scroller)
    stage.remove()
  }
}
