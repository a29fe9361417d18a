/*
 * Checks the bar-height arithmetic as a pure function: each row passes a platform, status bar
 * height and window width, and compares all five results exactly.
 */
import { describe, expect, it } from 'vitest'
import { computeBarValues } from './barValues'

describe('computeBarValues', () => {
  // Android adds 50 px to the status bar, iOS 45. In the last row 750 / 480 = 1.5625, so 45 px
  // becomes 70.3125 rpx.
  it.each([
    ['Android, 24 px status bar', { platform: 'android', statusBarHeight: 24, windowWidth: 375 }, { StatusBar: 24, CustomBar: 74, unitRatio: 2, StatusBarRpx: 48, CustomBarRpx: 148 }],
    ['iOS, 44 px status bar', { platform: 'ios', statusBarHeight: 44, windowWidth: 375 }, { StatusBar: 44, CustomBar: 89, unitRatio: 2, StatusBarRpx: 88, CustomBarRpx: 178 }],
    ['iOS, 20 px on a 375 px window', { platform: 'ios', statusBarHeight: 20, windowWidth: 375 }, { StatusBar: 20, CustomBar: 65, unitRatio: 2, StatusBarRpx: 40, CustomBarRpx: 130 }],
    ['the web without a safe area', { platform: 'ios', statusBarHeight: 0, windowWidth: 480 }, { StatusBar: 0, CustomBar: 45, unitRatio: 1.5625, StatusBarRpx: 0, CustomBarRpx: 70.3125 }],
  ] as const)('%s', (_name, info, values) => {
    expect(computeBarValues(info)).toEqual(values)
  })
})
