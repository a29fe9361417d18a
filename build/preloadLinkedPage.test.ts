/*
 * Builds a page table from made-up chunks, runs the generated head script in the test's document
 * and reads back the links it added. The script is run as text, just as a browser would get it, so
 * its escaping is tested too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { linkedPageScript, pageChunkNames } from './preloadLinkedPage'

const chunk = (fileName: string, facadeModuleId: string | null, isDynamicEntry = true) => ({ fileName, facadeModuleId, isDynamicEntry }) as Rollup.OutputChunk

/**
 * The last two must be left out: order-card lies a folder too deep for a page, and main.ts is not
 * a dynamic entry.
 */
const NAMES = pageChunkNames([
  chunk('assets/orderGoods-B4x9Qa1c.js', '/app/src/pages/my/orderGoods/orderGoods.vue'),
  chunk('assets/shoppingCart-Cq2.js', '/app/src/pages/tabBar/shoppingCart/shoppingCart.vue'),
  chunk('assets/order-card-D9.js', '/app/src/pages/my/orderGoods/order-card/order-card.vue'),
  chunk('assets/app-Z1.js', '/app/src/main.ts', false),
])

/** Runs the head script at an address and returns the chunks it asked the browser for. */
function preloaded(search: string, hash = ''): (string | null)[] {
  // The parameter named `location` shadows the global one, so the script reads the given search
  // and hash, while `document` stays the real one.
  new Function('location', linkedPageScript(NAMES, 'pageFiles-T7'))({ search, hash })
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) => link.getAttribute('href'))
}

// The script appends to a head shared by the cases, so leftover links would be counted in the next
// one.
afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()))

describe('the linked page preload', () => {
  it('knows each page by its folder and leaves out controls and the entry', () => {
    expect(NAMES).toEqual({ 'my/orderGoods': 'orderGoods-B4x9Qa1c', 'tabBar/shoppingCart': 'shoppingCart-Cq2' })
  })

  it.each([
    ['a link', '?path=/pages/my/orderGoods/orderGoods&goods_id=1', '', '/assets/orderGoods-B4x9Qa1c.js'],
    ['a link without the leading slash', '?goods_id=&path=pages/my/orderGoods/orderGoods', '', '/assets/orderGoods-B4x9Qa1c.js'],
    ['a link to a tab', '?path=/pages/tabBar/shoppingCart/shoppingCart', '', '/assets/shoppingCart-Cq2.js'],
    ['a reload on a page', '', '#/pages/my/orderGoods/orderGoods?type=all', '/assets/orderGoods-B4x9Qa1c.js'],
    ['a link before the page of a reload', '?path=/pages/tabBar/shoppingCart/shoppingCart', '#/pages/my/orderGoods/orderGoods', '/assets/shoppingCart-Cq2.js'],
    ['a plain start', '', '', null],
    ['a page the app does not have', '?path=/pages/my/nowhere/nowhere', '', null],
    ['a query without a path', '?goods_id=5', '', null],
  ])('finds the page of %s, and fetches the page table with it', (_start, search, hash, href) => {
    // Without a known page even the table is not fetched.
    expect(preloaded(search, hash)).toEqual(href ? [href, '/assets/pageFiles-T7.js'] : [])
  })
})
