/*
 * Checks how a price is split into a yen sign, a whole part and two decimals, for numbers and
 * strings alike.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceText from './price-text.vue'

describe('price-text', () => {
  // 0.5 is padded to .50, a minus stays with the whole part, and text that is no number falls back
  // to 0.00.
  it.each([
    [0, '0', '.00'],
    [0.5, '0', '.50'],
    [12.3, '12', '.30'],
    [1999.99, '1999', '.99'],
    ['-5.00', '-5', '.00'],
    ['abc', '0', '.00'],
  ] as const)('shows %j as ￥ %s %s', (value, front, later) => {
    const wrapper = mount(PriceText, { props: { value } })
    expect(wrapper.get('.price-text__front').text()).toBe(front)
    expect(wrapper.get('.price-text__later').text()).toBe(later)
    expect(wrapper.text()).toBe(`￥${front}${later}`)
  })

  it('takes another yen sign where a page asks for it', () => {
    // The escape is the half-width yen sign, a different character from the full-width one
    // expected above.
    expect(mount(PriceText, { props: { value: 8, sign: '\u00a5' } }).text()).toBe('\u00a58.00')
  })
})
