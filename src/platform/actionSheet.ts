// The phone's own action sheet: a list of choices from the bottom of the screen.
import { createApp, h } from 'vue'
import { ActionSheet, type OverlayProps } from 'vant'
import { holdFocus } from '@/common/focus/holdFocus'

/** Resolves with the index of the chosen item, or null when the sheet is closed without a choice. */
export function showActionSheet(items: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let answered = false
    let release = () => {}
    const answer = (index: number | null) => {
      if (answered) return
      answered = true
      release()
      sheet.unmount()
      host.remove()
      resolve(index)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: true,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          teleport: host,
          class: 'platform-action-sheet',
          'aria-label': '请选择',
          // Vant hands these on to the mask, whose type lists only its own props.
          overlayProps: { 'aria-label': '取消' } as Partial<OverlayProps>,
          onSelect: (_action: unknown, index: number) => answer(index),
          onCancel: () => answer(null),
          'onUpdate:show': (open: boolean) => !open && answer(null),
        }),
    })
    sheet.mount(host)
    // Escape cancels, as a tap beside the sheet does.
    release = holdFocus(host.querySelector<HTMLElement>('.van-popup')!, { onEscape: () => answer(null) })
  })
}
