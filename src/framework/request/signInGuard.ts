import { SIGN_IN_REFUSED_CODE } from '@/common/appConfig'
import type { ReplyEnvelope } from '@/common/types/envelope'
import { currentToken } from './request'

/** A sign-in the server has ended while the store still holds it for a moment (the page's toast). */
let endedToken = ''
let signInRefused: (msg: string) => void = () => {}

/** What the app does when the server refuses the current sign-in: install.ts signs out. An app installed afresh has ended none. */
export function setSignInRefusedHandler(handler: (msg: string) => void): void {
  signInRefused = handler
  endedToken = ''
}

/** The server has ended the current sign-in: no reply to a request under it is applied from now on. */
export function endSignIn(): void {
  endedToken = currentToken()
}

const never = new Promise<never>(() => {})

/**
 * Sends a request under the current sign-in. Its answer, or its failure, is heard only while that
 * sign-in holds: a reply to a token since dropped (sign-out, a new sign-in, a sign-in ended) never
 * settles. A refusal of a token that is still current signs out, once, with the server's message.
 * A request sent signed out belongs to no sign-in (the sign-in requests themselves).
 */
export async function underSignIn<T>(send: () => Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T>> {
  const token = currentToken()
  // The ended sign-in has left the store: a token given again later is a sign-in of its own.
  if (endedToken !== token) endedToken = ''
  const dropped = () => token !== '' && (token !== currentToken() || token === endedToken)
  let envelope: ReplyEnvelope<T>
  try {
    envelope = await send()
  } catch (error) {
    if (dropped()) return never
    throw error
  }
  if (dropped()) return never
  if (token !== '' && envelope.code == SIGN_IN_REFUSED_CODE) {
    const { msg } = envelope
    // A success that ended this very sign-in (a double tap's first reply) may still be on its way
    // to its page, which then signs out its own way: decide once it has had its turn.
    setTimeout(() => {
      if (dropped()) return
      endedToken = token
      signInRefused(msg)
    }, 0)
    return never
  }
  return envelope
}
