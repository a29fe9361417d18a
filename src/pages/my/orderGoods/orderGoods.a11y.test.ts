/*
 * Checks that the order list can be understood by a screen reader and worked from the keyboard:
 * first the roles, names and selected state of the tabs, then Enter as the only input for
 * switching tab and opening an order.
 */
import { describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { controlsOf, isFocusable } from '@/test/roles'
import { openPage } from '@/test/openPage'
import OrderGoods from './orderGoods.vue'

describe('order list for a screen reader and a keyboard', () => {
  it('offers its six tabs as tabs, the chosen one selected, each reachable by Tab', async () => {
    const page = await openPage(OrderGoods, { signedIn: true, realTimers: true })
    const tabs = page.wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '退款/售后'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false'])
    expect(tabs.every((t) => isFocusable(t.element))).toBe(true)
    expect(page.wrapper.get('[role=tablist]').attributes('aria-label')).toBe('订单状态')
  })

  it('switches tab with Enter and opens an order from its number', async () => {
    const open = vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
    const page = await openPage(OrderGoods, { signedIn: true, realTimers: true })
    // Index 1 is 待付款, which starts unselected because the page opens on 全部.
    const unpaid = page.wrapper.findAll('[role=tab]')[1]
    await unpaid.trigger('keydown', { key: 'Enter' })
    await page.settle()
    expect(unpaid.attributes('aria-selected')).toBe('true')
    const sn = page.wrapper.get('.order-card__sn')
    expect(controlsOf(sn.element.parentElement!)).toContainEqual({ role: 'link', name: sn.text() })
    await sn.trigger('keydown', { key: 'Enter' })
    // Exactly one call: Enter on the number must not open the order again through the card around
    // it.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
