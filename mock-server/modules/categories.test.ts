/*
 * Checks that both category endpoints answer the seeded tree to a signed-out caller, in display
 * order, and that the pictures it names exist in the public folder. The first two tests go through
 * HTTP requests, while the last one reads the seed directly.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { seedCategories } from '../seed/categories'
import type { Operation } from '../../src/common/api/catalogue'
import { pathOf } from './testClient'

async function post(server: ReturnType<typeof createMockServer>, op: Operation) {
  const res = await server.app.request(pathOf(op), { method: 'POST' })
  return res.json()
}

describe('category endpoints', () => {
  it.each<[Operation]>([['homeCategories'], ['categoryTree']])('%s answers 23 first-level categories with their children, signed out', async (id) => {
    const reply = await post(createMockServer({ log: () => {} }), id)
    expect(reply.code).toBe(1)
    expect(reply.data).toHaveLength(23)
    for (const [i, category] of reply.data.entries()) {
      // The seed's display order has to agree with its ids, since the position in the reply gives
      // the expected aid.
      expect(category).toEqual({ aid: i + 1, name: expect.any(String), thumb: expect.stringMatching(/^\/static\/images\/category\/\d\d\.png$/), children: expect.any(Array) })
      expect(category.children.length).toBeGreaterThanOrEqual(2)
      // A child's id is built from its parent's: category 3 must have 301, 302 and so on without a
      // gap.
      expect(category.children.map((c: { aid: number }) => c.aid)).toEqual(category.children.map((_: unknown, n: number) => category.aid * 100 + n + 1))
    }
  })

  it('follows the display order of the state, not the ids', async () => {
    const server = createMockServer({ log: () => {} })
    // Index 22 is the category with aid 23. Ties go to the lower aid, so it comes first only if
    // the other sort numbers are above 0.
    server.state.categories[22].sort = 0
    const reply = await post(server, 'homeCategories')
    expect(reply.data[0]).toMatchObject({ aid: 23, name: '冰品甜点' })
  })

  it('has a packaged picture for every category', () => {
    const publicDir = resolve(import.meta.dirname, '../../public')
    // Plain concatenation is needed because `thumb` starts with a slash, which `resolve` would
    // take as an absolute path. Comparing lists makes a failure name the absent pictures.
    expect(seedCategories().filter((c) => !existsSync(publicDir + c.thumb)).map((c) => c.thumb)).toEqual([])
  })
})
