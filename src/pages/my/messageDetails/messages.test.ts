/*
 * Checks the three message pages together: the list of platform announcements, the detail that its
 * cards open, and the list of order messages. Each test mounts a page signed in, then compares the
 * request it sent with the rows, links or text it rendered. Where the mock server's own data does
 * not suit a case, answerOperation puts a fixed reply in its place before the page mounts.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../mock-server/envelope'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import MessageDetails from './messageDetails.vue'
import PlatformAnnouncement from '../platformAnnouncement/platformAnnouncement.vue'
import OrderMessage from '../orderMessage/orderMessage.vue'

describe('announcements and order messages', () => {
  it('lists the platform announcements newest first, each card opening its detail', async () => {
    const page = await openPage(PlatformAnnouncement, { signedIn: true })
    expect(page.requests('announcementList')).toEqual([{ msgtype: '2', sort_type: 'desc', page: 1, list_rows: 15 }])
    const cards = page.wrapper.findAll('.platform-announcement__card')
    expect(cards.map((c) => c.get('.platform-announcement__title').text())).toEqual(['生鲜品质保障升级：坏果包赔', '南京市开通次日达配送', '春节期间配送时间调整通知'])
    // With the newest first, the top card opens aid 3; an ascending list would put another article
    // here.
    expect(cards[0].attributes('data-url')).toBe('/pages/my/messageDetails/messageDetails?aid=3')
  })

  it('gives the detail the content as received, through the sanitiser only', async () => {
    // The picture brings its own width of 900px, which has to survive unchanged to show that the
    // page adds no fitting of its own.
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
    // Without a query the request still goes out, with an empty aid, and the toast below is the
    // server's refusal.
    expect(page.requests('announcementDetail')).toEqual([{ aid: '' }])
    expect(page.toasts()).toEqual(['公告不存在'])
    expect(page.wrapper.get('h1').text()).toBe('')
  })

  it('shows order messages as still cards naming their order, and the empty footer without rows', async () => {
    const page = await openPage(OrderMessage, { signedIn: true })
    expect(page.requests('orderMessageList')).toEqual([{ msgtype: '2', sort_type: 'desc', page: 1, list_rows: 15 }])
    const card = page.wrapper.get('.order-message__card')
    // A card without a button is what makes it "still": there is nothing in it to tap.
    expect(card.find('button').exists()).toBe(false)
    expect(card.get('.order-message__from').text()).toMatch(/^来自\d+/)
    // A second page is mounted in the same test, since the replaced answer has to be in place
    // before the list first loads.
    const empty = await openPage(OrderMessage, { signedIn: true, prepare: () => answerOperation('orderMessageList', ok({ data: [], total: 0 })) })
    expect(empty.wrapper.findAll('.order-message__card')).toHaveLength(0)
    expect(empty.wrapper.text()).toContain('暂无数据')
  })
})
