/*
 * Mounts the search bar in the real document and checks its landmark and names, the events for
 * typing and submitting, and the focus method it exposes to its parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsSearchBar from './goods-search-bar.vue'

describe('goods-search-bar', () => {
  it('is a search landmark whose box is named 搜索商品 and whose button 搜索 asks for the search', async () => {
    // The update handler plays the parent's part of `v-model` by writing the value back. It may
    // refer to `wrapper` because it runs only after `mount` has returned.
    const wrapper = mount(GoodsSearchBar, {
      props: { placeholder: '请输入商品名称', modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
      attachTo: document.body,
    })
    expect(wrapper.get('form').attributes('role')).toBe('search')
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ type: 'search', 'aria-label': '搜索商品', placeholder: '请输入商品名称', enterkeyhint: 'search' })
    await input.setValue('草莓')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['草莓'])
    expect(wrapper.get('button[type=submit]').attributes('aria-label')).toBe('搜索')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('search')).toHaveLength(1)
    // Takes the bar out of `document.body`, which the next test shares.
    wrapper.unmount()
  })

  it('takes the focus when asked', () => {
    // Attached to the body because an element outside the document cannot become `activeElement`.
    const wrapper = mount(GoodsSearchBar, { props: { placeholder: '请输入关键词搜索', enterkeyhint: 'done', modelValue: '' }, attachTo: document.body })
    ;(wrapper.vm as unknown as { focus: () => void }).focus()
    expect(document.activeElement).toBe(wrapper.get('input').element)
    expect(wrapper.get('input').attributes('enterkeyhint')).toBe('done')
    wrapper.unmount()
  })
})
