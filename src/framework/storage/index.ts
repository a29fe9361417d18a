export { cityCode, cityInfo, classID, DEFAULT_SERVE } from './keys'
export type { StorageKey } from './storageKey'
