import { ref } from 'vue'
import type { ReplyEnvelope } from '@/common/types/envelope'
import type { ReasonOption } from '@/common/types/order'
import type { SelectRow, SelectValue } from '@/components/moro-select-diy/moro-select-diy.vue'
import { api } from '@/framework/request'

const REASON_LIST = '/m3062/62ce204adcffb'

/** The order-cancel reasons of the cancel sheet, the first one chosen once they are loaded. */
export function useCancelReasons() {
  const reasons = ref<SelectRow[]>([])
  const chosenReason = ref<SelectValue>('')

  /** A refusal, or a server out of reach, changes nothing and shows nothing. */
  async function loadReasons(): Promise<void> {
    let reply: ReplyEnvelope<ReasonOption[]>
    try {
      reply = (await api.post<ReasonOption[]>(REASON_LIST, { type: 2 })).data
    } catch {
      return
    }
    if (reply.code != 1 || !Array.isArray(reply.data)) return
    reasons.value = reply.data as unknown as SelectRow[]
    chosenReason.value = (reply.data[0]?.aid as SelectValue | undefined) ?? ''
  }

  return { reasons, chosenReason, loadReasons }
}
