/** Set when the first screen is up, so a measurement can tell the first screen's loads from the ones after it. */
export const FIRST_SCREEN_MARK = 'tarvo:first-screen-up'
