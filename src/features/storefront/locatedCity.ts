import type { CityInfo } from '@/common/types/goods'
import type { AddressComponent } from '@/platform/geocoder'

/** The city of a located address: its `city`, or its `province` for a municipality; the code at city level. */
export function cityOfAddress(component: AddressComponent): CityInfo {
  const label = Array.isArray(component.city) || !component.city ? component.province : component.city
  return { label, value: String(component.adcode).slice(0, 4) + '00' }
}
