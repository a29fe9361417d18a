/** One order of a user. */
export interface MockOrder {
  order_sn: string
  userId: number
}

export function seedOrders(): MockOrder[] {
  return []
}
