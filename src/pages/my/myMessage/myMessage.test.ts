/*
 * Checks the message centre: how a category row shows its latest message and unread badge, where a
 * tap leads, and when the list is loaded again. The replies come from the mock server or from
 * answerOperation, and navigation is stubbed so that the calls themselves can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../mock-server/envelope'
import { urouter } from '@/framework/router'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import MyMessage from './myMessage.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateTo').mockReturnValue(true)
})

/**
 * The given fields are spread last and override the defaults, which describe a category with no
 * message and nothing unread.
 */
const category = (typeid: number | string, fields: Record<string, unknown> = {}) => ({ typeid, thumb: '/t.png', name: `类${typeid}`, msg_time: '09:00', new_msg: '', num: 0, ...fields })

describe('message centre', () => {
  it('shows each category with its latest message or "暂无最新消息" and its badge, and opens the list by typeid', async () => {
    const page = await openPage(MyMessage, {
      signedIn: true,
      prepare: () => answerOperation('messageCategories', ok([category('1', { new_msg: '新公告', num: 120 }), category(2), category(3)])),
    })
    const rows = page.wrapper.findAll('.my-message__row')
    expect(rows.map((r) => r.get('.my-message__latest').text())).toEqual(['新公告', '暂无最新消息', '暂无最新消息'])
    expect(rows[0].get('.moro-message-num').text()).toBe('99+')
    // 120 unread are cut to "99+" in the badge, while the label for screen readers keeps the exact
    // number.
    expect(rows[0].attributes('aria-label')).toContain('120条未读')
    expect(rows[1].find('.moro-message-num').exists()).toBe(false)
    for (const r of rows) await r.trigger('click')
    // Three rows are tapped but two calls are expected: the text "1" and the number 2 each open
    // their list, and typeid 3 opens none.
    expect(vi.mocked(urouter.navigateTo).mock.calls).toEqual([['/pages/my/platformAnnouncement/platformAnnouncement'], ['/pages/my/orderMessage/orderMessage']])
  })

  it('asks again on every show and on pull-down, and keeps the rows after a refusal', async () => {
    const page = await openPage(MyMessage, { signedIn: true })
    expect(page.requests('messageCategories')).toEqual([{ sort_type: 'desc', list_rows: '15' }])
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    // The refusal is put in place after the second show has been answered, so its toast can come
    // from the pull-down alone.
    answerOperation('messageCategories', fail('稍后再试'))
    await page.lifecycle.pullDownRefresh()
    await page.settle()
    expect(page.requests('messageCategories')).toHaveLength(2)
    expect(page.toasts()).toEqual(['稍后再试'])
    expect(page.wrapper.findAll('.my-message__row')).toHaveLength(2)
  })
})
