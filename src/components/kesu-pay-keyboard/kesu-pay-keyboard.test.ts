/*
 * Checks the payment keyboard through its two inputs, the keys on screen and a hardware keyboard.
 * For a moment after opening, the screen keys are ignored, so the tests run on fake timers and
 * `open` moves the clock past that guard. `type` then taps keys by their text, and the results are
 * read from the emitted `callback` and `close` events and from the number of dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { INPUT_GUARD_MS } from '@/common/inputGuard'
import KesuPayKeyboard from './kesu-pay-keyboard.vue'

// Has to run before mounting, so that the guard's time is under the test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** An open keyboard, past its input guard. */
function open(money: number | string = '64.7') {
  const wrapper = mount(KesuPayKeyboard, { props: { show: true, money } })
  vi.advanceTimersByTime(INPUT_GUARD_MS)
  return wrapper
}

async function type(wrapper: ReturnType<typeof open>, keys: string) {
  for (const key of keys) {
    // Finds the key by its label, not its place; a label that no key has makes the test fail at
    // the click.
    const button = wrapper.findAll('.kesu-pay-keyboard__key').find((b) => b.text() === key)
    await button!.trigger('click')
  }
}

const dots = (wrapper: ReturnType<typeof open>) => wrapper.findAll('.kesu-pay-keyboard__dot').length

describe('kesu-pay-keyboard', () => {
  it('shows the amount and six empty boxes, and nothing while closed', () => {
    const wrapper = open()
    expect(wrapper.find('.kesu-pay-keyboard__money').text()).toBe('￥64.70')
    expect(wrapper.findAll('.kesu-pay-keyboard__box')).toHaveLength(6)
    expect(dots(wrapper)).toBe(0)
    expect(mount(KesuPayKeyboard, { props: { show: false } }).find('.kesu-pay-keyboard').exists()).toBe(false)
  })

  it('hands over the password once the sixth digit is typed, and only once', async () => {
    const wrapper = open()
    await type(wrapper, '12345')
    expect(wrapper.emitted('callback')).toBeUndefined()
    expect(dots(wrapper)).toBe(5)
    // The 6 completes the password and the 7 comes too late, so neither it nor the later 8 changes
    // what was handed over.
    await type(wrapper, '67')
    expect(wrapper.emitted('callback')).toEqual([['123456']])
    await type(wrapper, '8')
    expect(wrapper.emitted('callback')).toHaveLength(1)
    // The boxes show dots only, never the digits.
    expect(wrapper.find('.kesu-pay-keyboard__boxes').text()).toBe('')
  })

  it('deletes the last digit', async () => {
    const wrapper = open()
    await type(wrapper, '98')
    await wrapper.find('.kesu-pay-keyboard__key--delete').trigger('click')
    // Deleting leaves the 9, and five more digits make 976543.
    await type(wrapper, '76543')
    expect(wrapper.emitted('callback')).toEqual([['976543']])
  })

  it('takes a new entry after clear()', async () => {
    const wrapper = open()
    await type(wrapper, '111111')
    ;(wrapper.vm as unknown as { clear(): void }).clear()
    await wrapper.vm.$nextTick()
    expect(dots(wrapper)).toBe(0)
    await type(wrapper, '222222')
    expect(wrapper.emitted('callback')).toEqual([['111111'], ['222222']])
  })

  it('ignores the pad for a moment each time it opens', async () => {
    const wrapper = mount(KesuPayKeyboard, { props: { show: true } })
    await type(wrapper, '1')
    // One millisecond short of the guard, so the 2 is dropped like the 1 before it; the next step
    // reaches the limit exactly and the 3 counts.
    vi.advanceTimersByTime(INPUT_GUARD_MS - 1)
    await type(wrapper, '2')
    expect(dots(wrapper)).toBe(0)
    vi.advanceTimersByTime(1)
    await type(wrapper, '3')
    expect(dots(wrapper)).toBe(1)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await type(wrapper, '4')
    await wrapper.find('.kesu-pay-keyboard__key--delete').trigger('click')
    expect(dots(wrapper)).toBe(0)
    vi.advanceTimersByTime(INPUT_GUARD_MS)
    // A single dot shows that the 3 from the earlier opening is gone.
    await type(wrapper, '5')
    expect(dots(wrapper)).toBe(1)
  })

  it('reports close from its close control and from close(), and opens again empty', async () => {
    const wrapper = open()
    await type(wrapper, '12')
    await wrapper.find('.kesu-pay-keyboard__close').trigger('click')
    ;(wrapper.vm as unknown as { close(): void }).close()
    expect(wrapper.emitted('close')).toHaveLength(2)
    // The keyboard only reports `close`; hiding it is up to the owner of `show`, here the test.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(dots(wrapper)).toBe(0)
  })

  it('takes the focus to its card, types digits and Backspace from a hardware keyboard, and closes on Escape', async () => {
    // Something outside the keyboard has to hold the focus first, to show that closing gives it
    // back.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    // Attached to the document, because a detached element cannot take the focus. It starts
    // closed, so that the opening itself is what moves the focus.
    const wrapper = mount(KesuPayKeyboard, { props: { show: false }, attachTo: document.body })
    await wrapper.setProps({ show: true })
    await wrapper.vm.$nextTick()
    expect(document.activeElement?.className).toBe('kesu-pay-keyboard__card')
    // Sent to whatever has the focus, as a real key press would be, and bubbling so that a
    // listener further up hears it.
    const key = (k: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))
    // No guard for a hardware keyboard: its keys are typed on purpose.
    for (const k of ['1', '2', 'a', 'Backspace', '3', '4', '5', '6', '7']) key(k)
    await wrapper.vm.$nextTick()
    // The letter is ignored and Backspace takes the 2 away, so 1, 3, 4, 5, 6 and 7 remain.
    expect(wrapper.emitted('callback')).toEqual([['134567']])
    key('Escape')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
    opener.remove()
  })
})
