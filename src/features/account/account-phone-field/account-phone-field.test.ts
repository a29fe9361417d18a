/*
 * Mounts the field with a number already begun, then checks the input's attributes, that the given
 * value is shown, and that typing reports the whole new value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccountPhoneField from './account-phone-field.vue'

describe('account-phone-field', () => {
  it('is a phone text box named 手机号 of at most 11 digits, and reports what is typed', async () => {
    const wrapper = mount(AccountPhoneField, {
      props: { modelValue: '138', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
    })
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ type: 'tel', 'aria-label': '手机号', maxlength: '11', placeholder: '请输入手机号', autocomplete: 'tel' })
    expect((input.element as HTMLInputElement).value).toBe('138')
    await input.setValue('13800000000')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['13800000000'])
    // An empty alt marks the image as decoration, so screen readers pass over it; the input's
    // aria-label carries the name.
    expect(wrapper.get('img').attributes('alt')).toBe('')
  })
})
