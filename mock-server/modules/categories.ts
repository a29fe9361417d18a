import { open, type RouteTable } from '../context'
import { ok } from '../envelope'
import type { MockCategory } from '../seed/categories'
import type { MockState } from '../state'

/** A first-level category as the app receives it. */
export interface CategoryReply {
  aid: number
  name: string
  thumb: string
  children: { aid: number; name: string }[]
}

/** First-level categories in display order, each with its children. */
function categoryList(state: MockState): CategoryReply[] {
  return [...state.categories]
    .sort((a, b) => a.sort - b.sort || a.aid - b.aid)
    .map((c: MockCategory) => ({
      aid: c.aid,
      name: c.name,
      thumb: c.thumb,
      children: c.children.map((child) => ({ aid: child.aid, name: child.name })),
    }))
}

export const categoriesRoutes: RouteTable = {
  // homeCategories: the home grid's first-level categories
  '6438e53ad78ed': open((ctx) => ok(categoryList(ctx.state))),
  // categoryTree: the category tab's tree
  '62c3b236b9e99': open((ctx) => ok(categoryList(ctx.state))),
}
