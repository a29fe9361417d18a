/*
 * Checks that values survive a restart and that refused writes still leave them readable for the
 * run. The store is module state, so `loadStorage` plays the restart: it picks the backend again
 * and drops the values held only in memory. The hook calls it to start the next case from a fresh
 * choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, loadStorage, removeStorage, setStorage } from './storage'

afterEach(() => loadStorage())

describe('storage', () => {
  it.each([
    ['a token text', 'token', 'abc123'],
    ['an empty text', 'token', ''],
    ['a record', 'cityInfo', { city: '杭州市', code: 330100 }],
    ['a list', 'appSearchHistory', [{ name: '饺子' }]],
    ['a number', 'classID', 12],
  ])('keeps %s across a restart', (_name, key, value) => {
    setStorage(key, value)
    loadStorage()
    expect(getStorage(key)).toEqual(value)
  })

  it('gives undefined for a key never kept, and after removal', () => {
    expect(getStorage('nothing')).toBeUndefined()
    setStorage('cityCode', '330100')
    removeStorage('cityCode')
    expect(getStorage('cityCode')).toBeUndefined()
  })

  it('gives back a value kept as plain text by an older build', () => {
    // Written past `setStorage`, so the text has no JSON quotes; parsing fails and the raw text
    // comes back.
    localStorage.setItem('token', 'plain-token')
    expect(getStorage('token')).toBe('plain-token')
  })

  it('keeps values for the run when the browser refuses storage', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    // The probe write fails too, so this call settles on the memory backend.
    loadStorage()
    setStorage('token', 'abc')
    expect(getStorage('token')).toBe('abc')
  })

  it('keeps a value the full quota refused for the rest of the run', () => {
    // Loading comes before the mock so that the probe succeeds and localStorage stays the backend.
    // Only the later write is refused and kept aside, while `cityCode` is still read from
    // localStorage.
    loadStorage()
    setStorage('cityCode', '1')
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    setStorage('cityInfo', { city: '杭州市' })
    expect(getStorage('cityInfo')).toEqual({ city: '杭州市' })
    expect(getStorage('cityCode')).toBe('1')
  })
})
