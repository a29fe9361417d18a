import { ref, type Ref } from 'vue'
import { call } from '@/framework/request'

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
    // Unreachable server: the page stays in reduced mode.
    const reply = await call('reviewSwitch')
    if (reply.ok) develop_mode.value = reply.data?.huawei ?? 1
  }
  return { develop_mode, getHideData }
}
