/*
 * Checks that a class and a click listener given to the component land on its inner button rather
 * than on its root element, and that the background prop ends up in the button's inline style.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageFooterButton from './page-footer-button.vue'

describe('page-footer-button', () => {
  it("hands the page's class and tap to the button itself", async () => {
    const save = vi.fn()
    const wrapper = mount(PageFooterButton, { attrs: { class: 'add-address__save', onClick: save }, slots: { default: '保存' } })
    // Vue puts such attributes on the root element by default, so their absence here shows they
    // were redirected.
    expect(wrapper.classes()).not.toContain('add-address__save')
    const button = wrapper.get('.add-address__save')
    expect(button.element.tagName).toBe('BUTTON')
    expect(button.text()).toBe('保存')
    await button.trigger('click')
    expect(save).toHaveBeenCalledOnce()
  })

  it('takes the colour of the page action', () => {
    const wrapper = mount(PageFooterButton, { props: { background: 'rgb(240, 35, 37)' } })
    expect(wrapper.get('button').attributes('style')).toContain('background: rgb(240, 35, 37)')
  })
})
