export type ValidateRule = 'require' | 'phone' | 'password' | 'captcha' | 'length' | 'email'

const PATTERNS = {
  phone: /^1[3-9]\d{9}$/,
  // 6 to 12 characters, each a Latin letter or a digit.
  password: /^[A-Za-z\d]{6,12}$/,
  // Digits only; the pages check the number of digits with "length" where it matters.
  captcha: /^\d+$/,
  email: /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/,
}

function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return !Number.isNaN(value)
  if (Array.isArray(value)) return value.length > 0
  return true
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** True when the value passes the rule; `arg` is the required number of characters of "length". */
export function validate(value: unknown, rule: ValidateRule, arg?: string | number): boolean {
  switch (rule) {
    case 'require':
      return isPresent(value)
    case 'length':
      return Array.from(asText(value)).length === Number(arg)
    case 'phone':
    case 'password':
    case 'captcha':
    case 'email':
      return PATTERNS[rule].test(asText(value))
    default:
      return false
  }
}
