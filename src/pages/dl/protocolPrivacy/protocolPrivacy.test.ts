/*
 * Tests the agreement page, which loads one article by the id in its query and shows its name and
 * content, or only a toast when the server refuses.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import ProtocolPrivacy from './protocolPrivacy.vue'

describe('agreement page', () => {
  it('shows the article of its id with its name as title and its pictures fitted to the width', async () => {
    const page = await openPage(ProtocolPrivacy, { query: { id: '4' } })
    expect(page.requests('agreementArticle')).toEqual([{ aid: '4' }])
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe('新鲜直达')
    expect(page.wrapper.get('.kesu-rich-text img').attributes('style')).toContain('max-width:100%')
    expect(page.toasts()).toEqual([])
  })

  it('asks with an empty id when the query has none, and stays empty after the refusal', async () => {
    const page = await openPage(ProtocolPrivacy)
    // A missing id becomes the empty text and the request still goes out, so the message comes
    // from the server's refusal.
    expect(page.requests('agreementArticle')).toEqual([{ aid: '' }])
    expect(page.toasts()).toEqual(['文章不存在'])
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe('')
    expect(page.wrapper.get('.kesu-rich-text').text()).toBe('')
  })
})
