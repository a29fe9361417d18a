/*
 * Mounts the goods card and checks which controls it offers by role and name for an empty and a
 * filled cart quantity, and that opening the goods and adding them stay separate actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsItem } from '@/common/types/goods'
import { urouter } from '@/framework/router'
import { controlsOf } from '@/test/roles'
import GoodsCard from './goods-card.vue'

/**
 * A quantity of 0 goes with an empty `cart_id`; any other gets cart row 7.
 */
const goods = (num: number): GoodsItem => ({ id: 12, name: '砀山酥梨 3斤装', thumb: '/g/12.png', shop_price: '19.90', num, stock: 9, cart_id: num ? 7 : '' })

describe('goods-card for a screen reader and a keyboard', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // At 0 the card has a single add button; at 2 that button gives way to minus, quantity box and
  // plus.
  it.each([
    [0, [{ role: 'button', name: '砀山酥梨 3斤装' }, { role: 'button', name: '砀山酥梨 3斤装 加入购物车' }]],
    [2, [{ role: 'button', name: '砀山酥梨 3斤装' }, { role: 'button', name: '减少砀山酥梨 3斤装' }, { role: 'textbox', name: '砀山酥梨 3斤装数量' }, { role: 'button', name: '增加砀山酥梨 3斤装' }]],
  ])('with %i in the cart offers its controls by name', (num, controls) => {
    const wrapper = mount(GoodsCard, { props: { goods: goods(num), layout: 1 } })
    expect(controlsOf(wrapper.element)).toEqual(controls)
  })

  it('opens the goods from its name, and "加入购物车" only adds', async () => {
    // The stub records the navigation without carrying it out.
    const open = vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
    const wrapper = mount(GoodsCard, { props: { goods: goods(0), layout: 2 } })
    await wrapper.get('.goods-card__name').trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    await wrapper.get('.goods-card__add').trigger('click')
    // Still one call in total, so the tap on the add button did not open the goods as well.
    expect(open).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('add')).toHaveLength(1)
  })
})
