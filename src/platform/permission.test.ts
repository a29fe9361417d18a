/*
 * Runs the permission answers against a fake `navigator` whose Permissions API and location prompt
 * are scripted per case. `browser` installs the fake and hands back the prompt's spy, so a case
 * can check both the 0 or 1 answered and whether the customer was asked. It has to run before the
 * permission call, which reads `navigator` at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkAndroidPermission, iosPermissionState, requestAndroidPermission } from './permission'

type State = PermissionState | 'unsupported'

/** A browser whose Permissions API answers `states`, and whose location prompt ends as `prompt` says. */
function browser(states: Partial<Record<'geolocation' | 'camera', State>>, prompt?: 'allow' | 'deny' | 'no-fix') {
  const getCurrentPosition = vi.fn((ok: () => void, fail: (e: GeolocationPositionError) => void) => {
    // The error carries its own constants because the code under test compares `error.code` with
    // `error.PERMISSION_DENIED`: code 1 answers 0, while code 3, a timeout, answers 1.
    const error = (code: number) => ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: '' })
    if (prompt === 'allow') ok()
    else if (prompt === 'deny') fail(error(1) as GeolocationPositionError)
    else fail(error(3) as GeolocationPositionError)
  })
  vi.stubGlobal('navigator', {
    permissions: {
      query: async ({ name }: { name: 'geolocation' | 'camera' }) => {
        // A name left out of `states` makes the query reject, which the code under test reads as
        // 'unknown'.
        const state = states[name] ?? 'unsupported'
        if (state === 'unsupported') throw new TypeError(`${name} is not a valid permission name`)
        return { state }
      },
    },
    geolocation: { getCurrentPosition },
  })
  return getCurrentPosition
}

afterEach(() => vi.unstubAllGlobals())

describe('Android permission requests in the browser', () => {
  // Only the state 'prompt' may lead to the location prompt; a remembered grant or refusal is
  // answered without it.
  it.each([
    ['granted before', 'granted', undefined, 1, false],
    ['refused before', 'denied', undefined, 0, false],
    ['allowed at the prompt', 'prompt', 'allow', 1, true],
    ['refused at the prompt', 'prompt', 'deny', 0, true],
    ['allowed but without a position fix', 'prompt', 'no-fix', 1, true],
  ] as const)('answers a location request %s', async (_case, state, prompt, answer, prompted) => {
    const ask = browser({ geolocation: state }, prompt)
    expect(await requestAndroidPermission('ACCESS_FINE_LOCATION')).toBe(answer)
    expect(ask.mock.calls.length > 0).toBe(prompted)
  })

  // Anything but 'denied' counts as a usable camera, so 'prompt' answers 1. Storage answers 1
  // whatever the camera state, and a permission the code does not handle answers 0 even beside a
  // granted camera.
  it.each([
    ['CAMERA', 'prompt', 1],
    ['android.permission.CAMERA', 'denied', 0],
    ['WRITE_EXTERNAL_STORAGE', 'denied', 1],
    ['RECORD_AUDIO', 'granted', 0],
  ] as const)('answers %s with the camera %s as %d, leaving the prompt to the moment of use', async (id, camera, answer) => {
    const ask = browser({ camera })
    expect(await requestAndroidPermission(id)).toBe(answer)
    expect(await checkAndroidPermission(id)).toBe(answer)
    expect(ask).not.toHaveBeenCalled()
  })

  it('checks location without prompting', async () => {
    const ask = browser({ geolocation: 'prompt' }, 'allow')
    expect(await checkAndroidPermission('ACCESS_FINE_LOCATION')).toBe(0)
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('iOS permission states in the browser', () => {
  // Stricter than the Android camera check: only 'granted' gives 1, so a state that cannot be read
  // gives 0 here.
  it.each([
    ['location', { geolocation: 'granted' }, 1],
    ['location', { geolocation: 'prompt' }, 0],
    ['camera', { camera: 'granted' }, 1],
    ['camera', { camera: 'unsupported' }, 0],
  ] as const)('reads %s from %j as %d', async (kind, states, answer) => {
    browser(states)
    expect(await iosPermissionState(kind)).toBe(answer)
  })
})
