/*
 * Runs the countdown on a fake clock set to noon on 1 May 2024 and reads the digits its slot draws
 * as `days|hours:minutes:seconds`. Advancing the clock fires the component's timers at once, but
 * Vue draws later, so a test awaits `nextTick` before it reads changed text. Emitted events need
 * no redraw, and counting `timeEnd` shows that an end is reported once and never for a value that
 * names no moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import MoroCountdown from './moro-countdown.vue'
import type { CountParts } from './countdownMoment'

/**
 * Months count from 0, so 4 is May. The moment is built in local time, as the date-time text below
 * is read, so the two agree in any time zone.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()
const unixSeconds = (ms: number) => Math.floor(ms / 1000)

/** Draws the digits the way the pay page does: hours:minutes:seconds, with the days in front. */
function mountCountdown(props: Record<string, unknown>, page?: PageLifecycle) {
  const Host = defineComponent({
    setup() {
      // The page is provided from the parent's setup because a provided value reaches a
      // component's descendants.
      if (page) providePageLifecycle(page)
      return () =>
        h(MoroCountdown, props, { default: (p: CountParts) => `${p.d}|${p.h}:${p.i}:${p.s}` })
    },
  })
  const wrapper = mount(Host)
  return { wrapper, countdown: wrapper.findComponent(MoroCountdown) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('moro-countdown', () => {
  // 3723 seconds are 1 h 2 min 3 s, and 13:02:03 is just as far from noon, so all four forms must
  // draw the same digits.
  it.each([
    ['Unix seconds', unixSeconds(NOW) + 3723],
    ['Unix seconds as text', String(unixSeconds(NOW) + 3723)],
    ['Unix milliseconds', NOW + 3723_000],
    ['a local date-time text', '2024-05-01 13:02:03'],
  ])('counts down to the moment given as %s', async (_form, countTime) => {
    const { countdown } = mountCountdown({ countTime })
    expect(countdown.text()).toBe('0|01:02:03')
    vi.advanceTimersByTime(2_000)
    await nextTick()
    expect(countdown.text()).toBe('0|01:02:01')
  })

  // 86400 + 7384 seconds are 26 h 3 min 4 s. Without `showDay` the hours run on to 26; with it
  // they are 26 % 24 = 2. The day part is 1 both times.
  it.each([
    [false, '1|26:03:04'],
    [true, '1|02:03:04'],
  ])('with show-day %s splits one day, 2 h 3 min 4 s as %s', (showDay, text) => {
    const { countdown } = mountCountdown({ countTime: unixSeconds(NOW) + 86400 + 7384, showDay })
    expect(countdown.text()).toBe(text)
  })

  it('starts nothing on an empty value and starts when the value arrives late', async () => {
    // The page hands over an empty value until its request answers.
    const page = reactive({ countTime: '' as string | number })
    // The reactive object itself goes into the parent's render, so setting `countTime` later draws
    // the parent again with the new prop.
    const { countdown } = mountCountdown(page)
    vi.advanceTimersByTime(10_000)
    expect(countdown.emitted('timeEnd')).toBeUndefined()
    expect(countdown.text()).toBe('0|00:00:00')

    // The fake clock has moved 10 s on by now, so the three seconds are counted from `Date.now()`,
    // not from `NOW`.
    page.countTime = unixSeconds(Date.now()) + 3
    await nextTick()
    expect(countdown.text()).toBe('0|00:00:03')
    // One millisecond before the moment nothing may be reported; the next one completes the 3000
    // ms.
    vi.advanceTimersByTime(2_999)
    expect(countdown.emitted('timeEnd')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(countdown.text()).toBe('0|00:00:00')
    expect(countdown.emitted('timeEnd')).toHaveLength(1)

    // More time passes to show that the end is not reported a second time.
    vi.advanceTimersByTime(10_000)
    expect(countdown.emitted('timeEnd')).toHaveLength(1)
  })

  it.each([
    ['zero', 0],
    ['an unreadable text', '明天'],
    ['null', null],
  ])('starts nothing for %s', (_case, countTime) => {
    const { countdown } = mountCountdown({ countTime })
    vi.advanceTimersByTime(5_000)
    expect(countdown.emitted('timeEnd')).toBeUndefined()
  })

  it('ends at once for a moment already past', () => {
    const { countdown } = mountCountdown({ countTime: unixSeconds(NOW) - 60 })
    expect(countdown.emitted('timeEnd')).toHaveLength(1)
  })

  it('does not end while its page is hidden, and ends as soon as the page is shown again', async () => {
    const page = new PageLifecycle({})
    page.setVisible(true)
    const { countdown } = mountCountdown({ countTime: unixSeconds(NOW) + 5 }, page)

    // The moment 5 s ahead passes during the 60 s in which the page is hidden, so the report has
    // to wait for `setVisible(true)`.
    page.setVisible(false)
    await nextTick()
    vi.advanceTimersByTime(60_000)
    expect(countdown.emitted('timeEnd')).toBeUndefined()

    page.setVisible(true)
    await nextTick()
    expect(countdown.emitted('timeEnd')).toHaveLength(1)
  })

  it('keeps counting to the same moment when the clock jumps, as after the phone slept', async () => {
    const { countdown } = mountCountdown({ countTime: unixSeconds(NOW) + 600 })
    // Setting the time fires no timer. Of 600 s, 400 go in the jump and 1 in the tick, which
    // leaves 199 s, or 3:19. A countdown that only subtracted its ticks would show 9:59.
    vi.setSystemTime(NOW + 400_000)
    vi.advanceTimersByTime(1_000)
    await nextTick()
    expect(countdown.text()).toBe('0|00:03:19')
  })
})
