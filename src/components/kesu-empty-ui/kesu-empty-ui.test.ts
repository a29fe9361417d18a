/*
 * Mounts the empty state with different props and checks its text and picture. An empty text falls
 * back to "暂无数据", and a missing `emptyImage` to the order picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KesuEmptyUi from './kesu-empty-ui.vue'

describe('kesu-empty-ui', () => {
  it.each([
    [{ pagingListNoListDataText: '暂无物流信息', emptyImage: 'message' }, '暂无物流信息', '/static/empty/message.png'],
    [{ pagingListNoListDataText: '', emptyImage: 'order' }, '暂无数据', '/static/empty/order.png'],
    [{ pagingListNoListDataText: '' }, '暂无数据', '/static/empty/order.png'],
  ] as const)('shows the caller text or "暂无数据" under the packaged picture (%j)', (props, text, picture) => {
    const wrapper = mount(KesuEmptyUi, { props })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toBe(picture)
  })
})
