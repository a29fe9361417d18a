import type { Sex } from './user'

/** One address-book entry as `addressBook` lists it; numbers may arrive as texts. */
export interface AddressRecord {
  address_id: number | string
  name: string
  sex: Sex | number | string
  mobile: string
  province: string
  city: string
  district: string
  /** Detail line: road, house number, building. */
  address: string
  /** The entry's label, or the empty text. */
  label_name: string
  /** 1 marks the default entry. */
  is_default: number | string
  /** 1 when the address lies outside the delivery area. */
  is_distribution: number | string
}

/** One entry as `addressEntry` returns it, with the division codes the region picker works with. */
export interface AddressEntry {
  name: string
  mobile: string
  sex: Sex | number | string
  province: string
  city: string
  district: string
  address: string
  is_default: number | string
  label_name: string
  province_code: string
  city_code: string
  district_code: string
}

/** A label of the address form; a label typed on the phone has `id` 0. */
export interface AddressLabel {
  id: number | string
  name: string
}

/** The fields `addressSave` takes; `address_id` is "" for a new entry. */
export interface AddressSaveRequest {
  name: string
  mobile: string
  is_default: 0 | 1
  province_code: string
  city_code: string
  district_code: string
  address: string
  sex: string
  label_name: string
  address_id: string
}

/** A sex row of the address form's choice. */
export interface AddressSexOption {
  name: string
  value: Sex
}

/** The two choices the address pages offer. */
export const ADDRESS_SEX_OPTIONS: readonly AddressSexOption[] = [
  { name: '先生', value: '1' },
  { name: '女士', value: '2' },
]

/** How the address pages and checkout name the receiver's sex: only "1" is "(先生)". */
export function addressSexLabel(sex: AddressRecord['sex']): string {
  return String(sex) === '1' ? '(先生)' : '(女士)'
}

/** `addressBook`: the list page asks a page at a time; checkout sends no fields. */
export interface AddressBookRequest {
  list_rows?: string
  page?: number
}

/** One entry by id (`addressEntry`, `addressDefaultSet`). */
export interface AddressIdRequest {
  address_id: number | string
}

/** `addressDelete`: ids joined by ",". */
export interface AddressDeleteRequest {
  address_ids: number | string
}
