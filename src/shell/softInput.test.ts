/*
 * Checks that applySoftInputMode adds its keyboard setting to the viewport tag and takes it out
 * again.
 */
import { describe, expect, it } from 'vitest'
import { applySoftInputMode } from './softInput'

describe('applySoftInputMode', () => {
  it('shrinks the window above the keyboard for "adjustResize" only, leaving the rest of the viewport as it was', () => {
    const meta = document.createElement('meta')
    meta.name = 'viewport'
    meta.content = 'width=device-width, initial-scale=1, viewport-fit=cover'
    document.head.appendChild(meta)

    // Called twice because the old setting is stripped before the new one is appended; without
    // that it would pile up.
    applySoftInputMode('adjustResize')
    applySoftInputMode('adjustResize')
    expect(meta.content).toBe('width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content')
    applySoftInputMode(undefined)
    expect(meta.content).toBe('width=device-width, initial-scale=1, viewport-fit=cover')
    meta.remove()
  })
})
