/*
 * Opens the home page with positioning, reverse geocoding and Android permission mocked, and
 * checks how it works together with the city page. The first block of cases taps the city name
 * while locating fails; the last test lets a slow location answer arrive after a city was picked.
 * The point mock is set inside each test because the shared setup resets just the geocoder.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { urouter } from '@/framework/router'
import { getStorage } from '@/platform/storage'
import { chooseCity } from '@/features/storefront/cityChoice'
import { openPage } from '@/test/openPage'
import HomePage from './homePage.vue'

// Kept apart from the other home tests: a city chosen stays chosen for the rest of the run.

const located = vi.hoisted(() => ({ point: vi.fn(), regeo: vi.fn(), permission: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: located.point }))
vi.mock('@/platform/geocoder', () => ({ createReverseGeocoder: () => ({ getRegeo: located.regeo }) }))
vi.mock('@/platform/permission', () => ({ checkAndroidPermission: located.permission, requestAndroidPermission: located.permission }))

const CITY_PAGE = '/pages/tabBar/selectCity/selectCity'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
  // The geocoder would turn any point into 南京市, so a late location that wrongly won would show on
  // the chip instead of 银川市.
  located.regeo.mockReset().mockResolvedValue({ province: '江苏省', city: '南京市', adcode: '320102' })
})

describe('the home tab and the city page', () => {
  it.each([
    ['granted', 1],
    ['refused', 0],
  ])('opens the city page on Android when the location permission is %s', async (_case, answer) => {
    located.point.mockReset().mockRejectedValue(new Error('denied'))
    located.permission.mockReset().mockResolvedValue(answer)
    const platform = SYSTEM_CONFIG.platform
    SYSTEM_CONFIG.platform = 'Android'
    // SYSTEM_CONFIG is one shared object, so the platform is put back even when an assertion
    // throws.
    onTestFinished(() => void (SYSTEM_CONFIG.platform = platform))
    const page = await openPage(HomePage, { settings: { reviewMode: 0 } })
    await page.wrapper.get('.home__city').trigger('click')
    await page.advance(500)
    expect(urouter.navigateTo).toHaveBeenCalledWith(CITY_PAGE)
  })

  it('keeps the city the customer chose while the location was on its way', async () => {
    let answer!: (point: { longitude: number; latitude: number }) => void
    located.point.mockReset().mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await openPage(HomePage, { settings: { reviewMode: 0 } })
    chooseCity({ label: '银川市', value: '640100' })
    // Hiding and showing the page plays the return from the city page while the location promise
    // is still pending.
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    answer({ longitude: 118.797, latitude: 32.059 })
    await page.settle()
    expect(page.wrapper.get('.home__city-name').text()).toBe('银川市')
    expect(getStorage('cityInfo')).toEqual({ label: '银川市', value: '640100' })
    expect(page.requests('goodsList').at(-1)).toMatchObject({ city_code: '640100' })
  })
})
