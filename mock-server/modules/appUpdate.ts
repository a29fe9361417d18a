/*
 * Tells a known app build which version the server settings publish, if there is one.
 */
import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { int, text } from '../params'
import type { UpdateInfo } from '../../src/common/types/appUpdate'

/** The two app builds that may ask: `app_client` to its `app_ident`. */
const CLIENTS: Record<number, string> = { 3: 'user-android', 2: 'user-ios' }

export const appUpdateHandlers = handlers({
  appUpdateCheck: open((ctx) => {
    const client = int(ctx.params, 'app_client', -1)
    const ident = text(ctx.params, 'app_ident')
    // Number and ident must belong together: 2 with 'user-android' is refused, and the fallback -1
    // is no key of CLIENTS.
    if (!Object.hasOwn(CLIENTS, client) || CLIENTS[client] !== ident) return fail('未知的客户端')

    const published = ctx.settings.appUpdate
    // The caller's own version is not compared, so `is_take` 1 means published, not newer.
    const reply: UpdateInfo = published
      ? { is_take: 1, ...published }
      : { is_take: 0, type: 0, version: 0, readme: '', url: '' }
    return ok(reply)
  }),
})
