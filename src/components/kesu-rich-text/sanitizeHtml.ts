import DOMPurify, { type Config } from 'dompurify'

/**
 * DOMPurify's defaults drop scripts, event attributes, `javascript:` links and embedded frames.
 * `<style>` goes too, since its rules would restyle the whole app, and so do forms and their
 * fields: an article has nothing to submit. A form's text stays; a field's labels and values go.
 */
const FIELDS = ['input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'output']
const SANITIZE_CONFIG: Config = { FORBID_TAGS: ['style', 'form', ...FIELDS], ADD_FORBID_CONTENTS: FIELDS }

/** Offsets mean something only to a positioned box. */
const OFFSETS = ['inset', 'inset-block', 'inset-inline', 'top', 'right', 'bottom', 'left']

/**
 * A positioned box leaves the article's flow: a fixed or raised layer can lie over the title bar
 * and its back button, invisibly. The box stays where the text puts it.
 */
function dropPositioning(style: CSSStyleDeclaration): void {
  const positioned = style.position !== '' && style.position !== 'static'
  if (!positioned && OFFSETS.every((name) => style.getPropertyValue(name) === '')) return
  if (positioned) {
    style.removeProperty('position')
    style.removeProperty('z-index')
  }
  for (const name of OFFSETS) style.removeProperty(name)
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  // A picture of the server's text comes without a description we could give; alt="" keeps a
  // screen reader from reading out its file name.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  // A link would take the whole app away from its page stack (an address of the app's own hash
  // included); it stays as text that does nothing.
  for (const name of ['href', 'xlink:href', 'target', 'ping']) node.removeAttribute(name)
  if (node.hasAttribute('style')) {
    const { style } = node as HTMLElement
    dropPositioning(style)
    if (style.length === 0) node.removeAttribute('style')
  }
})

/** Server HTML made safe to show. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE_CONFIG)
}
