/*
 * Drives the city page with a fake position and a fake reverse geocoder, and checks what it
 * offers, what it stores under `cityInfo` and `cityCode`, and whether it goes back. `openCityPage`
 * waits for the region tree before handing over helpers that read the page afresh. A city is then
 * chosen either from the located entry or from the list narrowed by a search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { getStorage } from '@/platform/storage'
import { openPage } from '@/test/openPage'
import SelectCity from './selectCity.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can only use variables made
 * by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const located = vi.hoisted(() => ({ point: vi.fn(), regeo: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: located.point }))
vi.mock('@/platform/geocoder', () => ({ createReverseGeocoder: () => ({ getRegeo: located.regeo }) }))

const BEIJING_CENTRE = { longitude: 116.416, latitude: 39.928 }

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  // The reset drops the behaviour and calls left by the previous test, so a rejection arranged
  // there cannot reach the next one.
  located.point.mockReset().mockResolvedValue(BEIJING_CENTRE)
  // A municipality comes with an empty `city` array, so the only name to show is in `province`.
  located.regeo.mockReset().mockResolvedValue({ province: '北京市', city: [], adcode: '110105' })
})

async function openCityPage() {
  const page = await openPage(SelectCity)
  // The region tree comes in its own chunk once the page is open.
  await vi.waitFor(() => expect(page.wrapper.find('.select-city__province').exists()).toBe(true))
  return {
    ...page,
    provinces: () => page.wrapper.findAll('.select-city__province h2').map((h) => h.text()),
    located: () => page.wrapper.get('.select-city__located'),
    async search(text: string) {
      await page.wrapper.get('.select-city__input').setValue(text)
    },
  }
}

describe('the city page', () => {
  it('offers the located municipality and keeps its city code', async () => {
    const page = await openCityPage()
    // Longitude comes first in the string.
    expect(located.regeo).toHaveBeenCalledWith('116.416,39.928')
    expect(page.located().text()).toBe('北京市')
    // The geocoder answered with the district code 110105, while the stored code is the city-level
    // 110100.
    expect(getStorage('cityCode')).toBe('110100')
    await page.located().trigger('click')
    expect(getStorage('cityInfo')).toEqual({ label: '北京市', value: '110100' })
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['the location is refused', () => located.point.mockRejectedValue(new Error('denied'))],
    ['reverse geocoding fails', () => located.regeo.mockRejectedValue(new Error('no answer'))],
    ['the location has not answered yet', () => located.point.mockReturnValue(new Promise(() => {}))],
  ])('keeps saying 定位中... and stores nothing on a tap when %s', async (_case, arrange) => {
    // Has to run before the page opens, since the page asks for the position by itself on opening.
    arrange()
    const page = await openCityPage()
    expect(page.located().text()).toBe('定位中...')
    await page.located().trigger('click')
    expect(getStorage('cityInfo')).toBeUndefined()
    expect(getStorage('cityCode')).toBeUndefined()
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    // The full list is there without a position, so a city can still be picked by hand.
    expect(page.provinces()).toHaveLength(34)
  })

  it('stores the tapped city and goes back one page', async () => {
    const page = await openCityPage()
    await page.search('银川')
    expect(page.provinces()).toEqual(['宁夏回族自治区'])
    const yinchuan = page.wrapper.findAll('.select-city__city').find((b) => b.text() === '银川市')!
    await yinchuan.trigger('click')
    expect(getStorage('cityInfo')).toEqual({ label: '银川市', value: '640100' })
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('filters by city names only, showing each matching province once with all its cities', async () => {
    const page = await openCityPage()
    await page.search('盐城')
    expect(page.provinces()).toEqual(['江苏省'])
    expect(page.wrapper.findAll('.select-city__city')).toHaveLength(13)
    // 江苏 occurs in the province's name but in none of its cities' names, so nothing matches,
    // whereas 盐城 above brought up the province with all 13 cities.
    await page.search('江苏')
    expect(page.provinces()).toEqual([])
    await page.search('')
    expect(page.provinces()).toHaveLength(34)
  })
})
