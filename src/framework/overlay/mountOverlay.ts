import { createApp, h, ref, type Component } from 'vue'
import { holdFocus, type HoldFocusOptions } from '@/common/focus/holdFocus'

export interface MountedOverlay {
  close(): void
}

/**
 * Mounts a Vant popup (toast, dialog) on its own root and removes it once it has closed.
 * A fresh one each time: Vant's shared instances would keep using nodes that a page change
 * or a test took out of the document. With `focus` the popup holds the keyboard focus while
 * it is open (a dialog; a toast takes none).
 */
export function mountOverlay(component: Component, props: Record<string, unknown>, focus?: HoldFocusOptions): MountedOverlay {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const show = ref(false)
  let release: (() => void) | undefined
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        // Inside its own root, so that the box it opens is found there.
        ...(focus ? { teleport: root } : {}),
        show: show.value,
        'onUpdate:show': (value: boolean) => (show.value = value),
        // The box is drawn in the same update that reports the opening.
        onOpen: focus && (() => queueMicrotask(() => {
          const box = root.querySelector<HTMLElement>('.van-popup')
          if (box && show.value) release = holdFocus(box, focus)
        })),
        onClose: () => release?.(),
        onClosed: () => {
          release?.()
          app.unmount()
          root.remove()
        },
      }),
  })
  app.mount(root)
  // Shown after mounting, so the popup runs its opening (and a toast starts its timer).
  show.value = true
  return {
    close: () => {
      release?.()
      show.value = false
    },
  }
}
