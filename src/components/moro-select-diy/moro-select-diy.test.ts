/*
 * Tests a single-choice list whose value, label and rows are all bound two-way to a page. The
 * choice can come from the page's value, from rows that arrive later or from a tap, and each way
 * must end with value, label and the rows' `isSelected` marks agreeing. Taps go through the
 * exposed `tapHandle` with a row index. The last test binds the rows one way and reads the marks
 * from the slot instead.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import MoroSelectDiy, { type SelectRow, type SelectValue } from './moro-select-diy.vue'

interface PageState {
  value: SelectValue
  label: string
  items: SelectRow[]
}

/** A page that binds value, label and items two-way, as the callers do. */
function mountOnPage(state: PageState, props: Record<string, unknown> = {}) {
  const changes: unknown[] = []
  const Page = defineComponent({
    setup: () => () =>
      h(MoroSelectDiy, {
        defaultType: 'aid',
        defaultLabel: 'reason',
        ...props,
        modelValue: state.value,
        'onUpdate:modelValue': (v: SelectValue) => (state.value = v),
        label: state.label,
        'onUpdate:label': (v: string) => (state.label = v),
        items: state.items,
        'onUpdate:items': (v: SelectRow[]) => (state.items = v),
        // Stores what the page holds at the moment of the event, next to the choice itself, so a
        // change reported before the value or label was written would show up.
        onChange: (choice: unknown) => changes.push({ choice, valueSeen: state.value, labelSeen: state.label }),
      }),
  })
  const wrapper = mount(Page)
  const control = wrapper.findComponent(MoroSelectDiy)
  // The control's method is called directly, so an index with no row behind it can be tried too.
  return { wrapper, changes, tapHandle: (i: number) => control.vm.tapHandle(i) }
}

/**
 * A function, because the control marks rows and each test needs a fresh, unmarked set.
 */
const reasons = (): SelectRow[] => [
  { aid: 7, reason: '不想要了' },
  { aid: 8, reason: '信息填写错误' },
  { aid: 9, reason: '其他' },
]

const selected = (rows: SelectRow[]) => rows.map((r) => r.isSelected)

describe('moro-select-diy', () => {
  it('shows the first row as chosen when the page sets the value to its key before any tap', async () => {
    const state = reactive<PageState>({ value: '', label: '', items: reasons() })
    mountOnPage(state)
    // Read without a tick: the marks are already written, as false rather than left undefined,
    // once mounting returns.
    expect(selected(state.items)).toEqual([false, false, false])

    state.value = state.items[0].aid as number
    await nextTick()
    expect(selected(state.items)).toEqual([true, false, false])
    expect(state.label).toBe('不想要了')
  })

  it('marks the chosen row when the rows arrive after the value, keeping the label until then', async () => {
    const state = reactive<PageState>({ value: '8', label: '信息填写错误', items: [] })
    mountOnPage(state)
    await nextTick()
    // With no rows there is nothing to look the label up in, so the page's own text must survive
    // instead of being emptied.
    expect(state.label).toBe('信息填写错误')

    state.items = reasons()
    await nextTick()
    // The text "8" and the number 8 name the same row.
    expect(selected(state.items)).toEqual([false, true, false])
    expect(state.label).toBe('信息填写错误')
  })

  it('writes value, label and marks on a tap before it reports the change', async () => {
    const state = reactive<PageState>({ value: 7, label: '', items: reasons() })
    const { tapHandle, changes } = mountOnPage(state)

    // Nothing is awaited from here to the last check, so the tap has to write everything
    // synchronously.
    tapHandle(2)
    expect(state.value).toBe(9)
    expect(state.label).toBe('其他')
    expect(selected(state.items)).toEqual([false, false, true])
    expect(changes).toEqual([{ choice: { label: '其他', value: 9 }, valueSeen: 9, labelSeen: '其他' }])
  })

  // With cancelling allowed, the second tap empties both value and label; without it, 7 and its
  // label stay.
  it.each([
    [true, '', ''],
    [false, 7, '不想要了'],
  ])('a second tap on the chosen row with allow-cancel %s leaves the value %j', async (allowCancel, value, label) => {
    const state = reactive<PageState>({ value: 7, label: '不想要了', items: reasons() })
    const { tapHandle } = mountOnPage(state, { allowCancel })
    await nextTick()

    tapHandle(0)
    await nextTick()
    expect(state.value).toBe(value)
    expect(state.label).toBe(label)
    // The first row stays marked only if the value was kept: "" gives false, 7 gives true.
    expect(selected(state.items)).toEqual([value !== '', false, false])
  })

  it('ignores taps while disabled and taps past the last row', () => {
    // Both controls share one state, so the unchanged 7 at the end covers the two taps together.
    // Index 5 lies past the last row, which is index 2.
    const state = reactive<PageState>({ value: 7, label: '', items: reasons() })
    const disabled = mountOnPage(state, { disabled: true })
    disabled.tapHandle(1)
    const enabled = mountOnPage(state)
    enabled.tapHandle(5)
    expect(state.value).toBe(7)
    expect(disabled.changes.length + enabled.changes.length).toBe(0)
  })

  it('hands the marked rows to its slot for a page that binds the rows one way', async () => {
    // No update listeners are passed, so whatever the control emits reaches no one and its slot is
    // the only place the marks can be seen.
    const wrapper = mount(MoroSelectDiy, {
      props: { items: reasons(), modelValue: 8, defaultType: 'aid', defaultLabel: 'reason' },
      slots: {
        default: ({ items }: { items: SelectRow[] }) =>
          items.map((row) => h('p', { class: row.isSelected ? 'on' : 'off' }, String(row.reason))),
      },
    })
    expect(wrapper.findAll('p').map((p) => p.classes()[0])).toEqual(['off', 'on', 'off'])
    // The `modelValue` prop is still 8 after this tap, yet the mark moves to the first row: the
    // control keeps its own choice.
    wrapper.vm.tapHandle(0)
    await nextTick()
    expect(wrapper.findAll('p').map((p) => p.classes()[0])).toEqual(['on', 'off', 'off'])
  })
})
