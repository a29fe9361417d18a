/*
 * Opens the order message page against the mock server and checks the first request, the cards as
 * inert text without a button, and the empty list. The second opening replaces the list's answer
 * to reach the empty case.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../mock-server/envelope'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import OrderMessage from './orderMessage.vue'

describe('order messages', () => {
  it('shows order messages as still cards naming their order, and the empty footer without rows', async () => {
    const page = await openPage(OrderMessage, { signedIn: true })
    expect(page.requests('orderMessageList')).toEqual([{ msgtype: '2', sort_type: 'desc', page: 1, list_rows: 15 }])
    const card = page.wrapper.get('.order-message__card')
    expect(card.find('button').exists()).toBe(false)
    expect(card.get('.order-message__from').text()).toMatch(/^来自\d+/)
    // The empty answer is set up through prepare, so the page's first request already meets it.
    const empty = await openPage(OrderMessage, { signedIn: true, prepare: () => answerOperation('orderMessageList', ok({ data: [], total: 0 })) })
    expect(empty.wrapper.findAll('.order-message__card')).toHaveLength(0)
    expect(empty.wrapper.text()).toContain('暂无数据')
  })
})
