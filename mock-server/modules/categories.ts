import { handlers, open } from '../context'
import { ok } from '../envelope'
import type { MockCategory } from '../seed/categories'
import type { MockState } from '../state'
import type { CategoryRecord } from '../../src/common/types/goods'

/** First-level categories in display order, each with its children. */
function categoryList(state: MockState): CategoryRecord[] {
  return [...state.categories]
    .sort((a, b) => a.sort - b.sort || a.aid - b.aid)
    .map((c: MockCategory) => ({
      aid: c.aid,
      name: c.name,
      thumb: c.thumb,
      children: c.children.map((child) => ({ aid: child.aid, name: child.name })),
    }))
}

export const categoriesHandlers = handlers({
  // the home grid's first-level categories
  homeCategories: open((ctx) => ok(categoryList(ctx.state))),
  // the category tab's tree
  categoryTree: open((ctx) => ok(categoryList(ctx.state))),
})
