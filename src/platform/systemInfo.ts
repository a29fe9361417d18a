/** What the phone tells about itself. On the web it is read from the browser. */
export type SystemPlatform = 'android' | 'ios'

export interface SystemInfo {
  platform: SystemPlatform
  /** Status bar height in logical px. */
  statusBarHeight: number
  /** Width of the app's window in logical px (the app column on a desktop). */
  windowWidth: number
  /** Installed version name and code, compared by the update check. */
  version: string
  versionCode: number
}

export const APP_VERSION = '1.0.8'
export const APP_VERSION_CODE = 108

/** Widest column the app is drawn in; a desktop window shows the phone layout centred. */
export const MAX_APP_WIDTH = 480

/** Anything that is not Android is treated as iOS, so the Android-only permission popups stay away from desktops. */
export function platformFromUserAgent(userAgent: string): SystemPlatform {
  return /android/i.test(userAgent) ? 'android' : 'ios'
}

/** The top safe-area inset is the web's counterpart of the status bar. */
function measureStatusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.documentElement.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(height) ? height : 0
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: platformFromUserAgent(navigator.userAgent),
    statusBarHeight: measureStatusBarHeight(),
    windowWidth: Math.min(window.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH),
    version: APP_VERSION,
    versionCode: APP_VERSION_CODE,
  }
}
