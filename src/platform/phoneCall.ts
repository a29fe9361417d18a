/** Characters a dialler accepts; anything else in a number text (names, notes) is dropped. */
const NOT_DIALLABLE = /[^\d+*#,;]/g

/** Hands the number to the phone's dialler; false when the text holds no number to dial. */
export function makePhoneCall(phoneNumber: string | number): boolean {
  const digits = String(phoneNumber).replace(NOT_DIALLABLE, '')
  if (!/\d/.test(digits)) return false
  const link = document.createElement('a')
  link.href = 'tel:' + digits
  link.click()
  return true
}
