import DOMPurify, { type Config } from 'dompurify'

/**
 * DOMPurify's defaults drop scripts, event attributes, `javascript:` links and embedded frames;
 * `<style>` elements go too, since their rules would restyle the whole app.
 */
export const SANITIZE_CONFIG: Config = { FORBID_TAGS: ['style'] }

// A picture of the server's text comes without a description we could give; alt="" keeps a
// screen reader from reading out its file name.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/** Server HTML made safe to show. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE_CONFIG)
}
