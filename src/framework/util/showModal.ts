import { message } from '../message'
import type { MountedOverlay } from '../overlay/mountOverlay'
import { UNANSWERED_TEXT } from '../request'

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
  /**
   * The work a confirm starts, while the dialog stays open with its confirm button busy; it
   * closes when the work resolves true and stays for another try when it resolves false.
   */
  confirmAction?: () => Promise<boolean>
}

type Action = 'confirm' | 'cancel'

/**
 * A dialog with cancel and confirm; `success` learns which one closed it. It answers once: a
 * second tap, on a dialog already closing or while its `confirmAction` runs, does nothing.
 */
export function showModal({
  title = '',
  content = '',
  confirmText = '确定',
  cancelText = '取消',
  showCancel = true,
  success,
  confirmAction,
}: ModalOptions): void {
  let answered = false
  let working: Promise<boolean> | null = null
  let dialog: MountedOverlay | undefined

  // Vant's dialog asks this before it closes and shows the button busy while it waits.
  const mayClose = async (action: Action): Promise<boolean> => {
    if (answered) return false
    if (working) {
      await working
      return false
    }
    if (action === 'confirm' && confirmAction) {
      working = confirmAction().finally(() => (working = null))
      if (!(await working)) return false
    }
    answered = true
    dialog?.close()
    success?.({ confirm: action === 'confirm', cancel: action === 'cancel' })
    return true
  }

  void import('./modalDialog')
    .then(({ Dialog, mountOverlay }) => {
      // The dialog holds the focus; a tap beside it does nothing, so Escape does nothing either.
      dialog = mountOverlay(
        Dialog,
        {
          // Vant puts the texts themselves into aria-labelledby, which names nothing.
          'aria-label': title || content,
          // Not Vant's own focus on the box, whose Escape would cancel: the focus goes to the first button.
          tabindex: -1,
          title,
          message: content,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          showCancelButton: showCancel,
          beforeClose: mayClose,
        },
        {},
      )
    })
    // The dialog's chunk did not arrive (offline): nothing opens, and the customer's next tap asks for it again.
    .catch(() => message.info(UNANSWERED_TEXT))
}
