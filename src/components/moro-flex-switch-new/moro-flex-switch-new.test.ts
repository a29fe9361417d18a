/*
 * Mounts the switch with a word in each slot and taps it, then compares `aria-checked`, the face
 * drawn and the values it emits. The parent's part is played by a handler that writes each emitted
 * value back as the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import MoroFlexSwitchNew from './moro-flex-switch-new.vue'

function mountSwitch(props: Record<string, unknown> = {}) {
  // Without this write-back the prop would stay false and the second tap could not report false.
  const wrapper = mount(MoroFlexSwitchNew, {
    props: { modelValue: false, 'onUpdate:modelValue': (v: boolean) => wrapper.setProps({ modelValue: v }), ...props },
    slots: { checked: () => h('i', { class: 'face' }, 'on'), unchecked: () => h('i', { class: 'face' }, 'off') },
    attachTo: document.body,
  })
  return wrapper
}

describe('moro-flex-switch-new', () => {
  it('flips the two-way value on each tap and shows the face of its state', async () => {
    const wrapper = mountSwitch()
    const button = wrapper.get('button[role=switch]')
    expect([button.attributes('aria-checked'), wrapper.get('.face').text()]).toEqual(['false', 'off'])
    await button.trigger('click')
    expect([button.attributes('aria-checked'), wrapper.get('.face').text()]).toEqual(['true', 'on'])
    await button.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  it('stays as it is while disabled', async () => {
    const wrapper = mountSwitch({ disabled: true, modelValue: true })
    await wrapper.get('button').trigger('click')
    // Disabled, the switch emits nothing and keeps the face of the value it was given.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.get('.face').text()).toBe('on')
  })
})
