/*
 * Checks that a lock request reaches the screen's orientation object, and that a refusal, a
 * synchronous throw or a missing part stays hidden from the caller. Each case stubs the global
 * `screen`, which the function reads at call time, and the hook takes the stub away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lockOrientation } from './orientation'

afterEach(() => vi.unstubAllGlobals())

describe('lockOrientation', () => {
  it('asks the screen for the orientation', () => {
    const lock = vi.fn(() => Promise.resolve())
    vi.stubGlobal('screen', { orientation: { lock } })
    lockOrientation('portrait-primary')
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })

  it.each([
    ['refuses', { orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) } }],
    ['throws', { orientation: { lock: () => { throw new TypeError('no') } } }],
    ['has no lock', { orientation: {} }],
    ['has no orientation', {}],
  ])('stays silent when the screen %s', async (_name, screen) => {
    vi.stubGlobal('screen', screen)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    expect(() => lockOrientation('portrait-primary')).not.toThrow()
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // has to stay on for one timer turn before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
