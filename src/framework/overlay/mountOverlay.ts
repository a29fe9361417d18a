import { createApp, h, ref, type Component } from 'vue'

export interface MountedOverlay {
  close(): void
}

/**
 * Mounts a Vant popup (toast, dialog) on its own root and removes it once it has closed.
 * A fresh one each time: Vant's shared instances would keep using nodes that a page change
 * or a test took out of the document.
 */
export function mountOverlay(component: Component, props: Record<string, unknown>): MountedOverlay {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const show = ref(false)
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        show: show.value,
        'onUpdate:show': (value: boolean) => (show.value = value),
        onClosed: () => {
          app.unmount()
          root.remove()
        },
      }),
  })
  app.mount(root)
  // Shown after mounting, so the popup runs its opening (and a toast starts its timer).
  show.value = true
  return { close: () => (show.value = false) }
}
