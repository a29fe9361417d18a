/*
 * Mounts the field with a label and placeholder from its caller, and checks how the input is
 * named, its attributes, the value it reports, and its autocomplete both given and left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SecurityPasswordField from './security-password-field.vue'

describe('security-password-field', () => {
  it('is a password box named by its visible label, of at most 12 characters, and reports what is typed', async () => {
    const wrapper = mount(SecurityPasswordField, {
      props: { label: '旧密码', placeholder: '请输入旧密码', autocomplete: 'current-password' as const, modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
      attachTo: document.body,
    })
    const input = wrapper.get('input')
    // The input sits inside its label element, so the visible text names it without an aria-label
    // or an id.
    expect(input.element.closest('label')?.textContent?.trim()).toBe('旧密码')
    expect(input.attributes()).toMatchObject({ type: 'password', maxlength: '12', placeholder: '请输入旧密码', autocomplete: 'current-password' })
    await input.setValue('abc123')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['abc123'])
    // The field was attached to document.body and would otherwise stay in the page for the next
    // test.
    wrapper.unmount()
  })

  it('asks for a new password unless told otherwise', () => {
    // No autocomplete is passed here, so the value read back is the field's own default.
    const wrapper = mount(SecurityPasswordField, { props: { label: '新密码', placeholder: '请输入新密码', modelValue: '' } })
    expect(wrapper.get('input').attributes('autocomplete')).toBe('new-password')
  })
})
