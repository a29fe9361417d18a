/*
 * Pins the text the display filters give for ordinary, odd and unreadable input. The price filters
 * go through whole fen, the picture filter rewrites tags by pattern, and the date filter first
 * turns any accepted value into a local Date.
 */
import { describe, expect, it } from 'vitest'
import { filterGoodsPrice, formatDate, frontPrice, laterPrice, richTextFormat } from './filters'

describe('frontPrice and laterPrice', () => {
  // Both halves come from the same rounded fen, so they fit together: "0.005" becomes 1 fen and
  // shows as "0" and ".01". For -3.5 the 350 fen are split without their sign, giving "-3" and
  // ".50", where flooring -3.5 would give "-4".
  it.each([
    ['19.9', '19', '.90'],
    [19.99, '19', '.99'],
    [0.1 + 0.2, '0', '.30'],
    ['1280', '1280', '.00'],
    ['0.005', '0', '.01'],
    [-5, '-5', '.00'],
    [-0.5, '-0', '.50'],
    [-3.5, '-3', '.50'],
    ['-12.345', '-12', '.35'],
    ['', '0', '.00'],
    ['免费', '0', '.00'],
    [null, '0', '.00'],
  ])('splits %j into %s and %s', (amount, whole, decimals) => {
    expect(frontPrice(amount)).toBe(whole)
    expect(laterPrice(amount)).toBe(decimals)
  })
})

describe('filterGoodsPrice', () => {
  it('shows the unit price of a checkout line with two decimals', () => {
    // The quantity is ignored: 3 pieces at 19.9 still show 19.90, not 59.70.
    expect(filterGoodsPrice({ shop_price: '19.9', number: 3 } as { shop_price: string })).toBe('19.90')
    expect(filterGoodsPrice({ shop_price: 8 })).toBe('8.00')
    expect(filterGoodsPrice(undefined)).toBe('0.00')
  })
})

describe('richTextFormat', () => {
  // The fitting rules go in front of an existing style, so the picture's own declarations stay; a
  // width of 750px is still capped by the max-width.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img src="a.png" style="max-width:100%;height:auto;"></p>'],
    ['<img src="a.png"/>', '<img src="a.png" style="max-width:100%;height:auto;"/>'],
    ['<IMG style="width:750px" src="b.png">', '<img style="max-width:100%;height:auto;width:750px" src="b.png">'],
    ["<img style='border:0' src='c.png' />", "<img style='max-width:100%;height:auto;border:0' src='c.png' />"],
  ])('fits %s to the width', (html, fitted) => {
    expect(richTextFormat(html)).toBe(fitted)
  })

  it('leaves HTML without pictures alone and turns nothing into an empty text', () => {
    // `<imgs>` stays untouched because the pattern needs the tag name to end after "img".
    expect(richTextFormat('<p>新鲜<b>直达</b></p><imgs>')).toBe('<p>新鲜<b>直达</b></p><imgs>')
    expect(richTextFormat(null)).toBe('')
  })
})

describe('formatDate', () => {
  // Months count from 0, so 3 is April. The milliseconds are zero, so rounding down to seconds
  // loses nothing.
  const local = new Date(2023, 3, 5, 9, 7, 3)
  it.each([
    ['seconds', Math.floor(local.getTime() / 1000)],
    ['seconds as text', String(Math.floor(local.getTime() / 1000))],
    ['milliseconds', local.getTime()],
    ['a Date', local],
    ['a date text', '2023-04-05 09:07:03'],
    ['a date text with slashes', '2023/4/5 09:07:03'],
  ])('reads %s', (_kind, value) => {
    expect(formatDate(value, 'YYYY-MM-DD HH:mm:ss')).toBe('2023-04-05 09:07:03')
  })

  it('writes the pattern it is given', () => {
    // A bare date is read as local midnight; read as UTC it would show April 4 in zones west of
    // Greenwich.
    expect(formatDate('2023-04-05', 'YYYY-MM-DD')).toBe('2023-04-05')
    expect(formatDate(local, 'MM月DD日 HH:mm')).toBe('04月05日 09:07')
  })

  it.each([[''], ['昨天'], [null], [undefined], [new Date('x')]])('gives an empty text for %j', (value) => {
    expect(formatDate(value, 'YYYY-MM-DD')).toBe('')
  })
})
