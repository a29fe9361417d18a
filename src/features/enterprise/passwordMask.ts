/** Stands in for a sub-account's password on every screen; its characters are never shown. */
export const PASSWORD_MASK = '******'
