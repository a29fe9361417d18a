/*
 * Mounts the field with setProps feeding typed text back as a parent's v-model would, then checks
 * the input's attributes, the reported value and the button that switches between masked and plain
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccountPasswordField from './account-password-field.vue'

describe('account-password-field', () => {
  it('is a masked new-password box of at most 12 characters with a named toggle, and reports what is typed', async () => {
    const wrapper = mount(AccountPasswordField, {
      props: { modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
    })
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ type: 'password', maxlength: '12', placeholder: '请输入密码(6~12位字母+数字)', autocomplete: 'new-password' })
    await input.setValue('abc123')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['abc123'])
    const toggle = wrapper.get('button')
    expect(toggle.attributes('aria-label')).toBe('显示密码')
    // The icon is hidden from screen readers, so the button's name comes from its aria-label
    // alone.
    expect(toggle.get('.account-form__eye').attributes('aria-hidden')).toBe('true')
    await toggle.trigger('click')
    // input still refers to the element found before the click, so this also shows that the toggle
    // changes its type in place instead of replacing it.
    expect(input.attributes('type')).toBe('text')
    expect(wrapper.get('button').attributes('aria-label')).toBe('隐藏密码')
  })
})
