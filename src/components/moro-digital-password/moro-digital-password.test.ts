/*
 * Places the password control in a page that binds its value both ways and draws each box through
 * the slot. Tests open the keypad by tapping the row, press keys by name, and compare the boxes,
 * the bound value and the list of confirmed texts. The keypad is in the document only while it is
 * open, so a test that presses keys has to tap the row first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import MoroDigitalPassword from './moro-digital-password.vue'

/** A page that binds the value both ways and draws each box as the pages do. */
function host(boxNum: number, mode: 'number' | 'password') {
  const value = ref('')
  const confirmed: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        MoroDigitalPassword,
        { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), boxNum, mode, onConfirm: (v: string) => confirmed.push(v) },
        { default: ({ content, active }: { content: string; active: boolean }) => h('span', { class: ['box', { 'active-digital-password': active }] }, content) },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // A key is found by its drawn text or by its `aria-label`, so keys that draw no text can be
  // pressed by name as well.
  const key = (name: string) => wrapper.findAll('.moro-digital-password__key').find((k) => k.text() === name || k.attributes('aria-label') === name)!
  const press = async (keys: string) => {
    // Each press is awaited, since the next digit is added to the value that the page has handed
    // back.
    for (const k of keys) await key(k).trigger('click')
  }
  const boxes = () => wrapper.findAll('.box').map((b) => b.text())
  const activeIndex = () => wrapper.findAll('.box').findIndex((b) => b.classes('active-digital-password'))
  return { wrapper, value, confirmed, key, press, boxes, activeIndex }
}

describe('moro-digital-password', () => {
  it('opens its keypad from the row of boxes, shows digits or dots, and confirms once every box is filled', async () => {
    const page = host(6, 'password')
    expect(page.wrapper.find('.moro-digital-password__keypad').exists()).toBe(false)
    await page.wrapper.get('.moro-digital-password__row').trigger('click')
    expect(page.wrapper.findAll('.moro-digital-password__key').map((k) => k.attributes('aria-label') ?? k.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '清除', '0', '删除'])
    await page.press('12345')
    // Five digits leave the sixth box empty; it is the active one, at index 5, and nothing is
    // confirmed yet.
    expect(page.boxes()).toEqual(['●', '●', '●', '●', '●', ''])
    expect(page.activeIndex()).toBe(5)
    expect(page.confirmed).toEqual([])
    await page.press('6')
    expect(page.value.value).toBe('123456')
    // The last box filled confirms the text without a further key, and the keypad closes.
    expect(page.confirmed).toEqual(['123456'])
    expect(page.wrapper.find('.moro-digital-password__keypad').exists()).toBe(false)
    // The row opens again although every box is full, but a seventh digit neither changes the
    // value nor confirms again.
    await page.wrapper.get('.moro-digital-password__row').trigger('click')
    await page.press('7')
    expect(page.value.value).toBe('123456')
    expect(page.confirmed).toHaveLength(1)
    expect(page.wrapper.get('.moro-digital-password__row').attributes('aria-label')).toBe('支付密码，已输入6位，共6位')
  })

  it('deletes the last digit, clears all, and empties its boxes when the page sets the empty text', async () => {
    const page = host(4, 'number')
    await page.wrapper.get('.moro-digital-password__row').trigger('click')
    await page.press('123')
    await page.key('删除').trigger('click')
    expect(page.boxes()).toEqual(['1', '2', '', ''])
    await page.key('清除').trigger('click')
    expect(page.value.value).toBe('')
    await page.press('987')
    // Here the page empties the value, not a key. The boxes must follow the bound value, and the
    // first one becomes active again.
    page.value.value = ''
    await page.wrapper.vm.$nextTick()
    expect(page.boxes()).toEqual(['', '', '', ''])
    expect(page.activeIndex()).toBe(0)
  })

  it('takes digits and Backspace from a keyboard on the focused row', async () => {
    const page = host(4, 'number')
    const row = page.wrapper.get('.moro-digital-password__row')
    // The letter is ignored and Backspace takes the 2 away: 4, 4, 42, 4, 47.
    for (const key of ['4', 'a', '2', 'Backspace', '7']) await row.trigger('keydown', { key })
    expect(page.value.value).toBe('47')
  })
})
