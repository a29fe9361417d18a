const TOAST_DURATION = 2000

type ToastView = typeof import('./toastView')

interface ShownToast {
  close(): void
}

// The toast's code and styles are no part of the first screen: they come in a chunk of their own
// with the first toast, or once the first screen is up (`preloadToast`). A fetch that fails is tried
// again with the next toast.
let view: Promise<ToastView> | undefined
function toastView(): Promise<ToastView> {
  view ??= import('./toastView').catch((error: unknown) => {
    view = undefined
    throw error
  })
  return view
}

export function preloadToast(): void {
  toastView().catch(() => {})
}

// One toast shows at a time: a new one closes the previous, and hiding the loading
// indicator never closes a message that has replaced it.
let current: ShownToast | undefined
let loadingToast: ShownToast | undefined

function replaceToast(props: Record<string, unknown>): ShownToast {
  current?.close()
  let closed = false
  let close = () => {}
  toastView()
    .then(({ mountToast }) => {
      if (!closed) close = mountToast(props).close
    })
    .catch(() => {})
  const shown = {
    close() {
      closed = true
      close()
    },
  }
  current = shown
  return shown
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
