import { randomBytes } from 'node:crypto'

/**
 * Authorization codes of the WeChat stand-in, kept as WeChat's servers keep them: issued on the
 * user's consent, good for 5 minutes, and used up by the road they serve: a sign-in, or a -999
 * answer and then one binding of a phone.
 */
export const WECHAT_CODE_TTL_MS = 5 * 60 * 1000

/** What a code may still do: sign in, or (after -999) bind a phone. */
export type WechatCodeUse = 'signIn' | 'binding'

interface MockWechatCode {
  unionId: string
  openId: string
  expiresAt: number
  use: WechatCodeUse
}

export type WechatCodes = Map<string, MockWechatCode>

export function seedWechatCodes(): WechatCodes {
  return new Map()
}

/** A fresh code for the WeChat user who consented. */
export function issueWechatCode(codes: WechatCodes, unionId: string, openId: string, now = Date.now()): string {
  const code = `wx${randomBytes(16).toString('hex')}`
  codes.set(code, { unionId, openId, expiresAt: now + WECHAT_CODE_TTL_MS, use: 'signIn' })
  return code
}

/** True when the code was issued for exactly this WeChat user, is in time and may serve this use. */
export function wechatCodeFits(codes: WechatCodes, code: string, unionId: string, openId: string, use: WechatCodeUse, now = Date.now()): boolean {
  const entry = codes.get(code)
  if (!entry) return false
  if (now >= entry.expiresAt) {
    codes.delete(code)
    return false
  }
  return entry.unionId === unionId && entry.openId === openId && entry.use === use
}

/** After the -999 answer the code serves the binding that follows, and nothing else. */
export function keepForBinding(codes: WechatCodes, code: string): void {
  const entry = codes.get(code)
  if (entry) entry.use = 'binding'
}

/** The road the code served is done. */
export function useUpWechatCode(codes: WechatCodes, code: string): void {
  codes.delete(code)
}
