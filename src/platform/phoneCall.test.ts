/*
 * Checks which characters of a number text survive into the `tel:` link, and that a text without a
 * digit is refused before a link is clicked.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './phoneCall'

describe('makePhoneCall', () => {
  it.each([
    ['400-820-8820', 'tel:4008208820'],
    [' 138 0013 8000 ', 'tel:13800138000'],
    ['+86 13800138000', 'tel:+8613800138000'],
    [13800138000, 'tel:13800138000'],
  ])('dials %j as %s', (number, href) => {
    // The link is never attached to the document, so the spy's recorded `this` is the way to reach
    // it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(makePhoneCall(number)).toBe(true)
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(href)
  })

  it.each(['', '客服', '暂无号码'])('refuses %j, which holds no number', (number) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(makePhoneCall(number)).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
