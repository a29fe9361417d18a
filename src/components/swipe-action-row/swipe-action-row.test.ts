/*
 * Mounts one row with a single option inside a SwipeActionList, checks that the list roles
 * surround the row's content, then clicks the option's button without any swipe and reads the
 * row's click event.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeActionList from '@/components/swipe-action-list/swipe-action-list.vue'
import SwipeActionRow from './swipe-action-row.vue'

const options = [{ text: '删除', style: { backgroundColor: '#FFFFFF', color: '#FF2120' } }]

describe('swipe-action-row', () => {
  it('raises click with the position and the button of a revealed option', async () => {
    const w = mount(SwipeActionList, {
      slots: { default: () => h(SwipeActionRow, { rightOptions: options }, () => h('div', { class: 'row' }, '烟台红富士苹果')) },
      attachTo: document.body,
    })
    expect(w.get('[role="list"] [role="listitem"]').text()).toContain('烟台红富士苹果')
    const button = w.get('.swipe-action-row__button')
    expect(button.text()).toBe('删除')
    expect(button.attributes('style')).toContain('color: #FF2120')
    await button.trigger('click')
    // emitted() holds one argument array per event, so the comparison also proves that one tap
    // raises click exactly once.
    expect(w.findComponent(SwipeActionRow).emitted('click')).toEqual([[{ index: 0, content: options[0] }]])
  })

})
