/*
 * Mounts the tab strip with three items whose keys mix numbers and text, then checks which title
 * is marked and what a tap reports. `marked` reads the selection from `aria-selected`, so the
 * checks follow what a screen reader is told.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KesuTabs from './kesu-tabs.vue'

const tabs = [
  { aid: 1, name: '新鲜水果', thumb: '/1.png' },
  { aid: '2', name: '时令蔬菜', thumb: '/2.png' },
  { aid: 3, name: '肉禽蛋品', thumb: '/3.png' },
]

const marked = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').filter((t) => t.attributes('aria-selected') === 'true').map((t) => t.text())

describe('kesu-tabs', () => {
  // The text '3' marks the item whose `aid` is the number 3, an empty key marks the first item,
  // and 9 matches no item.
  it.each([
    [2, ['时令蔬菜']],
    ['3', ['肉禽蛋品']],
    ['', ['新鲜水果']],
    [9, []],
  ])('marks the item whose key loosely equals %j', (current, expected) => {
    const w = mount(KesuTabs, { props: { tabs, current, currentKey: 'aid', lineHeight: '0' } })
    expect(marked(w)).toEqual(expected)
    expect(w.find('.kesu-tabs__line').exists()).toBe(false)
  })

  it('shows each picture and title and reports the tapped position', async () => {
    const w = mount(KesuTabs, { props: { tabs, current: 1, nodeTitle: 'name', nodeKey: 'aid' } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/1.png', '/2.png', '/3.png'])
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 2 }]])
  })
})
