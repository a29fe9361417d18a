/*
 * Binds reading, saving, deleting and labelling of delivery addresses to endpoint ids, with the
 * request and reply types callers are checked against.
 */
import type { NoBody } from './define'
import { getOrPost, post } from './define'
import type { NoData } from '../types/envelope'
import type {
  AddressBookRequest,
  AddressDeleteRequest,
  AddressEntry,
  AddressIdRequest,
  AddressLabel,
  AddressRecord,
  AddressSaveRequest,
} from '../types/address'

/**
 * addressEntry and addressDefaultSet share AddressIdRequest, so changing that type affects both
 * reading an address and making it the default.
 */
export const addressOps = {
  // The address book asks with GET, checkout with POST.
  addressBook: getOrPost<AddressBookRequest, AddressRecord[]>('62c677e63449e'),
  addressEntry: post<AddressIdRequest, AddressEntry>('5cadc769e4f16'),
  addressSave: post<AddressSaveRequest, NoData>('62d51684b3a65'),
  addressDelete: post<AddressDeleteRequest, NoData>('62d28c0eccdbf'),
  addressDefaultSet: post<AddressIdRequest, NoData>('5ff5902086b3a'),
  addressLabels: post<NoBody, AddressLabel[]>('62d50ce5e3cc4'),
}
