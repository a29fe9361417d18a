import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** Cost of the hash: enough to make guessing costly, cheap enough for a fresh server per test. */
const COST = { N: 1024, r: 8, p: 1 }
const KEY_LENGTH = 32

/** A stored password: "scrypt$<salt>$<hash>", never the password itself. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, KEY_LENGTH, COST)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST)
  return timingSafeEqual(actual, expected)
}
