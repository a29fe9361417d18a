/*
 * Gives a signed-in user an invitation link and a QR code picture of it. The picture is drawn on
 * the first request, stored as an upload owned by that user, and its URL is remembered for later
 * ones.
 */
import QRCode from 'qrcode'
import { handlers, user } from '../context'
import { ok } from '../envelope'
import { newId } from '../ids'
import { storeUpload } from '../uploads'

/** Where an invitation leads: the shop's registration page with the inviter's mark. */
const INVITE_LINK = 'https://m.tarvo.example/pages/dl/logonData/logonData?inviter='

export const inviteHandlers = handlers({
  inviteInfo: user(async (ctx) => {
    const url = INVITE_LINK + ctx.user.id
    // The key is the full link, which ends in the user's id, so each inviter has an entry of their
    // own.
    const kept = ctx.state.memberCentre.inviteQrCodes
    let qrcodeUrl = kept.get(url)
    if (!qrcodeUrl) {
      const bytes = new Uint8Array(await QRCode.toBuffer(url, { type: 'png', width: 480, margin: 2, errorCorrectionLevel: 'M' }))
      qrcodeUrl = storeUpload(ctx.state, { id: newId(ctx.state), ownerId: ctx.user.id, type: 'image/png', bytes })
      kept.set(url, qrcodeUrl)
    }
    return ok({ url, qrcode_url: qrcodeUrl })
  }),
})
