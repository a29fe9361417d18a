/**
 * Marks on the document whether the focus last moved by Tab or by a touch or click, so that the
 * focus ring (src/styles/focus.css) can leave out a text field the finger tapped: the browser
 * counts every focused text field as keyboard focus. Typing does not change the mark.
 */
export function trackFocusSource(root: HTMLElement = document.documentElement): () => void {
  // Written only when it changes: each write, even of the same value, has the browser recheck the
  // document's style before the tap's hit test.
  const mark = (source: 'pointer' | 'key') => {
    if (root.dataset.focusSource !== source) root.dataset.focusSource = source
  }
  const onPointer = () => mark('pointer')
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') mark('key')
  }
  document.addEventListener('pointerdown', onPointer, true)
  document.addEventListener('keydown', onKey, true)
  return () => {
    document.removeEventListener('pointerdown', onPointer, true)
    document.removeEventListener('keydown', onKey, true)
  }
}
