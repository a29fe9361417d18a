/*
 * Checks how many rows `useListSlices` reports as drawn over time, with fake timers and frames
 * that the tests step by hand. `slices` keeps the list's length in a ref and runs the composable
 * in an effect scope, so a test can change the length or stop the scope as an owner going away
 * would. After a length change the tests await `nextTick`, since the watcher runs in Vue's flush
 * and not at the assignment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useListSlices } from './useListSlices'

// The frames too, so a test can tell a slice set after a paint from one set at once.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

function slices(rows: number) {
  const length = ref(rows)
  const scope = effectScope()
  const drawn = scope.run(() => useListSlices(() => length.value, { first: 10, slice: 20 }))!
  return { length, drawn, scope }
}

describe('useListSlices', () => {
  it('draws the first screenful at once, lets it be painted, then one slice more per task until every row is drawn', async () => {
    const { drawn } = slices(45)
    expect(drawn.value).toBe(10)
    // The frame that paints the first rows comes before any further slice.
    await vi.advanceTimersToNextFrame()
    expect(drawn.value).toBe(10)
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn.value).toBe(30)
    await vi.advanceTimersToNextTimerAsync()
    // The last slice is cut at the list's end: 30 + 20 would be 50, capped to 45.
    expect(drawn.value).toBe(45)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a short list', 4, 4],
    ['an empty list', 0, 0],
  ])('draws %s at once', (_name, rows, drawnAtOnce) => {
    expect(slices(rows).drawn.value).toBe(drawnAtOnce)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the rows drawn when the list grows or comes again, and never more than it holds', async () => {
    const { length, drawn } = slices(12)
    await vi.runAllTimersAsync()
    expect(drawn.value).toBe(12)
    length.value = 40
    await nextTick()
    // The watcher takes max(12, 10), so the count stays 12 until a paint has passed; the slices
    // then go on to 32 and 40.
    expect(drawn.value).toBe(12)
    await vi.runAllTimersAsync()
    expect(drawn.value).toBe(40)
    length.value = 3
    await nextTick()
    expect(drawn.value).toBe(3)
  })

  it('stops drawing once its owner is gone', async () => {
    const { drawn, scope } = slices(100)
    scope.stop()
    await vi.runAllTimersAsync()
    // Stopping the scope cancels the pending wait for the paint, so the first slice never comes.
    expect(drawn.value).toBe(10)
  })
})
