import type { Page } from 'playwright-core'

/**
 * Text that the layout cuts or hides, text laid over other text, and controls pushed off the
 * screen, on the page shown now; one line each, empty when the page holds everything whole.
 * Text scrolled out of a scroll box, slides of a carousel and whole lines dropped by an
 * ellipsis or a line clamp are meant, not faults.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.locator('#app').evaluate((app) => {
    const faults: string[] = []
    const width = document.documentElement.clientWidth
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`
    const styleOf = (el: Element) => getComputedStyle(el)
    const inCarousel = (el: Element) => el.closest('.van-swipe') !== null
    const scrollsSideways = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) if (/(auto|scroll)/.test(styleOf(a).overflowX)) return true
      return false
    }
    const layerOf = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) if (/fixed|sticky/.test(styleOf(a).position)) return a
      return null
    }

    const boxes: { el: Element; rect: DOMRect; layer: Element | null }[] = []
    const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      if (!el || !node.textContent?.trim()) continue
      const own = styleOf(el)
      if (own.visibility === 'hidden' || Number(own.opacity) === 0) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (!rects.length) continue
      const layer = layerOf(el)
      for (const rect of rects) boxes.push({ el, rect, layer })

      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = styleOf(a)
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
        if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break
        const outer = a.getBoundingClientRect()
        const top = outer.top + a.clientTop
        const left = outer.left + a.clientLeft
        const bottom = top + a.clientHeight
        const right = left + a.clientWidth
        const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== ''
        const ellipsis = s.textOverflow === 'ellipsis' || clamped
        for (const r of rects) {
          const cutY = r.top < top - 1 || r.bottom > bottom + 1
          const showsY = r.bottom > top + 1 && r.top < bottom - 1
          if (cutY && showsY) faults.push(`cut: ${name(el)} by ${name(a)}`)
          else if (cutY && !clamped) faults.push(`hidden: ${name(el)} by ${name(a)}`)
          const cutX = r.left < left - 1 || r.right > right + 1
          if (cutX && !ellipsis && !inCarousel(a)) faults.push(`cut sideways: ${name(el)} by ${name(a)}`)
        }
      }
    }

    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]
        const b = boxes[j]
        if (a.el === b.el || a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue
        const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
        const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
        if (x > 2 && y > 2) faults.push(`overlap: ${name(a.el)} and ${name(b.el)}`)
      }
    }

    const controls = app.querySelectorAll('button, a[href], input, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=switch], [role=tab]')
    for (const control of controls) {
      const r = control.getBoundingClientRect()
      if (!r.width || !r.height || styleOf(control).visibility === 'hidden') continue
      if ((r.left < -1 || r.right > width + 1) && !scrollsSideways(control) && !inCarousel(control)) faults.push(`off screen: ${name(control)}`)
    }
    return [...new Set(faults)]
  })
}
