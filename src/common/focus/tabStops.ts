// Its own module: the first screen's carousel needs the Tab stops, not the popups' focus policy.
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]'

export function canTakeFocus(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false
  if ((el as HTMLButtonElement).disabled) return false
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })
}

/** The Tab stops inside the box, in document order. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => el.tabIndex >= 0 && canTakeFocus(el))
}
