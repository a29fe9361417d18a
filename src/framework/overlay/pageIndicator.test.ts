/*
 * Checks that a page indicator blocks one page's content while the title bar above it stays
 * usable, and that closing undoes just that. The tests draw a page box in the document, open the
 * indicator on it and read the `inert` flags through `unreachable`. Nothing is awaited, as
 * mounting and unmounting the indicator change the document within the call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { TITLE_BAR_ATTRIBUTE } from '@/shell/pageBox'
import { showPageIndicator } from './pageIndicator'

/** A page box as the shell draws one: a title bar with its buttons above the content. */
function pageBox(): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = `
    <main>
      <div class="page">
        <div class="bar" ${TITLE_BAR_ATTRIBUTE}><button class="back">返回</button><button class="records">反馈记录</button></div>
        <div class="content"><textarea></textarea><button class="submit">提交</button></div>
        <div class="footer" inert><button>保存</button></div>
      </div>
    </main>
    <div class="pull"></div>`
  document.body.appendChild(box)
  return box
}

/** Whether the element or one of its ancestors is inert: neither taps nor the keyboard reach it. */
const unreachable = (el: Element | null): boolean => !!el && ((el as HTMLElement).inert || unreachable(el.parentElement))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('showPageIndicator', () => {
  it("blocks the page's content but not its title bar, inside the page's own box, until closed", () => {
    const box = pageBox()
    const indicator = showPageIndicator(box, '上传中')

    const shown = box.querySelector('.page-indicator')
    expect(shown?.textContent).toBe('上传中')
    expect(shown?.getAttribute('role')).toBe('status')
    // The indicator sits inside the box it blocks. It stays reachable because the content is made
    // inert before the indicator is mounted beside it.
    expect(unreachable(shown)).toBe(false)
    expect(['.back', '.records'].map((s) => unreachable(box.querySelector(s)))).toEqual([false, false])
    // The marking climbs from the title bar: first its sibling `.content`, then `.pull` beside
    // `main`. `.page` and `main` are left alone because they hold the bar, and inertness would
    // pass down to it.
    expect(['textarea', '.submit', '.pull'].map((s) => unreachable(box.querySelector(s)))).toEqual([true, true, true])

    indicator.close()
    expect(box.querySelector('.page-indicator')).toBeNull()
    expect(['textarea', '.submit', '.pull'].map((s) => unreachable(box.querySelector(s)))).toEqual([false, false, false])
    // What was inert before stays so.
    expect(box.querySelector<HTMLElement>('.footer')!.inert).toBe(true)
  })

  it('gives the focus back to where it was once closed', () => {
    const box = pageBox()
    const submit = box.querySelector<HTMLButtonElement>('.submit')!
    submit.focus()
    const indicator = showPageIndicator(box, '上传中')
    // Leaves the focus on `body`, as a browser does when the focused element turns inert. `close`
    // gives the focus back only in that case, so it takes none from an element focused in the
    // meantime.
    submit.blur()
    indicator.close()
    expect(document.activeElement).toBe(submit)
  })
})
