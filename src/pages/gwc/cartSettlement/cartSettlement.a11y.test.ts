/*
 * Opens the checkout page on two cart rows of user 1001 and checks what assistive technology gets
 * from it. The first test compares the roles and names of the controls and asks that the
 * role=button elements can take the focus. The second sends key presses to the rows and looks for
 * what they open. Both start from the same helper, which puts the rows on the mock server.
 */
import { describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { controlsOf, isFocusable } from '@/test/roles'
import { openPage } from '@/test/openPage'
import CartSettlement from './cartSettlement.vue'

/**
 * The ids in the query have to match the aid of the rows pushed in prepare, or the page would ask
 * for rows the server does not hold.
 */
async function openCheckout() {
  return openPage(CartSettlement, {
    signedIn: true,
    realTimers: true,
    query: { type: 'cart', ids: '901,902' },
    prepare: (server) =>
      server.state.carts.push(
        { aid: 901, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
        { aid: 902, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
      ),
  })
}

describe('checkout for a screen reader and a keyboard', () => {
  it('offers the address, the delivery slot, the freight note, the remark and 提交订单 as named controls', async () => {
    const page = await openCheckout()
    const controls = controlsOf(page.wrapper.element)
    expect(controls.map((c) => c.role)).toEqual(['button', 'button', 'button', 'button', 'textbox', 'button'])
    expect(controls[0]).toEqual({ role: 'button', name: '返回' })
    expect(controls[1].name).toMatch(/^公司 ?陈明\(先生\) ?13800138000 ?江苏省/)
    expect(controls[2].name).toMatch(/^选择送货时间 ?\S+/)
    expect(controls[3].name).toMatch(/^运费 ?/)
    expect(controls.slice(4)).toEqual([
      { role: 'textbox', name: '留言' },
      { role: 'button', name: '提交订单' },
    ])
    // An element that merely has role=button gets no focus from the browser, so the role alone
    // would leave it out of reach of the keyboard.
    for (const row of page.wrapper.findAll('[role=button]')) expect(isFocusable(row.element)).toBe(true)
    expect(page.wrapper.get('.settle-address__arrow').attributes('aria-hidden')).toBe('true')
  })

  it('opens the address book, the slot sheet and the freight note with Enter or Space', async () => {
    // With navigation stubbed, Enter on the address leaves the page mounted, so the next keys
    // reach the same checkout.
    const open = vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
    const page = await openCheckout()
    await page.wrapper.get('.settle-address').trigger('keydown', { key: 'Enter' })
    expect(open).toHaveBeenCalledTimes(1)
    await page.wrapper.findAll('.settle-row[role=button]')[0].trigger('keydown', { key: ' ' })
    await page.settle()
    expect(document.querySelector('.van-popup[aria-label="选择时间"]')).not.toBeNull()
    await page.wrapper.findAll('.settle-row[role=button]')[1].trigger('keydown', { key: 'Enter' })
    await page.settle()
    expect(document.querySelector('.van-popup[aria-label="运费说明"]')).not.toBeNull()
  })
})
