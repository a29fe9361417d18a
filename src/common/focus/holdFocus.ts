import { canTakeFocus, tabStops } from './tabStops'

/**
 * The focus policy of every popup, sheet and dialog of the app and of the platform's stand-ins:
 * focus moves into the box as it opens (never onto a text field, which would raise a phone's
 * keyboard), Tab and Shift+Tab stay inside it, Escape does what a tap on its mask does, and
 * focus goes back to the control that opened it once it closes. Boxes opened over each other
 * form a stack: only the top one on the screen holds the focus.
 */
export interface HoldFocusOptions {
  /** What Escape does; leave it out where a tap on the mask does nothing. */
  onEscape?: () => void
  /** Where the focus goes first; otherwise the first control that is no text field, else the box. */
  initialFocus?: HTMLElement | null
}

interface Held {
  box: HTMLElement
  options: HoldFocusOptions
  /** The opener first, then the openers of the boxes below, for an opener that is gone by then. */
  openers: HTMLElement[]
}

const held: Held[] = []

const NOT_TYPED = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'])

function isTextField(el: HTMLElement): boolean {
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type)
  return el instanceof HTMLTextAreaElement || el.isContentEditable
}

function focusBox(box: HTMLElement): void {
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1
  box.focus()
}

function focusInto({ box, options }: Held): void {
  const first = options.initialFocus ?? tabStops(box).find((el) => el !== box && !isTextField(el))
  if (first && canTakeFocus(first)) first.focus()
  else focusBox(box)
}

const isShown = (box: HTMLElement): boolean => typeof box.checkVisibility !== 'function' || box.checkVisibility()

/** The top box that is on the screen: one on a page that another page now covers holds nothing meanwhile. */
const shownTop = (): Held | undefined => [...held].reverse().find((entry) => isShown(entry.box))

function onKeydown(event: KeyboardEvent): void {
  const top = shownTop()
  if (!top || event.defaultPrevented) return
  if (event.key === 'Escape') {
    if (!top.options.onEscape) return
    event.preventDefault()
    top.options.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const stops = tabStops(top.box).filter((el) => el !== top.box)
  const at = stops.indexOf(document.activeElement as HTMLElement)
  if (!stops.length) {
    event.preventDefault()
    focusBox(top.box)
  } else if (event.shiftKey && at <= 0) {
    event.preventDefault()
    stops[stops.length - 1].focus()
  } else if (!event.shiftKey && (at === -1 || at === stops.length - 1)) {
    event.preventDefault()
    stops[0].focus()
  }
}

/** Focus that lands outside the top box (a click-through, a screen reader's jump) is brought back. */
function onFocusin(event: FocusEvent): void {
  const top = shownTop()
  if (top && event.target instanceof Node && !top.box.contains(event.target)) focusInto(top)
}

/** Holds the focus in `box` until the returned release is called (which may be called again). */
export function holdFocus(box: HTMLElement, options: HoldFocusOptions = {}): () => void {
  const active = document.activeElement
  const opener = active instanceof HTMLElement && active !== document.body && !box.contains(active) ? [active] : []
  const entry: Held = { box, options, openers: [...opener, ...(held.at(-1)?.openers ?? [])] }
  if (!held.length) {
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusin, true)
  }
  held.push(entry)
  focusInto(entry)

  return () => {
    const index = held.indexOf(entry)
    if (index === -1) return
    const wasTop = index === held.length - 1
    held.splice(index, 1)
    if (!held.length) {
      document.removeEventListener('keydown', onKeydown, true)
      document.removeEventListener('focusin', onFocusin, true)
    }
    const focus = document.activeElement
    const lost = !focus || focus === document.body || box.contains(focus)
    if (!wasTop || !lost) return
    const below = held.at(-1)
    const back = entry.openers.find((el) => canTakeFocus(el) && (!below || below.box.contains(el)))
    if (back) back.focus()
    else if (below) focusInto(below)
  }
}
