/*
 * Drives the picker through a small page that binds its values two-way, in selector, region and
 * date mode. A test fills the page's reactive state, opens the picker, waits for the lazily loaded
 * wheels, then calls the exposed `pickerConfirm` or `cancel` and reads the state back. The wait
 * matters: a confirm before the wheels exist writes nothing and leaves the sheet open. Confirmed
 * values are read with no await in between, so the tests also hold the picker to writing them
 * synchronously.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MoroPicker from './moro-picker.vue'
import { loadAreaList } from './areaList'

type PageState = Record<string, unknown>

/**
 * A key is bound only when the test's state has it, so a date test holding just `visible` and
 * `value` leaves the label and region codes unbound.
 */
const TWO_WAY = ['visible', 'label', 'province', 'city', 'area', 'value'] as const

/** The customer opens the picker; the wheels settle on the bound choice before anything is tapped. */
async function open(state: PageState): Promise<void> {
  state.visible = true
  await wheelsArrived()
}

/** The wheels come in a chunk of their own. */
async function wheelsArrived(): Promise<void> {
  // The order counts: the import has to finish first, then the flush lets Vue put the loaded
  // wheels in place of the async placeholders.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** A page that binds every two-way value of the picker and draws its header, as the callers do. */
function mountOnPage(state: PageState, props: Record<string, unknown>, Picker: typeof MoroPicker = MoroPicker) {
  const changes: unknown[] = []
  // Called inside the page's render function, so each read of `state` is tracked and a change by
  // the test or the picker draws the page again with the new values.
  const bindings = () =>
    Object.fromEntries(
      TWO_WAY.filter((key) => key in state).flatMap((key) => [
        [key, state[key]],
        [`onUpdate:${key}`, (v: unknown) => (state[key] = v)],
      ]),
    )
  const Page = defineComponent({
    setup: () => () =>
      h(
        Picker,
        { ...props, ...bindings(), onChange: (c: unknown) => changes.push(c) },
        { 'picker-header': () => h('div', { class: 'page-header' }, ['取消', '选择所在地区', '确定']) },
      ),
  })
  const wrapper = mount(Page)
  const picker = wrapper.findComponent(Picker)
  // Both calls go straight to the methods the picker exposes, as a page's own header buttons
  // would, and return without waiting for a tick.
  return { changes, pickerConfirm: () => picker.vm.pickerConfirm(), cancel: () => picker.vm.cancel() }
}

const statusOptions = [
  { name: '全部', value: '' },
  { name: '待付款', value: '0' },
  { name: '已完成', value: 3 },
]

// Gives the real clock back even when a date test fails halfway; for the tests that never faked it
// this changes nothing.
afterEach(() => vi.useRealTimers())

describe('moro-picker, selector mode', () => {
  const selectorProps = { mode: 'selector', options: statusOptions, defaultType: 'value', defaultProps: { label: 'name', value: 'value' } }

  it('writes the first row when confirmed untouched, so the very next line reads it', async () => {
    const state = reactive<PageState>({ visible: false, label: '', value: 'x' })
    // The value "x" matches no row, so the wheel rests on the first one. The row with the empty
    // value is cut off, which makes "0" the first value.
    const { pickerConfirm, changes } = mountOnPage(state, { ...selectorProps, options: statusOptions.slice(1) })
    await open(state)

    pickerConfirm()
    expect([state.value, state.label, state.visible]).toEqual(['0', '待付款', false])
    // The change event carries the whole option object, not just its value.
    expect(changes).toEqual([{ obj: statusOptions[1] }])
  })

  it('stays open through a confirm that comes before its wheels, and writes the choice once they are there', async () => {
    // A fresh copy of the control, whose wheels have not been fetched yet.
    vi.resetModules()
    // After the module reset this import builds a new module graph, so its async wheels start
    // unresolved although earlier tests have already loaded theirs.
    const { default: FreshPicker } = await import('./moro-picker.vue')
    const state = reactive<PageState>({ visible: false, label: '', value: 'x' })
    const { pickerConfirm } = mountOnPage(state, selectorProps, FreshPicker)
    state.visible = true
    // A single tick draws the open sheet but does not wait for the chunk; `open` would wait for it
    // and spoil the case.
    await nextTick()
    pickerConfirm()
    expect([state.value, state.label, state.visible]).toEqual(['x', '', true])

    await wheelsArrived()
    pickerConfirm()
    expect([state.value, state.label, state.visible]).toEqual(['', '全部', false])
  })

  it('opens on the bound row, matching the number 3 to the text "3"', async () => {
    const state = reactive<PageState>({ visible: false, label: '', value: '3' })
    const { pickerConfirm } = mountOnPage(state, selectorProps)
    await open(state)

    // The confirm writes the option's own value, so the bound text "3" comes back as the number 3.
    pickerConfirm()
    expect([state.value, state.label]).toEqual([3, '已完成'])
  })

  it('closes on cancel without touching the values and shows the page header', async () => {
    const state = reactive<PageState>({ visible: true, label: '待付款', value: '0' })
    const { cancel, changes } = mountOnPage(state, selectorProps)
    await nextTick()
    // Searched from the document body, since the sheet's content is not looked for inside the
    // page's own wrapper.
    expect(document.body.querySelector('.page-header')?.textContent).toBe('取消选择所在地区确定')

    cancel()
    expect(state).toEqual({ visible: false, label: '待付款', value: '0' })
    expect(changes).toEqual([])
  })
})

describe('moro-picker, by keyboard and screen reader', () => {
  const selectorProps = { mode: 'selector', options: statusOptions, defaultType: 'value', defaultProps: { label: 'name', value: 'value' }, 'aria-label': '选择订单状态' }
  const sheet = () => document.body.querySelector<HTMLElement>('.moro-picker')!
  // The event must bubble because the key handler listens on the box around the wheels, not on
  // each wheel, and must be cancelable for its `preventDefault` to count.
  const key = (el: Element, name: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))

  it('offers each wheel as one listbox named by what it picks, turned by the arrow keys, Home and End', async () => {
    const state = reactive<PageState>({ visible: false, label: '', value: '' })
    const { pickerConfirm } = mountOnPage(state, selectorProps)
    await open(state)
    // A selector has a single wheel, so the first listbox is the whole choice and takes the same
    // name as the sheet.
    const column = sheet().querySelector<HTMLElement>('[role=listbox]')!
    const options = [...column.querySelectorAll('[role=option]')]
    expect([sheet().getAttribute('aria-label'), column.getAttribute('aria-label'), column.tabIndex, options.length]).toEqual(['选择订单状态', '选择订单状态', 0, 3])
    expect(options.every((option) => (option as HTMLElement).tabIndex === -1)).toBe(true)
    // The key handler clicks the neighbouring entry, the selected class moves, and a mutation
    // observer then rewrites `aria-activedescendant`. The flush lets all that happen before the id
    // is looked up.
    const chosen = async (name: string) => {
      key(column, name)
      await flushPromises()
      return sheet().querySelector(`#${column.getAttribute('aria-activedescendant')}`)?.textContent
    }
    // The keys build on each other over indexes 0 to 2: down gives 1, End 2, down again is held at
    // 2, Home gives 0, and up is held at 0.
    expect([await chosen('ArrowDown'), await chosen('End'), await chosen('ArrowDown'), await chosen('Home'), await chosen('ArrowUp')]).toEqual(['待付款', '已完成', '已完成', '全部', '全部'])
    await chosen('ArrowDown')
    pickerConfirm()
    expect(state.label).toBe('待付款')
  })

  it('cancels on Escape, and its mask is no Tab stop', async () => {
    const state = reactive<PageState>({ visible: false, label: '待付款', value: '0' })
    const { changes } = mountOnPage(state, selectorProps)
    await open(state)
    const mask = document.body.querySelector<HTMLElement>('.van-overlay')!
    expect([mask.tabIndex, mask.getAttribute('aria-label')]).toEqual([-1, '取消'])
    // Escape is handled synchronously, so the flag is read on the next line without a tick.
    key(sheet(), 'Escape')
    expect([state.visible, state.value, changes]).toEqual([false, '0', []])
  })
})

