import { shallowRef } from 'vue'
import type { AreaList } from 'vant'

/** The region table of the region picker; empty until loaded. */
export const areaList = shallowRef<AreaList>({ province_list: {}, city_list: {}, county_list: {} })

let loading: Promise<void> | null = null

/** The table is large: it is loaded once a region picker is on a page, never with the other pickers. A failed load is tried again next time. */
export function loadAreaList(): Promise<void> {
  loading ??= import('@vant/area-data')
    .then((module) => void (areaList.value = module.areaList))
    .catch((error: unknown) => {
      loading = null
      console.warn('region picker: the region table did not load', error)
    })
  return loading
}
