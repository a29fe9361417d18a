export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape-primary' | 'landscape'

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>
}

/** Locks the screen orientation where the system allows it; a refusal (most browsers, outside full screen) is ignored. */
export function lockOrientation(orientation: OrientationLock): void {
  const screenOrientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation
  try {
    screenOrientation?.lock?.(orientation)?.catch(() => {})
  } catch {
    // Not supported here: the layout is portrait anyway.
  }
}
