/*
 * Mounts the goods line and reads the rendered text, fixing how props and the default slot end up
 * on screen: two decimals on the price, a sign before the quantity, and the note inside the info
 * block.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderGoodsLine from './order-goods-line.vue'

const line = { goods_thumb: '/static/images/apple.png', goods_name: '烟台红富士苹果', shop_price: '31.9', num: 3 }

describe('order-goods-line', () => {
  it('draws the picture, name, price to the fen and quantity, with the note under the name', () => {
    const wrapper = mount(OrderGoodsLine, { props: { line, price: line.shop_price }, slots: { default: '<i class="note">退款中</i>' } })
    expect(wrapper.get('img').attributes('src')).toBe(line.goods_thumb)
    expect(wrapper.get('.order-goods-line__name').text()).toBe('烟台红富士苹果')
    expect(wrapper.get('.order-goods-line__price').text()).toBe('￥31.90')
    expect(wrapper.get('.order-goods-line__num').text()).toBe('×3')
    expect(wrapper.get('.order-goods-line__info .note').text()).toBe('退款中')
  })

  it("shows the amount it is given and the page's sign before the quantity", () => {
    // The amount comes from the `price` prop, not from the line: 128 shows although the line's own
    // shop_price is 31.9. `times` replaces the default × sign.
    const wrapper = mount(OrderGoodsLine, { props: { line, price: '128', times: 'x' } })
    expect(wrapper.get('.order-goods-line__price').text()).toBe('￥128.00')
    expect(wrapper.get('.order-goods-line__num').text()).toBe('x3')
  })
})
