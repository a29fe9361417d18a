// Runs in the page (see layoutCheck.ts); plain script, since the test runner's compiler would add
// helpers that the page does not have.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function layoutFaults(root) {
  const faults = []
  const width = document.documentElement.clientWidth
  const height = document.documentElement.clientHeight
  const name = (el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`
  const styleOf = (el) => getComputedStyle(el)
  const inCarousel = (el) => el.closest('.swipe-track') !== null
  // A picker's wheel turns its rows through a window: rows outside it are meant to be out of sight.
  const inWheel = (el) => el.closest('.van-picker-column') !== null
  // Text kept for screen readers only, clipped away on purpose.
  const visuallyHidden = (el) => {
    for (let a = el; a; a = a.parentElement) if (styleOf(a).clip !== 'auto') return true
    return false
  }
  const scrollsSideways = (el) => {
    for (let a = el.parentElement; a; a = a.parentElement) if (/(auto|scroll)/.test(styleOf(a).overflowX)) return true
    return false
  }
  // The fixed or sticky box an element rides in, or null when it scrolls with its page.
  const layerOf = (el) => {
    for (let a = el; a; a = a.parentElement) {
      const s = styleOf(a)
      if (/fixed|sticky/.test(s.position)) return a
      if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) return null
    }
    return null
  }
  // The fixed or sticky box an element is drawn in, scroll boxes and all: a popup lies over the
  // page and a bar over what scrolls under it, so only text of one such box may not overlap.
  const stackOf = (el) => {
    for (let a = el; a; a = a.parentElement) if (/fixed|sticky/.test(styleOf(a).position)) return a
    return null
  }
  const innerBox = (a) => {
    const outer = a.getBoundingClientRect()
    const top = outer.top + a.clientTop
    const left = outer.left + a.clientLeft
    return { top, left, bottom: top + a.clientHeight, right: left + a.clientWidth }
  }
  const clip = (r, box) => ({
    top: Math.max(r.top, box.top),
    left: Math.max(r.left, box.left),
    bottom: Math.min(r.bottom, box.bottom),
    right: Math.min(r.right, box.right),
  })
  const empty = (r) => r.bottom - r.top <= 0.5 || r.right - r.left <= 0.5

  // Text boxes as the layout sees them: a line's glyph box is trimmed to its line height.
  const lineRects = (node, el) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    const lineHeight = parseFloat(styleOf(el).lineHeight)
    return [...range.getClientRects()]
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => {
        const trim = Number.isFinite(lineHeight) && r.height > lineHeight ? (r.height - lineHeight) / 2 : 0
        return { top: r.top + trim, bottom: r.bottom - trim, left: r.left, right: r.right }
      })
  }

  const shown = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || !node.textContent?.trim()) continue
    const own = styleOf(el)
    if (own.visibility === 'hidden' || Number(own.opacity) === 0 || visuallyHidden(el)) continue
    let rects = lineRects(node, el)
    if (!rects.length) continue
    // A label (a few characters) broken so that one character stands alone on its last line.
    const last = rects[rects.length - 1]
    const short = node.textContent.replace(/\s/g, '').length <= 8 && own.webkitLineClamp === 'none'
    if (short && rects.length > 1 && last.top > rects[0].top + 1 && last.right - last.left < 1.5 * parseFloat(own.fontSize)) faults.push(`broken: ${name(el)}`)
    const visible = rects.map((r) => ({ ...r }))

    let scrolled = false
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const s = styleOf(a)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const box = innerBox(a)
      visible.forEach((v, i) => (visible[i] = clip(v, box)))
      // Text scrolled out of a scroll box can be scrolled back; what lies outside a box that does
      // not scroll is lost, unless an ellipsis or a line clamp drops it on purpose.
      if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) scrolled = true
      if (scrolled) continue
      const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== ''
      const ellipsis = s.textOverflow === 'ellipsis' || clamped
      for (const r of rects) {
        const cutY = (r.top < box.top - 1 || r.bottom > box.bottom + 1) && !inWheel(a)
        const showsY = r.bottom > box.top + 1 && r.top < box.bottom - 1
        if (cutY && showsY) faults.push(`cut: ${name(el)} by ${name(a)}`)
        else if (cutY && !clamped && !inCarousel(a)) faults.push(`hidden: ${name(el)} by ${name(a)}`)
        const cutX = r.left < box.left - 1 || r.right > box.right + 1
        if (cutX && !ellipsis && !inCarousel(a)) faults.push(`cut sideways: ${name(el)} by ${name(a)}`)
      }
      // What an ellipsis or a clamp dropped is not drawn, so the boxes around it do not cut it.
      if (ellipsis) rects = rects.map((r) => clip(r, box))
    }
    const layer = layerOf(el)
    for (const v of visible) if (!empty(v)) shown.push({ el, rect: v, stack: stackOf(el) })
    // A fixed bar does not scroll: what it holds beyond the window's edge cannot be reached.
    const offScreen = rects.some((r) => r.bottom > height + 1 || r.top < -1)
    if (layer && styleOf(layer).position === 'fixed' && offScreen && !inWheel(el)) faults.push(`off screen: ${name(el)}`)
  }

  // Text over other text of the same layer (a fixed bar may lie over the page that scrolls under it).
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i]
      const b = shown[j]
      if (a.el === b.el || a.stack !== b.stack) continue
      const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
      const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
      if (x > 2 && y > 2) faults.push(`overlap: ${name(a.el)} and ${name(b.el)}`)
    }
  }

  // A placeholder wider than its field is cut, unless it ends in an ellipsis: the customer cannot read what to type.
  const measure = document.createElement('canvas').getContext('2d')
  for (const input of root.querySelectorAll('input[placeholder]')) {
    const s = styleOf(input)
    if (input.value || !input.placeholder || !input.offsetWidth || s.visibility === 'hidden' || s.textOverflow === 'ellipsis') continue
    measure.font = getComputedStyle(input, '::placeholder').font
    const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    if (measure.measureText(input.placeholder).width > room + 1) faults.push(`cut: placeholder of ${name(input)} "${input.placeholder}"`)
  }

  const controls = root.querySelectorAll('button, a[href], input, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=switch], [role=tab]')
  for (const control of controls) {
    const r = control.getBoundingClientRect()
    if (!r.width || !r.height || styleOf(control).visibility === 'hidden') continue
    if ((r.left < -1 || r.right > width + 1) && !scrollsSideways(control) && !inCarousel(control)) faults.push(`off screen: ${name(control)}`)
  }
  return [...new Set(faults)]
}
