import { ref, type Ref } from 'vue'
import { api } from '@/framework/request'
import { message } from '@/framework/message'
import type { ReviewSwitch } from '@/common/types/user'

export const REVIEW_SWITCH_PATH = '/m3062/636b1b65a6dce'

/** True in full mode: the flag loosely equals 0. */
export function isFullMode(flag: number | string): boolean {
  return flag == 0
}

/**
 * A page's own copy of the review switch, `develop_mode`: 1 until a reply says otherwise, so gated
 * features stay hidden. `getHideData` asks the server; a refusal shows its `msg`, no answer changes nothing.
 */
export function useDevelopMode(): { develop_mode: Ref<number | string>; getHideData: () => Promise<void> } {
  const develop_mode = ref<number | string>(1)
  async function getHideData(): Promise<void> {
    try {
      const { data: reply } = await api.post<ReviewSwitch>(REVIEW_SWITCH_PATH)
      if (reply.code == 1) develop_mode.value = reply.data?.huawei ?? 1
      else message.info(reply.msg)
    } catch {
      // Unreachable server: the page stays in reduced mode.
    }
  }
  return { develop_mode, getHideData }
}
