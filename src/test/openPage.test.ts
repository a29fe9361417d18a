import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { openPage } from './openPage'
import ShoppingCart from '@/pages/tabBar/shoppingCart/shoppingCart.vue'

describe('openPage', () => {
  it('opens a page signed in, on fake timers, keeping its requests by operation and its toasts', async () => {
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const page = await openPage(ShoppingCart, { signedIn: true, prepare: (server) => (server.state.carts = []) })
    expect(vi.isFakeTimers()).toBe(true)
    expect(page.requests('cartContents')).toEqual([{ city_code: '320900' }])
    expect(page.requests('cartAdd')).toEqual([])
    expect(page.toasts()).toEqual([])
  })

  it('opens a page signed out on real timers when asked', async () => {
    await openPage(ShoppingCart, { realTimers: true })
    expect(vi.isFakeTimers()).toBe(false)
  })
})
