/*
 * Checks that a click turns the notification switch on for the mounted page only, and that a
 * freshly opened page starts with it off.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import NotificationSettings from './notificationSettings.vue'

describe('notification settings', () => {
  it('lets the switch move and shows it off again on the next opening', async () => {
    const page = await openPage(NotificationSettings)
    const toggle = page.wrapper.get('[role="switch"]')
    expect(toggle.attributes('aria-checked')).toBe('false')
    await toggle.trigger('click')
    expect(toggle.attributes('aria-checked')).toBe('true')
    // Closing the first page makes the second opening start from a new component.
    page.wrapper.unmount()
    const again = await openPage(NotificationSettings)
    expect(again.wrapper.get('[role="switch"]').attributes('aria-checked')).toBe('false')
  })
})
