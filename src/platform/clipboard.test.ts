/*
 * Checks that copying goes through the browser clipboard first and falls back to a selected
 * textarea with execCommand, the boolean telling whether either way worked. Each case stubs its
 * own navigator, and the hook after each case restores the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyToClipboard } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

function stubClipboard(writeText: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
}

describe('copyToClipboard', () => {
  it('writes through the clipboard of the browser', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubClipboard(writeText)
    expect(await copyToClipboard('DD20240101001')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('DD20240101001')
  })

  it('falls back to copying a selection when the clipboard refuses, and cleans up after itself', async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    // Set directly on the document, so unstubAllGlobals does not undo it; a case that depends on
    // execCommand assigns its own.
    document.execCommand = vi.fn(() => true)
    expect(await copyToClipboard('DD20240101001')).toBe(true)
    expect(document.execCommand).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reports failure when neither way works', async () => {
    stubClipboard(() => Promise.reject(new Error('no')))
    document.execCommand = vi.fn(() => false)
    expect(await copyToClipboard('x')).toBe(false)
  })
})
