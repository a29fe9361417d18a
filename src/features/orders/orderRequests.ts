// The order request the order list and the order detail send alike, without a dialog.
import { message } from '@/framework/message'
import { call } from '@/framework/request'

/** Reminds the shop to ship the order; true once the shop has the reminder. Out of reach, nothing shows. */
export async function remindShop(orderSn: string): Promise<boolean> {
  const reply = await call('orderRemind', { order_sn: orderSn })
  if (reply.ok) message.info('提醒成功')
  return reply.ok
}
