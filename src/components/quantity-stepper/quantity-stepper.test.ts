/*
 * Clicks the stepper's minus and plus buttons and compares the emitted change events with the
 * number on show. A step within the limits emits the new number, a step past a limit emits nothing
 * and shows a message, and a disabled stepper does neither. Further cases cover a value above the
 * maximum, a maximum that is NaN, a value changed from outside, clicks that must not bubble, and
 * the names given to a screen reader.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { message } from '@/framework/message'
import { controlsOf } from '@/test/roles'
import QuantityStepper from './quantity-stepper.vue'

type Props = { min?: number; max?: number; value?: number | string; disabled?: boolean }

function mountStepper(props: Props) {
  return mount(QuantityStepper, { props })
}

const minus = (w: ReturnType<typeof mountStepper>) => w.find('.quantity-stepper__minus')
const plus = (w: ReturnType<typeof mountStepper>) => w.find('.quantity-stepper__plus')
const shown = (w: ReturnType<typeof mountStepper>) => w.get('.quantity-stepper__box').text()

describe('quantity-stepper', () => {
  it('shows the value between a minus and a plus button', () => {
    const w = mountStepper({ min: 1, max: 9, value: '3' })
    // The signs are full-width characters, so an ASCII hyphen or plus would not match.
    expect(minus(w).text()).toBe('－')
    expect(plus(w).text()).toBe('＋')
    expect(shown(w)).toBe('3')
    // The quantity is announced as read-only; it changes through the buttons, not by typing.
    expect(w.get('.quantity-stepper__box').attributes('aria-readonly')).toBe('true')
  })

  it.each([
    ['minus', 3, 2],
    ['plus', 3, 4],
  ] as const)('%s from %i emits %i as a number and shows it', async (button, value, expected) => {
    const w = mountStepper({ min: 1, max: 9, value })
    await (button === 'minus' ? minus(w) : plus(w)).trigger('click')
    // The nested array means exactly one event with one argument, and toEqual tells the number 2
    // from the string '2'.
    expect(w.emitted('change')).toEqual([[expected]])
    // The test does not write the new value back to the prop, which is still 3, so the stepper
    // must show a value it keeps itself.
    expect(shown(w)).toBe(String(expected))
  })

  // A maximum of 0 gets the sold-out text instead of a limit of 0 pieces, and the 1 stays on show
  // although it is above that maximum.
  it.each([
    ['minus at the minimum', { min: 1, max: 5, value: 1 }, 'minus', '不能再少了呦~', '1'],
    ['plus at the maximum', { min: 1, max: 5, value: 5 }, 'plus', '该商品最多能购买5件', '5'],
    ['plus with no stock', { min: 1, max: 0, value: 1 }, 'plus', '该商品已售馨', '1'],
  ] as const)('%s keeps the value, emits nothing and tells why', async (_, props, button, text, kept) => {
    // The stub keeps a real message from appearing and records its text.
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    const w = mountStepper(props)
    await (button === 'minus' ? minus(w) : plus(w)).trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(info).toHaveBeenCalledWith(text)
    expect(shown(w)).toBe(kept)
  })

  it('pulls a quantity above a fallen stock back to the maximum on minus', async () => {
    // One less than 8 would be 7, still above the maximum, so the step lands on 5. The change is
    // emitted so that the page learns the corrected quantity.
    const w = mountStepper({ min: 1, max: 5, value: 8 })
    await minus(w).trigger('click')
    expect(w.emitted('change')).toEqual([[5]])
  })

  // Number(undefined) is NaN, and Math.min(4, NaN) is NaN as well, so limiting the step without a
  // check would emit NaN where 4 is expected.
  it.each([
    ['minus', 3, 2],
    ['plus', 3, 4],
  ] as const)('steps %s from %i to %i for a row whose stock is unreadable, never emitting NaN', async (button, value, expected) => {
    // The cards pass Number(row.stock), which is NaN when the record has no stock.
    const w = mountStepper({ min: 1, max: Number(undefined), value })
    await (button === 'minus' ? minus(w) : plus(w)).trigger('click')
    expect(w.emitted('change')).toEqual([[expected]])
    expect(shown(w)).toBe(String(expected))
  })

  it('ignores both buttons while disabled, without a message', async () => {
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    // 3 lies between 1 and 9, so both clicks would change the value if the stepper were enabled.
    const w = mountStepper({ min: 1, max: 9, value: 3, disabled: true })
    await minus(w).trigger('click')
    await plus(w).trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(info).not.toHaveBeenCalled()
    expect(shown(w)).toBe('3')
    expect(minus(w).attributes('aria-disabled')).toBe('true')
    expect(plus(w).attributes('aria-disabled')).toBe('true')
  })

  it('shows a new value from its user without emitting change', async () => {
    const w = mountStepper({ min: 1, max: 9, value: 2 })
    await w.setProps({ value: 3 })
    expect(shown(w)).toBe('3')
    // An event here would report the user's own change back to it, and a page that saves on change
    // would save twice.
    expect(w.emitted('change')).toBeUndefined()
    await plus(w).trigger('click')
    // Counting goes on from the new prop: 3 becomes 4, whereas a stale 2 would give 3.
    expect(w.emitted('change')).toEqual([[4]])
  })

  it('keeps its taps from the card under it', async () => {
    const openCard = vi.fn()
    // The div stands for a card that opens on a tap. A click bubbles by default, so the stepper
    // has to stop it or changing the quantity would open the card too.
    const w = mount({ render: () => h('div', { onClick: openCard }, [h(QuantityStepper, { min: 1, max: 9, value: 2 })]) })
    await w.find('.quantity-stepper__plus').trigger('click')
    await w.find('.quantity-stepper__minus').trigger('click')
    expect(openCard).not.toHaveBeenCalled()
  })
})

describe('quantity-stepper for a screen reader', () => {
  // With a label, the buttons put their verb before it and the quantity adds 数量 after it. With an
  // empty label, 数量 takes the place of the goods name, so no control is left with a bare verb.
  it.each([
    ['海南贵妃芒 2斤装', ['减少海南贵妃芒 2斤装', '海南贵妃芒 2斤装数量', '增加海南贵妃芒 2斤装']],
    ['', ['减少数量', '数量', '增加数量']],
  ])('names its buttons and its quantity with the goods %j', (label, names) => {
    const w = mount(QuantityStepper, { props: { value: 2, label } })
    expect(controlsOf(w.element)).toEqual([
      { role: 'button', name: names[0] },
      { role: 'textbox', name: names[1] },
      { role: 'button', name: names[2] },
    ])
    expect(w.attributes('role')).toBe('group')
    // The group carries the same name as the quantity box.
    expect(w.attributes('aria-label')).toBe(names[1])
  })
})
