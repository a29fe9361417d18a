/** A first-level goods category with its second-level children. */
export interface MockCategory {
  aid: number
  name: string
  thumb: string
  sort: number
  children: { aid: number; name: string }[]
}

export function seedCategories(): MockCategory[] {
  return []
}
