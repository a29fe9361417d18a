/*
 * Mounts the popup inside a page that owns the open flag, then checks visibility, ARIA naming,
 * layer order and focus. The flag goes down as `modelValue` and comes back through its update
 * event, so a tap on the backdrop or Escape shows up as a change of the page's state. The popup's
 * content is searched for in the document body, not in the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import MoroPopup from './moro-popup.vue'

/**
 * The extra props come after `mask: true`, so a test can turn the mask off, but before the flag,
 * which they therefore cannot replace.
 */
function mountOnPage(state: { open: boolean }, props: Record<string, unknown> = {}) {
  const Page = defineComponent({
    setup: () => () =>
      h(
        MoroPopup,
        { mask: true, ...props, modelValue: state.open, 'onUpdate:modelValue': (v: boolean) => (state.open = v) },
        () => h('div', { class: 'page-dialog' }, [h('p', '确定退出当前账号？'), h('button', '确定')]),
      ),
  })
  return mount(Page)
}

const dialog = () => document.body.querySelector<HTMLElement>('.page-dialog')
/**
 * False both when the popup is not in the document and when it is there but hidden by `display:
 * none`, so one check serves before the first opening and after closing.
 */
const shown = () => {
  const box = dialog()?.closest<HTMLElement>('.moro-popup')
  return !!box && box.style.display !== 'none'
}

describe('moro-popup', () => {
  it.each(['center', 'bottom'])('shows the page body in %s mode while the flag is set', async (mode) => {
    const state = reactive({ open: false })
    mountOnPage(state, { mode })
    expect(shown()).toBe(false)

    state.open = true
    await nextTick()
    expect(shown()).toBe(true)
    expect(dialog()?.closest('.moro-popup')?.classList).toContain(`van-popup--${mode}`)

    state.open = false
    await nextTick()
    expect(shown()).toBe(false)
  })

  it('writes false when the backdrop is tapped', async () => {
    const state = reactive({ open: true })
    mountOnPage(state)
    await nextTick()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(state.open).toBe(false)
  })

  it('is a dialog named by its page, with a backdrop button named 关闭', async () => {
    mountOnPage(reactive({ open: true }), { 'aria-label': '运费说明' })
    await nextTick()
    const box = dialog()!.closest('.moro-popup')!
    expect([box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual(['dialog', '运费说明'])
    const mask = document.body.querySelector('.van-overlay')!
    expect([mask.getAttribute('role'), mask.getAttribute('aria-label')]).toEqual(['button', '关闭'])
  })

  it('takes the layer order the mini cart gives it', async () => {
    mountOnPage(reactive({ open: true }), { mode: 'bottom', zIndex: 999 })
    await nextTick()
    expect(dialog()?.closest<HTMLElement>('.moro-popup')?.style.zIndex).toBe('999')
  })

  // The mask decides what Escape does: with one the flag turns false, without one it stays true.
  it.each([
    ['closes on Escape, as a tap on its mask does', true, false],
    ['stays on Escape without a mask to tap', false, true],
  ])('takes the focus to its first control, %s, and gives the focus back', async (_case, mask, openAfterEscape) => {
    // The button must be in the document to take the focus, and must hold it before the popup
    // opens, as it is the element expected to get it back.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const state = reactive({ open: false })
    const wrapper = mountOnPage(state, { mask })
    state.open = true
    await nextTick()
    await nextTick()
    expect(document.activeElement?.textContent).toBe('确定')
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(state.open).toBe(openAfterEscape)
    // With a mask the flag is already false here; without one this line does the closing.
    state.open = false
    await nextTick()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
    // The body is shared by both cases, so the button is taken out again.
    opener.remove()
  })
})
