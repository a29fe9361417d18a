/** One entry of a user's address book. */
export interface MockAddress {
  address_id: number
  userId: number
}

export function seedAddresses(): MockAddress[] {
  return []
}
