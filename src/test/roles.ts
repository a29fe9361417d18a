/** What a screen reader is told about one control: its role and its name. */
export interface Control {
  role: string
  name: string
}

const IMPLICIT: Record<string, string> = { BUTTON: 'button', A: 'link', TEXTAREA: 'textbox' }
const INPUT_ROLES: Record<string, string> = { checkbox: 'checkbox', radio: 'radio', button: 'button' }
const SELECTOR = 'button, a[href], input, textarea, [role]'

function roleOf(el: Element): string {
  const explicit = el.getAttribute('role')
  if (explicit) return explicit
  if (el.tagName === 'INPUT') return INPUT_ROLES[(el as HTMLInputElement).type] ?? 'textbox'
  return IMPLICIT[el.tagName] ?? ''
}

/** The name as browsers compute it for these controls: aria-label, then the picture's alt, then the text. */
function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label')
  if (label) return label.trim()
  if (el.tagName === 'IMG') return el.getAttribute('alt') ?? ''
  const parts: string[] = []
  const walk = (node: Node) => {
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return
    if (node instanceof HTMLImageElement) parts.push(node.alt)
    else if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '')
    else node.childNodes.forEach(walk)
  }
  walk(el)
  return parts.join('').replace(/\s+/g, ' ').trim()
}

/** Every control under `root` a keyboard or screen reader can reach, with its role and name. */
export function controlsOf(root: Element): Control[] {
  return [...root.querySelectorAll(SELECTOR)]
    .filter((el) => el.getAttribute('aria-hidden') !== 'true' && !['group', 'radiogroup', 'tablist', 'dialog', 'status'].includes(roleOf(el)))
    .map((el) => ({ role: roleOf(el), name: nameOf(el) }))
}

/** A control that takes keyboard focus: a native control or one with tabindex 0. */
export function isFocusable(el: Element): boolean {
  if (el.hasAttribute('tabindex')) return el.getAttribute('tabindex') === '0'
  return ['BUTTON', 'INPUT', 'TEXTAREA', 'A'].includes(el.tagName)
}
