/*
 * Tests the page-opening helper by mounting the real cart page against the in-process mock server.
 * The cases cover fake and real timers, recorded requests and toasts, a held reply and a server
 * out of reach. Each sets up storage and server state first, then opens the page and moves time on
 * itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { emitAppEvent } from '@/framework/event-bus'
import { setStorage } from '@/platform/storage'
import { heldBack } from './fetchStubs'
import { addCartRow } from './fixtures'
import { openPage } from './openPage'
import ShoppingCart from '@/pages/tabBar/shoppingCart/shoppingCart.vue'

/**
 * Milliseconds, a little over one frame at 60 Hz (about 16.7).
 */
const A_FRAME = 20

describe('openPage', () => {
  it('opens a page signed in, on fake timers, keeping its requests by operation and its toasts', async () => {
    // Stored before opening, because the cart request carries this city's value as city_code.
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const page = await openPage(ShoppingCart, { signedIn: true, prepare: (server) => (server.state.carts = []) })
    // The cart tab's requests leave after its first frame.
    await page.advance(A_FRAME)
    expect(vi.isFakeTimers()).toBe(true)
    expect(page.requests('cartContents')).toEqual([{ city_code: '320900' }])
    expect(page.requests('cartAdd')).toEqual([])
    expect(page.toasts()).toEqual([])
  })

  it('holds a request until released, lists every request with its verb, and takes the server out of reach when asked', async () => {
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const contents = heldBack(({ op }) => op === 'cartContents')
    const page = await openPage(ShoppingCart, {
      signedIn: true,
      hold: contents.hold,
      prepare: (server) => {
        server.state.carts = []
        addCartRow(server, { goods: '砀山酥梨', num: 2 })
      },
    })
    await page.advance(A_FRAME)
    const names = () => page.wrapper.findAll('.moro-shop-cart__name').map((n) => n.text())
    // The request has been sent but its reply is held, so no row is drawn yet.
    expect(names()).toEqual([])
    contents.release()
    await page.settle()
    // The fixture finds goods by the start of their name, so the short name above yields this full
    // one.
    expect(names()).toEqual(['砀山酥梨 3斤装'])
    expect(page.sent().filter((r) => r.op === 'cartContents')).toEqual([{ op: 'cartContents', method: 'POST', body: { city_code: '320900' } }])

    page.offline()
    emitAppEvent('updateCart')
    await page.settle()
    // Requests are recorded before they are made to fail, so the refused reload counts as the
    // second.
    expect(page.requests('cartContents')).toHaveLength(2)
    expect(names()).toEqual(['砀山酥梨 3斤装'])
    expect(page.server.state.carts).toHaveLength(1)
  })

  it('opens a page signed out on real timers when asked', async () => {
    await openPage(ShoppingCart, { realTimers: true })
    expect(vi.isFakeTimers()).toBe(false)
  })
})
