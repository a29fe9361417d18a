/*
 * Mounts the list footer with the flags a paged list would set and checks the one text it shows.
 * The flags can be set together, so the cases also fix which of them wins.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KesuEmpty from './kesu-empty.vue'

describe('kesu-empty', () => {
  // With the empty and the loaded-all flag both set, the empty text is expected.
  it.each([
    ['before the first answer', { isLoadInit: false }, '加载中'],
    ['while more pages are coming', { isLoadInit: true, listDataLength: 15 }, '加载中'],
    ['when the first page came back empty', { isLoadInit: true, pagingListNoListData: true }, '暂无数据'],
    // The category tab sets all three flags when a category has no subcategories.
    ['for a category without subcategories', { isLoadInit: true, pagingListNoListData: true, pagingListLoadedAll: true }, '暂无数据'],
    ['when all rows are in', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 20 }, '已加载全部数据'],
    [
      "with the cart tab's own end text",
      { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 3, pagingListLoadedAllText: '我也是有底线的' },
      '我也是有底线的',
    ],
  ])('shows the right footer %s', (_case, props, text) => {
    expect(mount(KesuEmpty, { props }).text()).toBe(text)
  })

  it('offers a retry, not "加载中", when a page did not arrive', async () => {
    // Without the failed flag these props describe a list still loading, so the flag has to win
    // over "加载中".
    const footer = mount(KesuEmpty, { props: { isLoadInit: true, pagingListFailed: true } })
    const retry = footer.get('button')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    expect(footer.emitted('retry')).toHaveLength(1)
  })
})
