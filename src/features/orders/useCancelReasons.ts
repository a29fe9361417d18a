import { ref } from 'vue'
import type { SelectRow, SelectValue } from '@/components/moro-select-diy/moro-select-diy.vue'
import { call } from '@/framework/request'

/** The order-cancel reasons of the cancel sheet, the first one chosen once they are loaded. */
export function useCancelReasons() {
  const reasons = ref<SelectRow[]>([])
  const chosenReason = ref<SelectValue>('')

  /** A refusal, or a server out of reach, changes nothing and shows nothing. */
  async function loadReasons(): Promise<void> {
    const reply = await call('reasonList', { type: 2 }, { refused: 'silent' })
    if (!reply.ok || !Array.isArray(reply.data)) return
    reasons.value = reply.data as unknown as SelectRow[]
    chosenReason.value = (reply.data[0]?.aid as SelectValue | undefined) ?? ''
  }

  return { reasons, chosenReason, loadReasons }
}