describe('moro-picker, region mode', () => {
  // The page that holds a region picker loads the table when the picker mounts; here it is there first.
  beforeAll(() => loadAreaList())

  it('writes the three division codes and the joined names in the one confirm', async () => {
    // The codes are empty at mount and filled only afterwards, so the picker has to follow bound
    // values that change before it opens.
    const state = reactive<PageState>({ visible: false, label: '', province: '', city: '', area: '' })
    const { pickerConfirm } = mountOnPage(state, { mode: 'region' })
    // The address form fills the codes of a saved entry before the picker opens.
    Object.assign(state, { province: '320000', city: '320900', area: '320902' })
    await open(state)

    pickerConfirm()
    expect(state).toEqual({
      visible: false,
      label: '江苏省盐城市亭湖区',
      province: '320000',
      city: '320900',
      area: '320902',
    })
  })

  it('starts on the first district when nothing is bound, and leaves the district out with hide-area', async () => {
    const full = reactive<PageState>({ visible: true, label: '', province: '', city: '', area: '' })
    const fullPicker = mountOnPage(full, { mode: 'region' })
    // The picker is mounted already open, so only the wheels need waiting for.
    await wheelsArrived()
    fullPicker.pickerConfirm()
    expect(full).toMatchObject({ label: '北京市北京市东城区', province: '110000', city: '110100', area: '110101' })

    const short = reactive<PageState>({ visible: true, label: '', province: '320000', city: '320900', area: '320902' })
    const shortPicker = mountOnPage(short, { mode: 'region', hideArea: true })
    await wheelsArrived()
    shortPicker.pickerConfirm()
    // The district code that was bound, 320902, is emptied rather than kept, so the three codes
    // agree with the shorter label.
    expect(short).toMatchObject({ label: '江苏省盐城市', province: '320000', city: '320900', area: '' })
  })
})

describe('moro-picker, date mode', () => {
  const birthday = { mode: 'date', fields: 'day', startYear: '1690-01-01', endYear: '现在', current: true }

  // Dates outside the range are moved to its nearer end: 2030-01-01 becomes the faked today,
  // 2024-03-15, and 1600-02-03 becomes the start, 1690-01-01.
  it.each([
    ['the bound date', '1990-05-06', '1990-05-06'],
    ['today when no date is bound', '', '2024-03-15'],
    ['today for a bound date after today', '2030-01-01', '2024-03-15'],
    ['the first day for a date before the start', '1600-02-03', '1690-01-01'],
  ])('confirms %s', async (_case, value, confirmed) => {
    // Only `Date` is faked. Timers stay real, so the waiting inside `open` still comes to an end.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
    const state = reactive<PageState>({ visible: false, value })
    const { pickerConfirm } = mountOnPage(state, birthday)
    await open(state)

    pickerConfirm()
    expect(state.value).toBe(confirmed)
  })
})
