import { Toast } from 'vant'
import { mountOverlay, type MountedOverlay } from '../overlay/mountOverlay'

/** Mounts one toast. A toast is a message read out in passing, not a dialog (Vant's popup says dialog). */
export function mountToast(props: Record<string, unknown>): MountedOverlay {
  return mountOverlay(Toast, { role: 'status', 'aria-live': 'polite', ...props })
}
