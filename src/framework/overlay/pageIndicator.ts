import { createApp, h } from 'vue'
import { Toast } from 'vant'
import { titleBarOf } from '@/shell/pageBox'
import { inertExcept } from './inertExcept'

export interface PageIndicator {
  close(): void
}

/**
 * A loading indicator that belongs to one page: it covers that page's content below its title bar,
 * which keeps working (back, the bar's own buttons), and makes the content inert for the keyboard
 * too. Without a page it covers the app. It stays until `close`, whatever toasts come and go.
 */
export function showPageIndicator(box: HTMLElement | null, text: string): PageIndicator {
  const target = box ?? document.body
  const bar = box ? titleBarOf(box) : null
  const top = bar && box ? Math.max(0, bar.getBoundingClientRect().bottom - box.getBoundingClientRect().top) : 0
  // Where the focus was, so a keyboard user carries on from there afterwards.
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const undoInert = inertExcept(target, bar)
  const holder = document.createElement('div')
  const app = createApp({
    render: () =>
      h(Toast, {
        show: true,
        type: 'loading',
        message: text,
        duration: 0,
        teleport: target,
        overlay: true,
        overlayStyle: { top: `${top}px`, background: 'rgba(0, 0, 0, 0.15)' },
        // Read out as it appears; it is no dialog.
        role: 'status',
        'aria-live': 'polite',
        class: 'page-indicator',
      }),
  })
  app.mount(holder)
  let open = true
  return {
    close() {
      if (!open) return
      open = false
      app.unmount()
      undoInert()
      if (focused?.isConnected && (document.activeElement === document.body || document.activeElement === null)) focused.focus()
    },
  }
}
