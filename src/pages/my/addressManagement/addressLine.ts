import type { AddressRecord } from '@/common/types/address'

/** The address list's line: a municipality (province equal to city) is named once. */
export function addressListLine(entry: Pick<AddressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  const region = entry.province === entry.city ? entry.province : entry.province + entry.city
  return region + entry.district + entry.address
}
