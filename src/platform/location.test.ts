/*
 * Checks the coordinate shift by itself, then through getLocation with a stubbed browser position
 * that either answers or refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from './location'

function stubGeolocation(impl: Geolocation['getCurrentPosition']) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: impl } })
}

afterEach(() => vi.unstubAllGlobals())

describe('location', () => {
  it('shifts a point in China from WGS-84 to GCJ-02 and leaves a point abroad alone', () => {
    // The shift here is about +0.0052 degrees of longitude and +0.00065 of latitude.
    const shifted = wgs84ToGcj02({ longitude: 128.543, latitude: 37.065 })
    expect(shifted.longitude).toBeCloseTo(128.548205, 5)
    expect(shifted.latitude).toBeCloseTo(37.065651, 5)
    // Longitude 2.35 is below the 72.004 bound, so the point comes back with equal values.
    expect(wgs84ToGcj02({ longitude: 2.35, latitude: 48.85 })).toEqual({ longitude: 2.35, latitude: 48.85 })
  })

  it('answers the browser position in GCJ-02', async () => {
    stubGeolocation((ok) => ok({ coords: { longitude: 120.158, latitude: 33.349 } } as GeolocationPosition))
    const point = await getLocation()
    expect(point.longitude).toBeCloseTo(120.16296, 4)
    expect(point.latitude).toBeCloseTo(33.34757, 4)
  })

  it('rejects when the user refuses the position', async () => {
    // The browser hands over a plain object; getLocation wraps its message in an Error, which
    // toThrow can match.
    stubGeolocation((_ok, fail) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toThrow('User denied Geolocation')
  })
})
