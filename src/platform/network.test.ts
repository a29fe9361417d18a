/*
 * Drives the shared connection state with window events and checks that listeners hear changes
 * only, and nothing after they stop.
 */
import { describe, expect, it, vi } from 'vitest'
import { isOnline, onNetworkChange } from './network'

describe('network', () => {
  it('follows the online and offline events and tells listeners of each change once', () => {
    const listener = vi.fn()
    const stop = onNetworkChange(listener)
    window.dispatchEvent(new Event('offline'))
    expect(isOnline.value).toBe(false)
    // The state is already false, so this repeat adds no call.
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(isOnline.value).toBe(true)
    expect(listener.mock.calls).toEqual([[false], [true]])

    stop()
    window.dispatchEvent(new Event('offline'))
    expect(listener).toHaveBeenCalledTimes(2)
    // Puts the module's state back to online, since it outlives the test.
    window.dispatchEvent(new Event('online'))
  })
})
