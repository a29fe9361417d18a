/*
 * Drives the calendar through a small parent that keeps the range in a reactive object and writes
 * each update back, so the props follow the component's own events. Each test mounts it, waits
 * with `calendarArrived` and then finds days by their `data-day` text. Two tests hold the date at
 * 20 January 2027, so which days are still to come does not depend on the day of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MoroCalendar from './moro-calendar.vue'
import { dayText } from './calendarDate'

const QUERY = {
  width: 622,
  background: '#ffffff',
  borderRadius: '24rpx 24rpx 24rpx 24rpx',
  mode: 'range' as const,
  future: false,
  changeTitle: true,
  changeYear: true,
  changeMonth: true,
  yearArrowColor: '#666666',
  monthArrowColor: '#999999',
  startText: '',
  endText: '',
  activeBgColor: 'rgba(0, 154, 255, 1)',
  rangeBgColor: 'rgba(203, 234, 255, 1)',
}

function mountCalendar(initial = { start: '', end: '' }) {
  const range = reactive({ ...initial })
  const changes: unknown[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(MoroCalendar, {
          query: QUERY,
          startTime: range.start,
          endTime: range.end,
          'onUpdate:startTime': (v: string) => (range.start = v),
          'onUpdate:endTime': (v: string) => (range.end = v),
          // `seen` copies the range as it stands when `change` fires. The copy proves that both
          // dates were written before the report; a reference to the live object would show later
          // writes too.
          onChange: (r: unknown) => changes.push({ ...(r as object), seen: { ...range } }),
        }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, range, changes }
}

/** Vant's calendar comes in a chunk of its own. */
async function calendarArrived(): Promise<void> {
  // The import has to settle first; the flush then lets Vue draw the calendar that came with it.
  await vi.dynamicImportSettled()
  await flushPromises()
}

const day = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.find(`[data-day="${text}"]`)

afterEach(() => {
  vi.useRealTimers()
})

describe('moro-calendar', () => {
  it('writes the chosen first and last day, then reports change', async () => {
    // Only `Date` is faked. Timers stay real, so the waits in `calendarArrived` need nobody to
    // move a clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 20, 9))
    const { wrapper, range, changes } = mountCalendar()
    await calendarArrived()
    await day(wrapper, '2027-01-05').trigger('click')
    await day(wrapper, '2027-01-12').trigger('click')
    await wrapper.find('.van-calendar__confirm').trigger('click')
    expect(range).toEqual({ start: '2027-01-05', end: '2027-01-12' })
    expect(changes).toEqual([{ startTime: '2027-01-05', endTime: '2027-01-12', seen: { start: '2027-01-05', end: '2027-01-12' } }])
  })

  it('offers no day after today and switches back by month and by year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 20, 9))
    const { wrapper } = mountCalendar()
    await calendarArrived()
    expect(day(wrapper, '2027-01-20').attributes('disabled')).toBeUndefined()
    expect(day(wrapper, '2027-01-21').attributes('disabled')).toBeDefined()
    // With `future: false` the month of today is the last one on offer, so the arrow to February
    // 2027 is disabled.
    expect(wrapper.find('[aria-label="下个月"]').attributes('disabled')).toBeDefined()

    // From January 2027 one month back is December 2026, across the turn of the year; one year
    // back from there is December 2025.
    await wrapper.find('[aria-label="上个月"]').trigger('click')
    expect(day(wrapper, '2026-12-31').exists()).toBe(true)
    await wrapper.find('[aria-label="上一年"]').trigger('click')
    expect(day(wrapper, '2025-12-01').attributes('disabled')).toBeUndefined()
  })

  it('opens on a range already chosen and names each day for a screen reader', async () => {
    const today = dayText(new Date())
    // The same day at both ends is a range of one day, and its cell must already be pressed
    // without a tap.
    const { wrapper } = mountCalendar({ start: today, end: today })
    await calendarArrived()
    const cell = day(wrapper, today)
    expect(cell.attributes('aria-pressed')).toBe('true')
    expect(cell.attributes('aria-label')).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/)
  })
})
