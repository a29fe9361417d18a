/*
 * Checks how the grid splits its items into pages, how it sizes its box and which page a tap
 * opens. The items carry field names of their own, and `keys` tells the component which field
 * plays which part. Every test starts with a new Pinia, so a token set in one case does not sign
 * in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import GenericGrid, { type GridItem } from './generic-grid.vue'

/**
 * Only the second item, index 1, has the login flag; the tap cases pick their item by that index.
 */
const items: GridItem[] = Array.from({ length: 7 }, (_, i) => ({
  title: `入口${i + 1}`,
  pic: `/static/images/${i + 1}.png`,
  link: `/pages/sy/goodsList/goodsList?id=${i + 1}`,
  login: i === 1 ? 1 : 0,
}))

const keys = { thumb: 'pic', href: 'link', is_login: 'login', name: 'title' }

beforeEach(() => setActivePinia(createPinia()))

describe('generic-grid', () => {
  // When scrolling, a page holds `col` times `lines` items: 3 × 1 gives 3, 3 and 1, while 4 × 2
  // has room for all seven. Without scrolling everything stays on one page.
  it.each([
    [{ col: 3, lines: 1, isScroll: true }, [3, 3, 1]],
    [{ col: 4, lines: 2, isScroll: true }, [7]],
    [{ col: 3, lines: 1, isScroll: false }, [7]],
  ])('with %j shows the items in pages of %j', (query, sizes) => {
    const wrapper = mount(GenericGrid, { props: { query, list: items, ...keys } })
    const pages = wrapper.findAll('.generic-grid__cells')
    expect(pages.map((p) => p.findAll('.generic-grid__cell').length)).toEqual(sizes)
    expect(pages[0].text()).toContain('入口1')
  })

  it('lays the box out in rpx from the query', () => {
    const query = { col: 5, backgroundColor: '#ffffff', width: 710, marginTop: 20, marginLeft: 20 }
    const style = mount(GenericGrid, { props: { query, list: items } }).attributes('style')
    expect(style).toContain('width: calc(710 * var(--rpx))')
    expect(style).toContain('margin-top: calc(20 * var(--rpx))')
  })

  it.each([
    ['an item without the login flag while signed out', 0, '', items[0].link],
    ['an item with the login flag while signed out', 1, '', LOGIN_PAGE_URL],
    ['an item with the login flag while signed in', 1, 'token-1', items[1].link],
  ])('opens the right page for %s', async (_case, index, token, opened) => {
    useAppStore().token = token
    // Both ways of opening a page write to this one list, so the test does not care which is used.
    // `push` returns the new length, so both mocks answer true.
    const urls: unknown[] = []
    vi.spyOn(urouter, 'navigateTo').mockImplementation((target) => urls.push(target) > 0)
    vi.spyOn(urouter, 'openRuntimeUrl').mockImplementation((url) => urls.push(url) > 0)
    const wrapper = mount(GenericGrid, { props: { list: items, ...keys } })
    await wrapper.findAll('.generic-grid__cell')[index].trigger('click')
    expect(urls).toEqual([opened])
  })
})
