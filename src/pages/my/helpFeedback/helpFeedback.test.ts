/*
 * Mounts the help list and checks its request, its row count and its links, which are read from
 * data-url instead of being tapped.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import HelpFeedback from './helpFeedback.vue'

describe('help list', () => {
  it('lists the help articles, each opening its article, with the feedback bar below', async () => {
    const page = await openPage(HelpFeedback, { signedIn: true })
    expect(page.requests('helpList')).toEqual([{}])
    const rows = page.wrapper.findAll('.help-feedback__row')
    expect(rows).toHaveLength(12)
    // Index 1 is the second row, so its link has to carry aid 2.
    expect(rows[1].attributes('data-url')).toBe('/pages/my/helpDetails/helpDetails?aid=2')
    expect(page.wrapper.get('.help-footer__button').attributes('data-url')).toBe('/pages/my/feedbackData/feedbackData')
  })
})
