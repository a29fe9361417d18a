// Runtime permissions. On Android the app asks for camera, storage and location (behind the
// explanation popup); on iOS the pages only read the state of location and camera.
//
// Browser implementation: a browser asks the customer itself the moment a page uses the camera,
// a file or the position, and has no settings page of the app to open. So a request reports what
// the browser already knows: only a refusal it remembers counts as "not granted", and location,
// the one capability a browser lets us ask for ahead of use, is asked through its own prompt.

/** 1 granted, 0 not granted: the answers the pages compare. */
export type PermissionAnswer = 0 | 1

/** Android permission names, with or without the "android.permission." prefix. */
export type AndroidPermission = 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'

export type IosPermission = 'location' | 'camera'

const ANDROID_PREFIX = 'android.permission.'

/** How long the browser's location prompt may take before the request counts as unanswered. */
const LOCATION_PROMPT_TIMEOUT_MS = 30_000

function shortName(permission: string): string {
  return permission.startsWith(ANDROID_PREFIX) ? permission.slice(ANDROID_PREFIX.length) : permission
}

async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName })
    return status?.state ?? 'unknown'
  } catch {
    // A browser that cannot tell (no Permissions API, or the name unknown to it).
    return 'unknown'
  }
}

function askForLocation(): Promise<PermissionAnswer> {
  const geolocation = navigator.geolocation
  if (!geolocation) return Promise.resolve(0)
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(1),
      // Only a refusal means "not granted"; no fix or a slow one still leaves the permission given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 0 : 1),
      { timeout: LOCATION_PROMPT_TIMEOUT_MS, maximumAge: Infinity },
    )
  })
}

/** Whether the permission is given already, without asking the customer. */
export async function checkAndroidPermission(permission: string): Promise<PermissionAnswer> {
  switch (shortName(permission)) {
    case 'ACCESS_FINE_LOCATION':
      return (await browserState('geolocation')) === 'granted' ? 1 : 0
    case 'CAMERA':
      return (await browserState('camera')) === 'denied' ? 0 : 1
    case 'WRITE_EXTERNAL_STORAGE':
      // Pictures are chosen and saved through the browser's own file dialogs.
      return 1
    default:
      return 0
  }
}

/** Asks for an Android runtime permission; the system (here: the browser) may show its own request. */
export async function requestAndroidPermission(permission: string): Promise<PermissionAnswer> {
  if (shortName(permission) !== 'ACCESS_FINE_LOCATION') return checkAndroidPermission(permission)
  const state = await browserState('geolocation')
  if (state === 'granted') return 1
  if (state === 'denied') return 0
  return askForLocation()
}

/** The state of an iOS permission, without asking. */
export async function iosPermissionState(permission: IosPermission): Promise<PermissionAnswer> {
  return (await browserState(permission === 'location' ? 'geolocation' : 'camera')) === 'granted' ? 1 : 0
}

/** Opens the app's page in the system settings; false when there is none to open (the browser). */
export function openAppSettings(): boolean {
  return false
}
