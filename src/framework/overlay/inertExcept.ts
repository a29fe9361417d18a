/**
 * Makes everything inside `root` inert except `keep` and what holds it: the page under a blocking
 * layer takes neither taps nor the keyboard, while its title bar stays usable. Returns the undo.
 */
export function inertExcept(root: HTMLElement, keep: HTMLElement | null): () => void {
  const made: HTMLElement[] = []
  const mark = (element: Element) => {
    if (element instanceof HTMLElement && !element.inert) {
      element.inert = true
      made.push(element)
    }
  }
  if (!keep || !root.contains(keep)) {
    ;[...root.children].forEach(mark)
  } else {
    for (let node: HTMLElement = keep; node !== root && node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) if (sibling !== node) mark(sibling)
    }
  }
  return () => made.forEach((element) => (element.inert = false))
}
