// Order requests the order list and the order detail send alike: asked, sent and told the same way.
import type { ReplyEnvelope } from '@/common/types/envelope'
import { message } from '@/framework/message'
import { api } from '@/framework/request'
import { showModal } from '@/framework/util'

const ORDER_REMIND = '/m3062/62d1305174428'

/** The reply, or null when the server could not be reached: then nothing is shown and nothing changes. */
async function postOrSilence(path: string, data: Record<string, unknown>): Promise<ReplyEnvelope | null> {
  try {
    return (await api.post(path, data)).data
  } catch {
    return null
  }
}

export interface ConfirmedRequest {
  /** The question under "提示". */
  content: string
  path: string
  data: Record<string, unknown>
  /** The toast once the server has done it; without it the server's own message is shown. */
  doneText?: string
  onDone(): void
}

/** Asks "提示" with the question; on confirm posts the request and toasts the outcome, a refusal with the server's message. */
export function confirmRequest({ content, path, data, doneText, onDone }: ConfirmedRequest): void {
  showModal({
    title: '提示',
    content,
    success: async ({ confirm }) => {
      if (!confirm) return
      const reply = await postOrSilence(path, data)
      if (!reply) return
      if (reply.code != 1) {
        message.info(reply.msg)
        return
      }
      message.info(doneText ?? reply.msg)
      onDone()
    },
  })
}

/** Reminds the shop to ship the order, at once and without a dialog; true once the shop has the reminder. */
export async function remindShop(orderSn: string): Promise<boolean> {
  const reply = await postOrSilence(ORDER_REMIND, { order_sn: orderSn })
  if (!reply) return false
  if (reply.code != 1) {
    message.info(reply.msg)
    return false
  }
  message.info('提醒成功')
  return true
}
