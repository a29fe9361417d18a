import { getSystemInfo, type SystemInfo } from '@/platform/systemInfo'

/** Heights every page's own title bar is built from; px, and rpx (750 per window width). */
export interface BarValues {
  StatusBar: number
  CustomBar: number
  unitRatio: number
  StatusBarRpx: number
  CustomBarRpx: number
}

export function computeBarValues({ platform, statusBarHeight, windowWidth }: Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>): BarValues {
  const StatusBar = statusBarHeight
  const CustomBar = StatusBar + (platform === 'android' ? 50 : 45)
  const unitRatio = 750 / windowWidth
  return { StatusBar, CustomBar, unitRatio, StatusBarRpx: StatusBar * unitRatio, CustomBarRpx: CustomBar * unitRatio }
}

/**
 * The app-wide bar values. The browser answers synchronously, so they are measured as soon as
 * this module is read and again by the launch step, always before the first page renders.
 */
export const barValues: Readonly<BarValues> = computeBarValues(getSystemInfo())

export function measureBarValues(): void {
  Object.assign(barValues, computeBarValues(getSystemInfo()))
}
