/** One row of a user's cart. */
export interface MockCartRow {
  aid: number
  userId: number
}

export function seedCarts(): MockCartRow[] {
  return []
}
