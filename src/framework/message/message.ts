import { Toast } from 'vant'
import { mountOverlay, type MountedOverlay } from '../overlay'

const TOAST_DURATION = 2000

// One toast shows at a time: a new one closes the previous, and hiding the loading
// indicator never closes a message that has replaced it.
let current: MountedOverlay | undefined
let loadingToast: MountedOverlay | undefined

function replaceToast(props: Record<string, unknown>): MountedOverlay {
  current?.close()
  // A toast is a message read out in passing, not a dialog (Vant's popup says dialog).
  current = mountOverlay(Toast, { role: 'status', 'aria-live': 'polite', ...props })
  return current
}

/** Pages toast the server's `msg` as it comes; an empty one would only show a blank box. */
function hasText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== ''
}

/** Short non-blocking toasts; they return at once and stay over a page change. */
export const message = {
  info(text: string): void {
    if (hasText(text)) replaceToast({ message: text, duration: TOAST_DURATION })
  },
  error(text: string): void {
    if (hasText(text)) replaceToast({ message: text, type: 'fail', duration: TOAST_DURATION })
  },
}

/** The blocking loading indicator; it stays until `hide`. */
export const loading = {
  show(text = '加载中...'): void {
    loadingToast = replaceToast({ message: text, type: 'loading', duration: 0, forbidClick: true })
  },
  hide(): void {
    if (!loadingToast) return
    loadingToast.close()
    if (current === loadingToast) current = undefined
    loadingToast = undefined
  },
}
