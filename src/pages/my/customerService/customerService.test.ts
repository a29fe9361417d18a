/*
 * Checks that the customer service page lets the user call only when it has a phone number, with
 * the dialling function replaced by a stub.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../mock-server/envelope'
import { makePhoneCall } from '@/platform/phoneCall'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import CustomerService from './customerService.vue'

// Vitest lifts this mock above the imports, so the page itself receives the stub.
vi.mock('@/platform/phoneCall', () => ({ makePhoneCall: vi.fn(() => true) }))

describe('customer service', () => {
  it('dials the number once it has arrived, not before', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before the page opens. Until it is called, the
    // contact request stays unanswered.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The held answer resolves to undefined and so names no contact. The number expected below
    // comes from the mock server.
    const page = await openPage(CustomerService, { signedIn: true, prepare: () => answerOperation('serviceContact', async () => (await held, undefined)) })
    const call = () => page.wrapper.get('.customer-service__call')
    expect(call().attributes('disabled')).toBeDefined()
    release()
    await page.settle()
    expect(page.wrapper.get('.customer-service__phone').text()).toBe('400-800-1234')
    expect(page.wrapper.get('.customer-service__hours').text()).toBe('工作时间 周一至周日 08:00-20:00')
    await call().trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('400-800-1234')
  })

  it('keeps the button waiting when the contact has no number', async () => {
    const page = await openPage(CustomerService, { signedIn: true, prepare: () => answerOperation('serviceContact', ok({ phone: '', work_time: '' })) })
    expect(page.wrapper.get('.customer-service__call').attributes('disabled')).toBeDefined()
  })
})
