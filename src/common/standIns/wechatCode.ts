/**
 * Authorization codes of the WeChat stand-in: "wxcode-<unionid>-<signature>", the signature an
 * HMAC-SHA256 of "<unionid>:<openid>" under a secret that the stand-in and the mock shop server
 * share. A real WeChat code comes from WeChat's servers; this scheme only lets the mock server tell
 * a code of the stand-in from a made-up one.
 */
const PREFIX = 'wxcode-'

async function signature(secret: string, unionId: string, openId: string): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  const mac = await crypto.subtle.sign('HMAC', key, encoder.encode(`${unionId}:${openId}`))
  return Array.from(new Uint8Array(mac), (b) => b.toString(16).padStart(2, '0')).join('')
}

export async function signWechatCode(secret: string, unionId: string, openId: string): Promise<string> {
  return `${PREFIX}${unionId}-${await signature(secret, unionId, openId)}`
}

/** True when `code` was signed with `secret` for exactly this union id and open id. */
export async function verifyWechatCode(secret: string, code: string, unionId: string, openId: string): Promise<boolean> {
  if (!unionId || !openId || !code.startsWith(`${PREFIX}${unionId}-`)) return false
  const expected = await signature(secret, unionId, openId)
  const given = code.slice(PREFIX.length + unionId.length + 1)
  if (given.length !== expected.length) return false
  let diff = 0
  for (let i = 0; i < expected.length; i++) diff |= expected.charCodeAt(i) ^ given.charCodeAt(i)
  return diff === 0
}
