/*
 * Checks the finished path table as pages see it, then the function that merges additional tables
 * into a base one. The expected keys come from the catalogue, so the table and the definitions
 * cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls, endpointPath, mergeEndpointTables } from './apiUrls'
import { catalogue, uncalledIds } from './api/catalogue'

describe('apiUrls', () => {
  it('holds 82 keys for 81 endpoint ids, each path "/m3062/" and 13 hex digits', () => {
    const paths = Object.values(apiUrls)
    expect(paths).toHaveLength(82)
    // One path fewer than keys, because the image upload is filed under two of them.
    expect(new Set(paths).size).toBe(81)
    for (const path of paths) expect(path).toMatch(/^\/m3062\/[0-9a-f]{13}$/)
  })

  it('keys by "post" + id exactly the operations without a role key and the uncalled ids', () => {
    // The pattern demands 13 hex digits after "post", which keeps postRecommentGoods out although
    // it starts the same way.
    const postKeys = Object.keys(apiUrls).filter((key) => /^post[0-9a-f]{13}$/.test(key))
    // Only an undefined `tableKey` counts: false means no key at all, and a string is a role key.
    const expected = [
      ...Object.values(catalogue).filter((def) => def.tableKey === undefined).map((def) => def.id),
      ...uncalledIds,
    ]
    expect(postKeys.map((key) => key.slice(4)).sort()).toEqual(expected.sort())
    for (const key of postKeys) expect(apiUrls[key as `post${string}`]).toBe('/m3062/' + key.slice(4))
  })

  it('gives the image upload the same path under both of its keys', () => {
    expect(apiUrls.UPLOAD_IMAGE_URL).toBe('/m3062/5fc615f7da92b')
    expect(apiUrls.queryAutograph).toBe(apiUrls.UPLOAD_IMAGE_URL)
  })

  it.each([
    ['GetVerifyCode', '/m3062/5b5bdc44796e8'],
    ['publicUpdateAPP', '/m3062/62f22067c2156'],
    ['postRecommentGoods', '/m3062/5fd9a32379116'],
    ['numberOfShoppingCart', '/m3062/62cf8f1f0370b'],
    ['post62b996b0120bf', '/m3062/62b996b0120bf'],
  ] as const)('reaches %s at %s', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it('cannot be changed by one page for the others', () => {
    // The cast lifts the compile-time restrictions so that the writes below are tested at run
    // time.
    const table = apiUrls as Record<string, string>
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored.
    expect(() => (table.post62b996b0120bf = '/m3062/0000000000000')).toThrow(TypeError)
    expect(() => (table.postExtra = '/m3062/0000000000000')).toThrow(TypeError)
    expect(apiUrls.post62b996b0120bf).toBe('/m3062/62b996b0120bf')
    expect(Object.hasOwn(apiUrls, 'postExtra')).toBe(false)
  })
})

describe('mergeEndpointTables', () => {
  const base = { post62b996b0120bf: endpointPath('62b996b0120bf'), GetVerifyCode: endpointPath('5b5bdc44796e8') }

  it('lets an additional table replace a key and add new ones, the later file winning', () => {
    // b.ts is deliberately passed before a.ts: its value still wins, so precedence follows the
    // file path and not the order of the entries.
    const merged = mergeEndpointTables(base, {
      './apis/b.ts': { default: { GetVerifyCode: '/m3062/bbbbbbbbbbbbb' } },
      './apis/a.ts': { default: { GetVerifyCode: '/m3062/aaaaaaaaaaaaa', postExtra: '/m3062/0000000000001' } },
    })
    expect(merged).toEqual({
      post62b996b0120bf: '/m3062/62b996b0120bf',
      GetVerifyCode: '/m3062/bbbbbbbbbbbbb',
      postExtra: '/m3062/0000000000001',
    })
  })

  it('leaves the base alone and skips a module without a table', () => {
    const merged = mergeEndpointTables(base, { './apis/empty.ts': {} })
    expect(merged).toEqual(base)
    // Even with nothing to add, the result is a new object.
    expect(merged).not.toBe(base)
  })
})
