/*
 * Mounts the badge once per row of a table and compares its text. The counts 0, "0" and "" draw no
 * badge, 99 is still written out, and 120 is drawn as "99+".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MoroMessageNum from './moro-message-num.vue'

describe('moro-message-num', () => {
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [5, '5'],
    ['12', '12'],
    [99, '99'],
    [120, '99+'],
  ])('draws %j as %s', (count, text) => {
    const badge = mount(MoroMessageNum, { props: { messageNum: count, size: '24', color: '#fff', backgroundColor: 'red' } })
    const span = badge.find('.moro-message-num')
    expect(span.exists() ? span.text() : null).toBe(text)
    if (span.exists()) expect(span.attributes('style')).toContain('background: red')
  })
})
