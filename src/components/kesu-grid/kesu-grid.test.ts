/*
 * Checks the category grid from its first load to a tap on an entry, mostly against the mock
 * server. The grid loads on mounting, so a test sets up its server or its `fetch` first, then
 * waits for the requests and for the drawing that follows. Pages are compared as lists of entry
 * counts, and router calls are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { urouter } from '@/framework/router'
import { whenRequestsSettled } from '@/framework/request'
import { getStorage } from '@/platform/storage'
import { useMockServer } from '@/test/mockServer'
import { controlsOf, isFocusable } from '@/test/roles'
import SwipeTrack from '@/components/swipe-track/swipe-track.vue'
import KesuGrid from './kesu-grid.vue'

/**
 * Both waits are needed: the first lets the requests end, the second lets the component take in
 * the answer and draw it.
 */
async function mountGrid() {
  const wrapper = mount(KesuGrid)
  await whenRequestsSettled()
  await flushPromises()
  return wrapper
}

const pageSizes = (w: Awaited<ReturnType<typeof mountGrid>>) => w.findAll('.kesu-grid__page').map((p) => p.findAll('.kesu-grid__entry').length)

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  // Takes back the `fetch` stubbed by the failing cases, so that it does not reach the next test.
  vi.unstubAllGlobals()
})

describe('kesu-grid', () => {
  it('cuts 23 categories into pages of 10, 10 and 3 with one bar each, the first marked', async () => {
    useMockServer()
    const w = await mountGrid()
    expect(pageSizes(w)).toEqual([10, 10, 3])
    const bars = w.findAll('.kesu-grid__bar')
    expect(bars).toHaveLength(3)
    expect(bars.map((b) => b.classes('kesu-grid__bar--active'))).toEqual([true, false, false])
    const first = w.find('.kesu-grid__entry')
    expect(first.find('.kesu-grid__name').text()).toBe('新鲜水果')
    expect(first.find('img').attributes('src')).toBe('/static/images/category/01.png')
  })

  it('offers each category as a link by its name, opened with Enter, and keeps its space until the reply', async () => {
    useMockServer()
    // Mounted without `mountGrid`, which would return only after the reply, when the waiting class
    // can no longer be seen.
    const wrapper = mount(KesuGrid)
    expect(wrapper.classes()).toContain('kesu-grid--waiting')
    await whenRequestsSettled()
    await flushPromises()
    const controls = controlsOf(wrapper.element)
    const links = controls.filter(({ role }) => role === 'link')
    expect(links).toHaveLength(23)
    expect(links[0]).toEqual({ role: 'link', name: '新鲜水果' })
    // The carousel's own steps to its later pages.
    expect(controls.filter(({ role }) => role === 'button').map(({ name }) => name)).toEqual(['上一张', '下一张'])
    expect(wrapper.findAll('.kesu-grid__entry').every((e) => isFocusable(e.element))).toBe(true)
    const switchTab = vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
    await wrapper.get('.kesu-grid__entry').trigger('keydown', { key: 'Enter' })
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/classIfier/classIfier')
  })

  it('marks the bar of the page swiped to', async () => {
    useMockServer()
    const w = await mountGrid()
    // Moves the carousel through its own method, so no touch events have to be imitated.
    const track = w.findComponent(SwipeTrack).vm as unknown as { swipeTo(index: number): void }
    track.swipeTo(2)
    await flushPromises()
    expect(w.findAll('.kesu-grid__bar').map((b) => b.classes('kesu-grid__bar--active'))).toEqual([false, false, true])
  })

  // The refused answer arrives as a normal response with `code` 0, the other failure as a rejected
  // `fetch`. Neither may leave an empty frame behind.
  it.each([
    ['no category', () => useMockServer().state.categories.splice(0)],
    ['a refused answer', () => vi.stubGlobal('fetch', async () => Response.json({ code: 0, msg: '系统维护中', data: [] }))],
    ['no answer', () => vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')))],
  ])('shows nothing for %s', async (_, prepare) => {
    // Has to come before mounting, which starts the load.
    prepare()
    const w = await mountGrid()
    expect(w.find('.kesu-grid').exists()).toBe(false)
  })

  it('keeps the tapped category under classID before switching to the category tab', async () => {
    useMockServer()
    const stored: unknown[] = []
    const switchTab = vi.spyOn(urouter, 'switchTab').mockImplementation(() => {
      // Read at the moment of the switch: a category stored only afterwards would show up here as
      // a missing value.
      stored.push(getStorage('classID'))
      return true
    })
    const w = await mountGrid()
    await w.findAll('.kesu-grid__page')[1].findAll('.kesu-grid__entry')[0].trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/classIfier/classIfier')
    // With ten entries to a page, the first one on the second page is the eleventh category.
    expect(stored).toEqual([11])
  })

  it('empties and reloads on getNavs, and a reload during a load adds the pages once', async () => {
    const server = useMockServer()
    const w = mount(KesuGrid)
    // Mounting has already started a load, so this one overlaps it. If both added their rows,
    // there would be 46 entries and not 23.
    void (w.vm as unknown as { getNavs(): Promise<void> }).getNavs()
    await whenRequestsSettled()
    await flushPromises()
    expect(pageSizes(w)).toEqual([10, 10, 3])

    // Leaves the first twelve categories, which make pages of 10 and 2. Rows kept from the earlier
    // load would give more.
    server.state.categories.splice(12)
    const reload = (w.vm as unknown as { getNavs(): Promise<void> }).getNavs()
    await flushPromises()
    await reload
    await flushPromises()
    expect(pageSizes(w)).toEqual([10, 2])
  })
})
