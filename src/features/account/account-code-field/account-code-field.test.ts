/*
 * Mounts the field with setProps playing the parent's v-model, then checks the input's attributes,
 * the value it reports, and the number and purpose it passes to the send-code button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MoroSendVerificationCode from '@/components/moro-send-verification-code/moro-send-verification-code.vue'
import AccountCodeField from './account-code-field.vue'

describe('account-code-field', () => {
  it('is a code box named 验证码 beside a send-code button for the given number and purpose', async () => {
    // The callback can refer to wrapper inside its own initializer because it runs only on typing,
    // after mount has returned.
    const wrapper = mount(AccountCodeField, {
      props: { codeType: '2' as const, phone: '13800000000', modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
    })
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ 'aria-label': '验证码', maxlength: '4', inputmode: 'numeric', autocomplete: 'one-time-code' })
    await input.setValue('1234')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['1234'])
    expect(wrapper.getComponent(MoroSendVerificationCode).props()).toMatchObject({ type: '2', phone: '13800000000' })
    expect(wrapper.get('button').text()).toBe('获取验证码')
    // The number must be passed on again when it changes, or the code would be requested for the
    // old one.
    await wrapper.setProps({ phone: '13900000000' })
    expect(wrapper.getComponent(MoroSendVerificationCode).props('phone')).toBe('13900000000')
  })
})
