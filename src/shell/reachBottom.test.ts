/*
 * Checks when useReachBottom reports the end of a scroll area and whether it says 'fill' or
 * 'scroll'. A small component mounts the composable on a div whose sizes are computed from a row
 * count, and the tests change rows, visibility or scroll position, then compare the recorded
 * calls. Checks for 'fill' run in an animation frame, so those tests wait for one; scroll reports
 * come straight from the event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ReachBottomHow } from './lifecycle'
import { useReachBottom } from './reachBottom'

/** happy-dom lays nothing out: the area reports the geometry it is given. */
function mountArea({ rows, shown = true }: { rows: number; shown?: boolean }) {
  const calls: ReachBottomHow[] = []
  const active = ref(shown)
  const count = ref(rows)
  const geometry = { clientHeight: 500, rowHeight: 100, scrollTop: 0 }
  const Area = defineComponent(() => {
    const el = shallowRef<HTMLElement | null>(null)
    useReachBottom(el, (how) => calls.push(how), { active })
    return () => h('div', { ref: el }, Array.from({ length: count.value }, (_, i) => h('p', { key: i })))
  })
  const wrapper = mount(Area, { attachTo: document.body })
  // Own properties on the element hide the DOM's getters. They are read live, so later changes to
  // the refs or to `geometry` count at the next measurement.
  Object.defineProperties(wrapper.element, {
    clientHeight: { get: () => (active.value ? geometry.clientHeight : 0) },
    scrollHeight: { get: () => Math.max(count.value * geometry.rowHeight, geometry.clientHeight) },
    scrollTop: { get: () => geometry.scrollTop, set: (v: number) => (geometry.scrollTop = v) },
  })
  return { wrapper, calls, active, count, geometry }
}

/**
 * Requested after the composable's own frame, so its check has run by the time this resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

let mounted: VueWrapper | undefined
afterEach(() => mounted?.unmount())

describe('useReachBottom', () => {
  it('reports rows that do not fill the area once they change, and nothing for rows that fill it', async () => {
    const short = mountArea({ rows: 0 })
    mounted = short.wrapper
    // Three rows are 300 px in a 500 px area: scrollHeight is 500 and nothing remains, hence
    // 'fill'. The 15 rows below leave 1500 - 0 - 500 = 1000 px, well over the default distance of
    // 50.
    short.count.value = 3
    await nextTick()
    await frame()
    expect(short.calls).toEqual(['fill'])
    short.wrapper.unmount()

    const long = mountArea({ rows: 0 })
    mounted = long.wrapper
    long.count.value = 15
    await nextTick()
    await frame()
    expect(long.calls).toEqual([])
  })

  it('reports nothing while hidden, and looks again when shown', async () => {
    const area = mountArea({ rows: 0, shown: false })
    mounted = area.wrapper
    area.count.value = 3
    await nextTick()
    await frame()
    expect(area.calls).toEqual([])
    area.active.value = true
    await nextTick()
    await frame()
    expect(area.calls).toEqual(['fill'])
  })

  it('reports a scroll to the end once per arrival', async () => {
    const area = mountArea({ rows: 15 })
    mounted = area.wrapper
    const scrollTo = async (top: number) => {
      area.geometry.scrollTop = top
      await area.wrapper.trigger('scroll')
    }
    // At 1000 nothing remains and the report disarms it; at 980 the remaining 20 px are still
    // within 50, so it stays silent. Going to 200 leaves 800 px and arms it again.
    await scrollTo(1000)
    await scrollTo(980)
    expect(area.calls).toEqual(['scroll'])
    await scrollTo(200)
    await scrollTo(1000)
    expect(area.calls).toEqual(['scroll', 'scroll'])
  })
})
