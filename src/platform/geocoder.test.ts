/*
 * Exercises both ways of turning a "longitude,latitude" text into an address: the built-in city
 * table, used without a valid key, and the map web service, reached through a stubbed fetch. The
 * key handed to the factory decides which one answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createReverseGeocoder } from './geocoder'

afterEach(() => vi.unstubAllGlobals())

describe('reverse geocoder', () => {
  // The second point lies about 15 km from the 南京 centre, inside the 80 km limit, so a point need
  // not sit on a centre to be placed.
  it.each([
    ['盐城 downtown', '120.16296,33.34757', { province: '江苏省', city: '盐城市', adcode: '320902' }],
    ['the edge of 南京', '118.70,31.95', { province: '江苏省', city: '南京市', adcode: '320102' }],
    ['北京, a municipality', '116.40,39.91', { province: '北京市', city: [], adcode: '110101' }],
  ])('places %s in its city from the built-in table without a key', async (_, location, component) => {
    expect(await createReverseGeocoder('').getRegeo(location)).toEqual(component)
  })

  // Passing undefined makes the default parameter read the build setting, so these cases count on
  // no valid key being set there. The text "here" has no second part, so its latitude is not
  // finite and parsing throws.
  it.each([['a point far from every city', '87.6,43.8'], ['a malformed location', 'here']])('rejects %s', async (_, location) => {
    await expect(createReverseGeocoder(undefined).getRegeo(location)).rejects.toThrow()
  })

  it('asks the map web service with a valid key and reads its address component', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ status: '1', regeocode: { addressComponent: { province: '上海市', city: [], adcode: '310104' } } })))
    vi.stubGlobal('fetch', fetchMock)
    const key = '0123456789abcdef0123456789abcdef'
    expect(await createReverseGeocoder(key).getRegeo('121.43,31.18')).toEqual({ province: '上海市', city: [], adcode: '310104' })
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toBe(`https://restapi.amap.com/v3/geocode/regeo?key=${key}&location=121.43%2C31.18`)
  })

  it('rejects a refusal of the map web service', async () => {
    // The HTTP response itself succeeds; status "0" in the body causes the rejection, with info as
    // its message.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' })))
    await expect(createReverseGeocoder('0123456789abcdef0123456789abcdef').getRegeo('121.43,31.18')).rejects.toThrow('INVALID_USER_KEY')
  })

  it('ignores a key that is not 32 hexadecimal digits', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    expect((await createReverseGeocoder('not-a-key').getRegeo('120.16,33.35')).adcode).toBe('320902')
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
