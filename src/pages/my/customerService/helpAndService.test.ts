/*
 * Walks through the help pages: the article list, a single article, and the customer service
 * contact. Each test opens its page signed in against the mock server, then compares the requests
 * sent with what is rendered. The contact tests control when and with what the server answers,
 * because the call button depends on having a number.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../mock-server/envelope'
import { makePhoneCall } from '@/platform/phoneCall'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import CustomerService from './customerService.vue'
import HelpFeedback from '../helpFeedback/helpFeedback.vue'
import HelpDetails from '../helpDetails/helpDetails.vue'

vi.mock('@/platform/phoneCall', () => ({ makePhoneCall: vi.fn(() => true) }))

describe('help and customer service', () => {
  it('lists the help articles, each opening its article, with the feedback bar below', async () => {
    const page = await openPage(HelpFeedback, { signedIn: true })
    expect(page.requests('helpList')).toEqual([{}])
    const rows = page.wrapper.findAll('.help-feedback__row')
    expect(rows).toHaveLength(4)
    // The second row must carry the id of its own article, aid 2, in the link it opens.
    expect(rows[1].attributes('data-url')).toBe('/pages/my/helpDetails/helpDetails?aid=2')
    expect(page.wrapper.get('.help-footer__button').attributes('data-url')).toBe('/pages/my/feedbackData/feedbackData')
  })

  it('shows an article under its title with its pictures fitted to the width', async () => {
    const page = await openPage(HelpDetails, { signedIn: true, query: { aid: '1' } })
    // The id goes out as the text found in the query, "1", not as a number.
    expect(page.requests('helpDetailInfo')).toEqual([{ aid: '1' }])
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe('如何下单购买商品？')
    // The style is matched in part, so the image may carry other declarations besides the width
    // limit.
    expect(page.wrapper.get('.kesu-rich-text img').attributes('style')).toContain('max-width:100%')
  })

  it('dials the number once it has arrived, not before', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holding the answer keeps the page in its waiting state long enough to see the disabled
    // button. After release the mock server's own contact is shown.
    const page = await openPage(CustomerService, { signedIn: true, prepare: () => answerOperation('serviceContact', async () => (await held, undefined)) })
    // The button is looked up afresh on each use, so the lookup still holds after the page renders
    // again.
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
    // An answer that succeeds but has an empty phone must leave the button disabled, just as a
    // pending one does.
    const page = await openPage(CustomerService, { signedIn: true, prepare: () => answerOperation('serviceContact', ok({ phone: '', work_time: '' })) })
    expect(page.wrapper.get('.customer-service__call').attributes('disabled')).toBeDefined()
  })
})
