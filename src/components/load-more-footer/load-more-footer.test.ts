/*
 * Mounts the footer in each of four states and compares the text it draws. The failed state is
 * also tapped, and one tap must give exactly one `retry`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './load-more-footer.vue'

describe('load-more-footer', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['noMore', '没有更多数据了'],
    ['loading', '正在加载...'],
  ] as const)('shows the %s state as "%s"', (status, text) => {
    // The whole text is compared, so nothing else may be drawn beside it.
    expect(mount(LoadMoreFooter, { props: { status } }).text()).toBe(text)
  })

  it('offers a retry button in the failed state', async () => {
    const footer = mount(LoadMoreFooter, { props: { status: 'failed' } })
    await footer.get('button').trigger('click')
    expect(footer.get('button').text()).toBe('加载失败，点击重试')
    expect(footer.emitted('retry')).toHaveLength(1)
  })
})
