/*
 * Checks the two forms a page's query takes: the in-app one, read exactly as written, and the
 * address-bar one, encoded by pageHash and decoded by parsePageHash.
 */
import { describe, expect, it } from 'vitest'
import { pageHash, parsePageHash, parsePageUrl, parseQuery } from './pageUrl'

describe('parseQuery', () => {
  // The empty piece between two ampersands is skipped, while a name without "=" still becomes a
  // field with empty text.
  it.each([
    ['goods_id=12&type=cart', { goods_id: '12', type: 'cart' }],
    ['name=%E4%B8%AD', { name: '%E4%B8%AD' }],
    ['a=b=c', { a: 'b=c' }],
    ['id=1&id=2', { id: '2' }],
    ['flag&&x=', { flag: '', x: '' }],
    ['', {}],
  ])('reads %j as written', (text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })
})

describe('parsePageUrl', () => {
  it('lets the fields of a split query win over the written ones and turns numbers into text', () => {
    expect(parsePageUrl('/pages/a/b/b?type=1&ids=3', { type: 2, flag: true })).toEqual({
      path: '/pages/a/b/b',
      query: { type: '2', ids: '3', flag: 'true' },
    })
  })

  it('reads a path written without its leading slash', () => {
    expect(parsePageUrl('pages/a/b/b').path).toBe('/pages/a/b/b')
  })
})

describe('page hash', () => {
  it.each([
    ['JSON with "&", "=" and Chinese', { goods: JSON.stringify({ name: '鲜肉&蛋=饺', n: 1 }) }],
    ['a value already percent-encoded', { name: '%E4%B8%AD' }],
    ['no query', {}],
  ])('round-trips %s through the address bar', (_name, query) => {
    const target = { path: '/pages/sy/goodsDetail/goodsDetail', query }
    // Encoding and decoding must each happen exactly once: the "%" of "%E4" is written as "%25E4",
    // and a single decode gives "%E4" back.
    expect(parsePageHash(pageHash(target))).toEqual(target)
  })

  it('writes the goods detail as the address bar shows it', () => {
    expect(pageHash({ path: '/pages/sy/goodsDetail/goodsDetail', query: { goods_id: '12' } })).toBe('#/pages/sy/goodsDetail/goodsDetail?goods_id=12')
  })

  it.each(['', '#', '#/', '#about', '#/pages/a/b/b?x=%E4'])('reads %j without failing', (hash) => {
    expect(() => parsePageHash(hash)).not.toThrow()
  })

  it('keeps a broken escape as written', () => {
    // "%E4" opens a multi-byte UTF-8 sequence that never ends, so decodeURIComponent throws and
    // the text is kept.
    expect(parsePageHash('#/pages/a/b/b?x=%E4')?.query).toEqual({ x: '%E4' })
  })
})
