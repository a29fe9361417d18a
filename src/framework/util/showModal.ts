import { mountOverlay, type MountedOverlay } from '../overlay'

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Label of the confirm button; "确定" when not given. */
  confirmText?: string
  cancelText?: string
  /** False leaves only the confirm button. */
  showCancel?: boolean
  success?: (result: ModalResult) => void
}

/** A dialog with cancel and confirm; `success` learns which one closed it. */
export function showModal({
  title = '',
  content = '',
  confirmText = '确定',
  cancelText = '取消',
  showCancel = true,
  success,
}: ModalOptions): void {
  let answered = false
  let dialog: MountedOverlay | undefined
  const answer = (confirm: boolean) => {
    if (answered) return
    answered = true
    dialog?.close()
    success?.({ confirm, cancel: !confirm })
  }
  void import('./modalDialog').then(({ Dialog }) => {
    // The dialog holds the focus; a tap beside it does nothing, so Escape does nothing either.
    dialog = mountOverlay(Dialog, {
      // Vant puts the texts themselves into aria-labelledby, which names nothing.
      'aria-label': title || content,
      // Not Vant's own focus on the box, whose Escape would cancel: the focus goes to the first button.
      tabindex: -1,
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      showCancelButton: showCancel,
      onConfirm: () => answer(true),
      onCancel: () => answer(false),
    }, {})
  })
}
