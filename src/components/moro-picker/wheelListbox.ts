import { onBeforeUnmount, watch, type WatchSource } from 'vue'

const COLUMN = 'van-picker-column__wrapper'
const OPTION = 'van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'

let lastId = 0

/** Which entry a key moves to from the chosen one; undefined for other keys. */
const MOVES: Record<string, (from: number, count: number) => number> = {
  ArrowDown: (from) => from + 1,
  ArrowUp: (from) => from - 1,
  PageDown: (from) => from + 5,
  PageUp: (from) => from - 5,
  Home: () => 0,
  End: (_from, count) => count - 1,
}

/** Each wheel becomes a listbox of options with one Tab stop; its name is the column's. */
function dress(box: HTMLElement, names: readonly string[]): void {
  box.querySelectorAll<HTMLElement>(`.${COLUMN}`).forEach((column, index) => {
    column.setAttribute('role', 'listbox')
    column.tabIndex = 0
    column.setAttribute('aria-label', names[index] ?? names[0] ?? '')
    let chosen: HTMLElement | undefined
    column.querySelectorAll<HTMLElement>(`.${OPTION}`).forEach((option) => {
      if (!option.id) option.id = `moro-picker-option-${++lastId}`
      option.setAttribute('role', 'option')
      option.tabIndex = -1
      const selected = option.classList.contains(SELECTED)
      option.setAttribute('aria-selected', String(selected))
      if (option.classList.contains(DISABLED)) option.setAttribute('aria-disabled', 'true')
      else option.removeAttribute('aria-disabled')
      if (selected) chosen = option
    })
    if (chosen) column.setAttribute('aria-activedescendant', chosen.id)
    else column.removeAttribute('aria-activedescendant')
  })
}

/** Arrow keys, Page keys, Home and End on a focused wheel turn it, as a tap on that entry would. */
function onKeydown(event: KeyboardEvent): void {
  const column = event.target as HTMLElement
  const move = MOVES[event.key]
  if (!move || !column.classList?.contains(COLUMN)) return
  event.preventDefault()
  const options = [...column.querySelectorAll<HTMLElement>(`.${OPTION}`)]
  const from = options.findIndex((option) => option.classList.contains(SELECTED))
  let to = Math.min(Math.max(move(from, options.length), 0), options.length - 1)
  // A greyed entry is passed over in the direction of travel.
  const dir = event.key === 'Home' ? 1 : event.key === 'End' ? -1 : Math.sign(to - from) || 1
  while (options[to]?.classList.contains(DISABLED)) to += dir
  if (to !== from) options[to]?.click()
}

/**
 * Vant draws every wheel entry as a button, one Tab stop each (a birthday wheel has hundreds).
 * While the picker is open its wheels are kept as listboxes, with the keys of one.
 */
export function useWheelListboxes(box: () => HTMLElement | null | undefined, open: WatchSource<boolean>, names: () => readonly string[]): void {
  let observer: MutationObserver | undefined
  let watched: HTMLElement | undefined
  const stop = () => {
    observer?.disconnect()
    watched?.removeEventListener('keydown', onKeydown)
    observer = watched = undefined
  }
  watch(
    open,
    (isOpen) => {
      stop()
      const element = isOpen ? box() : null
      if (!element) return
      watched = element
      dress(element, names())
      observer = new MutationObserver(() => dress(element, names()))
      observer.observe(element, { subtree: true, childList: true, attributeFilter: ['class'] })
      element.addEventListener('keydown', onKeydown)
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(stop)
}
