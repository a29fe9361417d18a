/**
 * Marks on the document whether the focus last moved by Tab or by a touch or click, so that the
 * focus ring (src/styles/focus.css) can leave out a text field the finger tapped: the browser
 * counts every focused text field as keyboard focus. Typing does not change the mark.
 */
export function trackFocusSource(root: HTMLElement = document.documentElement): () => void {
  const onPointer = () => (root.dataset.focusSource = 'pointer')
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.dataset.focusSource = 'key'
  }
  document.addEventListener('pointerdown', onPointer, true)
  document.addEventListener('keydown', onKey, true)
  return () => {
    document.removeEventListener('pointerdown', onPointer, true)
    document.removeEventListener('keydown', onKey, true)
  }
}
