/*
 * Pins how a launch argument is cut into a page path and a fixed-order query, and how a stored
 * argument is consumed. The parser cases share no state. The launch argument case goes through one
 * module-level variable, so the argument must be set before it is taken.
 */
import { describe, expect, it } from 'vitest'
import { parseDeepLink, setLaunchArgument, takeLaunchArgument } from './deepLink'

const GOODS = '/pages/sy/goodsDetail/goodsDetail'

describe('parseDeepLink', () => {
  it.each([
    ['a goods link', `tarvo://open?path=${GOODS}&goods_id=12`, GOODS, 'goods_id=12&activity_id=&sku_id=&bargain_id='],
    ['all four values', `?path=${GOODS}&goods_id=1&activity_id=2&sku_id=3&bargain_id=4`, GOODS, 'goods_id=1&activity_id=2&sku_id=3&bargain_id=4'],
    ['a percent-encoded value, kept as its nine characters', `?path=${GOODS}&goods_id=%E4%B8%AD`, GOODS, 'goods_id=%E4%B8%AD&activity_id=&sku_id=&bargain_id='],
    ['a value holding "=", cut there', `?path=${GOODS}&goods_id=12=3`, GOODS, 'goods_id=12&activity_id=&sku_id=&bargain_id='],
    ['a repeated name, the later one', `?path=${GOODS}&goods_id=1&goods_id=2`, GOODS, 'goods_id=2&activity_id=&sku_id=&bargain_id='],
    ['text after a second "?", dropped', `?path=${GOODS}&goods_id=7?sku_id=9`, GOODS, 'goods_id=7&activity_id=&sku_id=&bargain_id='],
    ['a link without a path', '?goods_id=12', '', 'goods_id=12&activity_id=&sku_id=&bargain_id='],
  ])('reads %s', (_name, argument, path, query) => {
    // Leaves params out of the comparison; the next test covers them with a name the query does
    // not pass on.
    expect(parseDeepLink(argument)).toMatchObject({ path, query })
  })

  it('keeps every name and value of the link for the log', () => {
    expect(parseDeepLink(`?path=${GOODS}&goods_id=12&from=sms`)?.params).toEqual({ path: GOODS, goods_id: '12', from: 'sms' })
  })

  // The last case has text, but nothing between its first and second "?", which is the part that
  // counts.
  it.each(['', 'tarvo://open', 'tarvo://open?', '??path=x'])('drops %j', (argument) => {
    expect(parseDeepLink(argument)).toBeNull()
  })
})

describe('launch argument', () => {
  it('is handed out once', () => {
    setLaunchArgument(`?path=${GOODS}&goods_id=12`)
    expect(takeLaunchArgument()).toBe(`?path=${GOODS}&goods_id=12`)
    // The first take resets the pending text to the empty string.
    expect(takeLaunchArgument()).toBe('')
  })
})
