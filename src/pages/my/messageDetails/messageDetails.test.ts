/*
 * Mounts the announcement detail page once with a replaced answer and once without a query, and
 * checks what reaches the title, the content and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../mock-server/envelope'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import MessageDetails from './messageDetails.vue'

describe('announcement detail', () => {
  it('gives the detail the content as received, through the sanitiser only', async () => {
    // The inline width is the probe: had the page fitted its pictures, the style would no longer
    // be exactly "width:900px".
    const html = '<p>第一段</p><img src="/x.png" style="width:900px">'
    const page = await openPage(MessageDetails, {
      signedIn: true,
      query: { aid: '2' },
      prepare: () => answerOperation('announcementDetail', ok({ title: '标题', create_time: '2024-03-01 10:00:00', content: html })),
    })
    expect(page.wrapper.get('h1').text()).toBe('标题')
    const img = page.wrapper.get('.kesu-rich-text img')
    // No width fitting: the filter that fits pictures is not applied here.
    expect(img.attributes('style')).toBe('width:900px')
  })

  it('asks for the empty aid without a query and stays empty after the refusal', async () => {
    const page = await openPage(MessageDetails, { signedIn: true })
    // A missing aid is sent as an empty string, so the refusal comes from the server and not from
    // a check in the page.
    expect(page.requests('announcementDetail')).toEqual([{ aid: '' }])
    expect(page.toasts()).toEqual(['公告不存在'])
    expect(page.wrapper.get('h1').text()).toBe('')
  })
})
