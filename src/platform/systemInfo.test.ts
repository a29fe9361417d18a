/*
 * Checks how the platform is read from a user agent and which values the system information falls
 * back to in a plain browser.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfo, platformFromUserAgent } from './systemInfo'

describe('systemInfo', () => {
  // Only the word Android decides; the Linux desktop in the last row therefore counts as iOS.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36', 'ios'],
  ])('reads the platform of %s', (userAgent, platform) => {
    expect(platformFromUserAgent(userAgent)).toBe(platform)
  })

  it('reports the installed version, no status bar without a safe area, and a window no wider than the app column', () => {
    expect(getSystemInfo()).toMatchObject({ version: '1.0.8', versionCode: 108, statusBarHeight: 0 })
    // The width is capped, not scaled: a 1024 px window reports 480, a 390 px one 390.
    expect(getSystemInfo().windowWidth).toBeLessThanOrEqual(480)
  })
})
