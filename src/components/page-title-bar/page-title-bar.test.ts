/*
 * Checks the title bar's size, back button, colours and slots on mounted components. The bar
 * measures come from a mocked module, so the expected heights are fixed numbers, and navigation is
 * replaced by a spy, so a tap on the back glyph is only recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { urouter } from '@/framework/router'
import { controlsOf } from '@/test/roles'
import PageTitleBar from './page-title-bar.vue'

// Vitest hoists this call above the imports, so the component already sees these numbers when it
// loads.
vi.mock('@/shell/barValues', () => ({
  barValues: { StatusBar: 20, CustomBar: 65, unitRatio: 2, StatusBarRpx: 40, CustomBarRpx: 130 },
}))

describe('page-title-bar', () => {
  it('sits below the status bar and keeps its own height free in the page', () => {
    const wrapper = mount(PageTitleBar, { props: { title: '地址管理' } })
    const bar = wrapper.get('.page-title-bar__bar')
    // The root and the bar must have the same height, so the page keeps free just what the bar
    // takes up. The 128 is 2 less than the mocked CustomBarRpx of 130.
    expect(wrapper.attributes('style')).toContain('height: calc(128 * var(--rpx))')
    expect(bar.attributes('style')).toContain('height: calc(128 * var(--rpx))')
    // 40 is the mocked StatusBarRpx, 20 times the ratio of 2; it pushes the content below the
    // status bar.
    expect(bar.attributes('style')).toContain('padding-top: calc(40 * var(--rpx))')
    expect(wrapper.get('.page-title-bar__title').text()).toBe('地址管理')
  })

  it('goes back one page from the back glyph, which a page can leave out', async () => {
    const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    const wrapper = mount(PageTitleBar, { props: { title: '订单详情', backClass: 'order-details__back' } })
    const glyph = wrapper.get('.order-details__back')
    expect(glyph.element.tagName).toBe('BUTTON')
    expect(glyph.attributes('aria-label')).toBe('返回')
    await glyph.trigger('click')
    expect(back).toHaveBeenCalledWith(1)

    // backClass is still set after this, so the check uses the component's own class to show that
    // the glyph itself is gone.
    await wrapper.setProps({ back: false })
    expect(wrapper.find('.page-title-bar__back').exists()).toBe(false)
  })

  it('offers the back glyph as a button named 返回, its glyph hidden from the screen reader', () => {
    const wrapper = mount(PageTitleBar, { props: { title: '确认订单' } })
    // Comparing the whole list also proves that the bar offers no second control.
    expect(controlsOf(wrapper.element)).toEqual([{ role: 'button', name: '返回' }])
    expect(wrapper.get('.page-title-bar__back').element.tagName).toBe('BUTTON')
    // The glyph still has text for the eye, but it is hidden from assistive technology so that it
    // does not mix with the label 返回.
    expect(wrapper.get('.page-title-bar__back [aria-hidden=true]').text()).not.toBe('')
  })

  it('takes a background and a colour of the page', () => {
    const wrapper = mount(PageTitleBar, { props: { background: 'rgb(17, 120, 240)', color: 'rgb(255, 255, 255)' } })
    const style = wrapper.get('.page-title-bar__bar').attributes('style')
    expect(style).toContain('background: rgb(17, 120, 240)')
    expect(style).toContain('color: rgb(255, 255, 255)')
  })

  it("puts the page's own content left, right and in place of the title", async () => {
    const toCart = vi.fn()
    const wrapper = mount(PageTitleBar, {
      props: { title: '购物车' },
      slots: {
        left: () => h('div', { class: 'tap-area', onClick: toCart }),
        right: () => h('span', { class: 'edit' }, '编辑'),
      },
    })
    expect(wrapper.get('.page-title-bar__right').text()).toBe('编辑')
    // Slot content keeps its own listener, so the page decides what a tap on the left does.
    await wrapper.get('.tap-area').trigger('click')
    expect(toCart).toHaveBeenCalledOnce()

    // A default slot wins over the title prop, which is given here too, and without a right slot
    // its container is not rendered.
    const search = mount(PageTitleBar, { props: { title: '首页' }, slots: { default: () => h('input', { class: 'search' }) } })
    expect(search.find('.search').exists()).toBe(true)
    expect(search.find('.page-title-bar__title').exists()).toBe(false)
    expect(search.find('.page-title-bar__right').exists()).toBe(false)
  })
})
