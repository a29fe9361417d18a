import { getCurrentInstance, inject, provide, type InjectionKey } from 'vue'

// The element the shell draws one page in. A layer put into it belongs to that page: it is hidden
// while the page is covered and goes away with it, and it never reaches another page.

const PAGE_BOX: InjectionKey<() => HTMLElement | null> = Symbol('pageBox')

/** Marks a page's own title bar, which a layer that blocks the page leaves usable. */
export const TITLE_BAR_ATTRIBUTE = 'data-page-title-bar'

/** Called by the component that hosts a page. */
export function providePageBox(box: () => HTMLElement | null): void {
  provide(PAGE_BOX, box)
}

/** The box of the page being set up; its getter gives null outside a page (a control tested alone). */
export function usePageBox(): () => HTMLElement | null {
  return (getCurrentInstance() ? inject(PAGE_BOX, null) : null) ?? (() => null)
}

/** The page's title bar inside its box, if it draws one. */
export function titleBarOf(box: HTMLElement): HTMLElement | null {
  return box.querySelector<HTMLElement>(`[${TITLE_BAR_ATTRIBUTE}]`)
}
