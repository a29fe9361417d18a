/*
 * Checks where the tab strip puts its underline and how far it scrolls, on a page that draws six
 * titles with the ids the control looks up. The test DOM has no layout, so `boxOf` works out each
 * node's box from its id and the current scroll, and `mountStrip` puts those boxes on the nodes.
 * The control writes its results to `tabsInfo`, which the tests read from the shared state.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MoroFlexTabs, { type TabKey, type TabsInfo } from './moro-flex-tabs.vue'

const KEYS = ['all', 'unpay', 'unsend', 'unreceive', 'finish', 'refund']
const TITLE_WIDTH = 90
const VIEW_WIDTH = 375

/** happy-dom lays nothing out, so each node reports the box it would have in a 375 px strip. */
function boxOf(el: Element, scrollLeft: () => number): DOMRect {
  // Nodes that are no title give -1. A title's left edge moves with the scroll: 'unreceive', at
  // index 3, lies at 270 - 100 = 170 after a scroll of 100. The content's edge then lies at -100,
  // so the distance between them is still 270.
  const index = KEYS.findIndex((key) => el.id === `orderTabs-title-item-${key}`)
  const left = index >= 0 ? index * TITLE_WIDTH - scrollLeft() : el.id === 'orderTabs-content' ? -scrollLeft() : 0
  const width = index >= 0 ? TITLE_WIDTH : el.id === 'orderTabs-content' ? KEYS.length * TITLE_WIDTH : VIEW_WIDTH
  return { left, width, top: 0, height: 44, right: left + width, bottom: 44, x: left, y: 0, toJSON: () => ({}) }
}

/** The order list's strip: the page draws the titles with the node ids the control expects. */
function mountStrip(state: { key: TabKey; info: TabsInfo }) {
  let scrolled = 0
  const changes: TabKey[] = []
  const Page = defineComponent({
    setup: () => () =>
      h(
        MoroFlexTabs,
        {
          selectMark: 'orderTabs',
          openSticky: true,
          modelValue: state.key,
          'onUpdate:modelValue': (v: TabKey) => (state.key = v),
          tabsInfo: state.info,
          'onUpdate:tabsInfo': (v: TabsInfo) => (state.info = v),
          onChange: (key: TabKey) => changes.push(key),
        },
        () =>
          h('div', { id: 'orderTabs' }, [
            h('div', { id: 'orderTabs-content' }, [
              h('div', { id: 'orderTabs-title' }, KEYS.map((key) => h('span', { id: `orderTabs-title-item-${key}` }, key))),
              h('i', { id: 'orderTabs-line' }),
            ]),
          ]),
      ),
  })
  const wrapper = mount(Page, { attachTo: document.body })
  const view = document.getElementById('orderTabs')!
  // Both widths are defined on the node itself, since without layout the DOM has no real ones to
  // give. Their difference, 540 - 375, is the most the strip can scroll.
  Object.defineProperty(view, 'clientWidth', { value: VIEW_WIDTH })
  Object.defineProperty(view, 'scrollWidth', { value: KEYS.length * TITLE_WIDTH })
  for (const el of document.querySelectorAll('[id^="orderTabs"]')) {
    // The scroll is passed as a function, so a box measured after `scrollTo` uses the new value.
    el.getBoundingClientRect = () => boxOf(el, () => scrolled)
  }
  return { wrapper, changes, scrollTo: (x: number) => (scrolled = x) }
}

const startInfo = (): TabsInfo => ({ lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 })

describe('moro-flex-tabs', () => {
  it('places the underline under the chosen tab at once, without reporting a change', async () => {
    const state = reactive({ key: 'unpay' as TabKey, info: startInfo() })
    const { changes } = mountStrip(state)
    // `mountStrip` sets the boxes in the same turn as the mount, and the control's measuring,
    // which ends during this flush, finds them.
    await flushPromises()
    expect(state.info).toEqual({ lineleft: '90px', lineWidth: '90px', moveX: 0, scrollX: 0, PageScrollX: 0 })
    expect(changes).toEqual([])
  })

  // The chosen title is moved to the middle of the view. For 'unreceive' that is 270 + 45 - 187.5
  // = 127.5, expected as 128; 'refund' would need 307.5 and stops at 165; 'all' would need less
  // than 0 and stays at 0.
  it.each([
    // The strip is 540 px wide in a 375 px view: it scrolls at most 165 px.
    ['unreceive', '270px', 128],
    ['refund', '450px', 165],
    ['all', '0px', 0],
  ])('moves to %s when the page sets the key, whatever the strip was scrolled to', async (key, lineleft, moveX) => {
    const state = reactive({ key: 'unpay' as TabKey, info: startInfo() })
    const { changes, scrollTo } = mountStrip(state)
    await flushPromises()
    // The strip is scrolled after the first placing, so a control that took the screen position
    // for the place in the strip would be 100 px off.
    scrollTo(100)

    state.key = key
    await nextTick()
    await nextTick()
    expect(state.info).toMatchObject({ lineleft, lineWidth: '90px', moveX })
    // A key set by the page is reported once, unlike the first placing, which reports nothing.
    expect(changes).toEqual([key])
  })
})
