import type { PageConfig } from './pages'

const INTERACTIVE_WIDGET = /,?\s*interactive-widget=[\w-]+/

/**
 * A page with "adjustResize" is shrunk above the on-screen keyboard, so its fixed search field
 * stays in view; other pages keep the browser's default (the keyboard covers the page).
 */
export function applySoftInputMode(mode: PageConfig['softInputMode']): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const content = meta.content.replace(INTERACTIVE_WIDGET, '')
  meta.content = mode === 'adjustResize' ? `${content}, interactive-widget=resizes-content` : content
}
