/*
 * Exercises the bare bus with plain string names and mock listeners. Subscriptions sit in one map
 * shared by the whole module, so every test starts from the state the one before left, and the
 * cleanup has to empty the names used here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from './eventBus'

// Switching off by name also removes listeners no test kept a reference to, such as the throwing
// one below.
afterEach(() => {
  eventBus.off('updateCart')
  eventBus.off('select_address')
})

describe('eventBus', () => {
  it('delivers the payload to every listener of the event', () => {
    const first = vi.fn()
    const second = vi.fn()
    eventBus.on('updateCart', first)
    eventBus.on('updateCart', second)
    eventBus.emit('updateCart', { id: 1 })
    expect(first).toHaveBeenCalledWith({ id: 1 })
    expect(second).toHaveBeenCalledWith({ id: 1 })
  })

  it('fires a once listener a single time', () => {
    const listener = vi.fn()
    eventBus.once('select_address', listener)
    eventBus.emit('select_address', null)
    // The once listener was dropped during the first emit, so this one finds no subscription.
    eventBus.emit('select_address', { address_id: 2 })
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith(null)
  })

  it('stops every listener of an event when it is switched off by name', () => {
    const listener = vi.fn()
    const other = vi.fn()
    eventBus.on('updateCart', listener)
    // The same function is subscribed in both modes, so a leftover of either kind would show as a
    // call.
    eventBus.once('updateCart', listener)
    eventBus.on('select_address', other)
    eventBus.off('updateCart')
    eventBus.emit('updateCart')
    eventBus.emit('select_address')
    expect(listener).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('stops only the given listener when one is named', () => {
    const stopped = vi.fn()
    const kept = vi.fn()
    eventBus.on('updateCart', stopped)
    eventBus.on('updateCart', kept)
    eventBus.off('updateCart', stopped)
    eventBus.emit('updateCart')
    expect(stopped).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('still reaches the other listeners when one of them throws', () => {
    // The bus logs the error it catches; the mock keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const kept = vi.fn()
    eventBus.on('updateCart', () => {
      throw new Error('broken page')
    })
    // Subscribed after the throwing listener on purpose: delivery follows subscription order, so
    // this one is reached only if the error was caught.
    eventBus.on('updateCart', kept)
    eventBus.emit('updateCart')
    expect(kept).toHaveBeenCalledTimes(1)
  })
})
