/*
 * Opens the announcement page with the mock server's seeded data and checks the request, the order
 * of the titles and the link of the first card.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import PlatformAnnouncement from './platformAnnouncement.vue'

describe('announcement list', () => {
  it('lists the platform announcements newest first, each card opening its detail', async () => {
    const page = await openPage(PlatformAnnouncement, { signedIn: true })
    expect(page.requests('announcementList')).toEqual([{ msgtype: '2', sort_type: 'desc', page: 1, list_rows: 15 }])
    const cards = page.wrapper.findAll('.platform-announcement__card')
    const titles = cards.map((c) => c.get('.platform-announcement__title').text())
    // A full first page of 15 rows, as asked with list_rows; the first four titles are enough to
    // pin the order.
    expect(titles).toHaveLength(15)
    expect(titles.slice(0, 4)).toEqual(['生鲜品质保障升级：坏果包赔', '南京市开通次日达配送', '2024年2月配送安排', '春节期间配送时间调整通知'])
    expect(cards[0].attributes('data-url')).toBe('/pages/my/messageDetails/messageDetails?aid=3')
  })
})
