/*
 * Mounts the password field with a different word in each of its two slots, so a test can tell
 * which face is drawn. The tests type, press the toggle and read the input's attributes, its value
 * and the style rule that the field adds to the document's head.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import MoroFlexPasswordDiy from './moro-flex-password-diy.vue'

function mountPassword(props: Record<string, unknown> = {}) {
  // The props of a test are spread last, so they replace these defaults.
  return mount(MoroFlexPasswordDiy, {
    props: { placeholder: '请输入密码(6~12位字母+数字)', maxlength: 12, defaultType: true, ...props },
    slots: { show: () => h('i', { class: 'face' }, 'shown'), hide: () => h('i', { class: 'face' }, 'hidden') },
    attachTo: document.body,
  })
}

describe('moro-flex-password-diy', () => {
  it('starts masked and switches between masked and plain text with the slot faces', async () => {
    const wrapper = mountPassword()
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ type: 'password', maxlength: '12', placeholder: '请输入密码(6~12位字母+数字)' })
    // The `hide` slot is drawn while the text is masked and the `show` slot while it can be read.
    expect(wrapper.get('.face').text()).toBe('hidden')
    await wrapper.get('button').trigger('click')
    expect(input.attributes('type')).toBe('text')
    expect(wrapper.get('.face').text()).toBe('shown')
  })

  it('keeps the typed text through a toggle and reports it as the two-way value', async () => {
    // The handler uses `wrapper` before `mount` has returned it, which works because it runs only
    // on typing. Writing the value back makes the test act as a page with `v-model`.
    const wrapper = mountPassword({ modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) })
    await wrapper.get('input').setValue('abc123')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['abc123'])
    await wrapper.get('button').trigger('click')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('abc123')
  })

  it('styles its own placeholder alone and removes the rule when it goes', () => {
    const wrapper = mountPassword({ placeholderStyle: 'color:#999;font-size:28rpx' })
    const id = wrapper.get('input').attributes('id')
    // The rule is looked up by the input's id, which ties it to this one field. `28rpx` has to
    // become a `calc()`, since browsers know no `rpx` unit.
    const rule = [...document.head.querySelectorAll('style')].map((s) => s.textContent).find((css) => css?.includes(`#${id}::placeholder`))
    expect(rule).toBe(`#${id}::placeholder{color:#999;font-size:calc(28 * var(--rpx-text))}`)
    // The rule lies in the head, outside the component's own nodes, so removing those nodes would
    // not take it away.
    wrapper.unmount()
    expect([...document.head.querySelectorAll('style')].some((s) => s.textContent?.includes(`#${id}`))).toBe(false)
  })

  it('offers its toggle to the keyboard as a named button', async () => {
    const wrapper = mountPassword()
    const toggle = wrapper.get('button').element as HTMLButtonElement
    // Inside a form a button without a type submits it, so `button` has to be set. A `tabIndex` of
    // 0 keeps the toggle within reach of the Tab key.
    expect([toggle.type, toggle.tabIndex, toggle.getAttribute('aria-label')]).toEqual(['button', 0, '显示密码'])
    toggle.click()
    // A click on the bare element returns no promise to await, so the redraw is awaited
    // separately.
    await wrapper.vm.$nextTick()
    expect([wrapper.get('input').attributes('type'), toggle.getAttribute('aria-label')]).toEqual(['text', '隐藏密码'])
  })

  // Without the prop the field asks for the saved password; a page where a password is chosen
  // passes its own value.
  it.each([
    ['a sign-in', {}, 'current-password'],
    ['a password being chosen', { autocomplete: 'new-password' }, 'new-password'],
  ])('asks the browser for %s', (_case, props, expected) => {
    expect(mountPassword(props).get('input').attributes('autocomplete')).toBe(expected)
  })
})
