import type { CityInfo } from '@/common/types/goods'
import { cityInfo } from '@/framework/storage'

let chosenThisRun = false

/** The customer's own choice of city: kept, and marked so a late location answer does not replace it. */
export function chooseCity(city: CityInfo): void {
  cityInfo.write(city)
  chosenThisRun = true
}

/** True once the customer chose a city since the app started. */
export function cityChosenThisRun(): boolean {
  return chosenThisRun
}
