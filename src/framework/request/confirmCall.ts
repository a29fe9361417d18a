import type { Operation, RequestOf } from '@/common/api/catalogue'
import { message } from '@/framework/message'
import { showModal } from '@/framework/util'
import { callOperation } from './call'

export interface ConfirmedCall<Op extends Operation> {
  /** The question under "提示". */
  content: string
  op: Op
  body: RequestOf<Op>
  /** The toast once the server has done it; without it the server's own message is shown. */
  doneText?: string
  onDone(): void
}

/**
 * Asks "提示" with the question; on confirm requests the operation. A refusal toasts the server's
 * message, a server out of reach changes nothing and shows nothing.
 */
export function confirmCall<Op extends Operation>({ content, op, body, doneText, onDone }: ConfirmedCall<Op>): void {
  showModal({
    title: '提示',
    content,
    success: async ({ confirm }) => {
      if (!confirm) return
      const reply = await callOperation(op, body as object)
      if (!reply.ok) return
      message.info(doneText ?? reply.msg)
      onDone()
    },
  })
}
