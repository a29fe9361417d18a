/*
 * Checks what the picture component passes on to Vant's image and what it shows after a failure.
 * An rpx radius has to become a CSS length first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Image as VanImage } from 'vant'
import KesuImage from './kesu-image.vue'

describe('kesu-image', () => {
  it('crops to fill with the corner radius given in rpx', () => {
    const wrapper = mount(KesuImage, { props: { src: '/logo.png', mode: 'aspectFill', radius: '16rpx' } })
    expect(wrapper.find('img').classes()).toContain('van-image__img')
    expect(wrapper.find('img').attributes('style')).toContain('object-fit: cover')
    // happy-dom drops calc() from border-radius, so the length handed to Vant is checked.
    expect(wrapper.findComponent(VanImage).props('radius')).toBe('calc(16 * var(--rpx))')
  })

  it('shows "加载失败" when the picture cannot be loaded', async () => {
    const wrapper = mount(KesuImage, { props: { src: '/missing.png' } })
    // The error event is sent by hand, so no real request has to fail.
    await wrapper.find('img').trigger('error')
    expect(wrapper.text()).toBe('加载失败')
  })
})
