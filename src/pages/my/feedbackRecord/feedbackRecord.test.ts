/*
 * Tests the list of feedback a user has sent: folding of long texts, the lines under each record,
 * and the empty state. Most tests supply the list themselves through a small record builder, and
 * the last one reads the server's seeded records. Folding depends on measured height, so that test
 * replaces element measurement before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../mock-server/envelope'
import type { FeedbackRecord as Record } from '@/common/types/member'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import FeedbackRecord from './feedbackRecord.vue'

/**
 * Here Record is the imported feedback type, not TypeScript's built-in one. Later fields win, so a
 * test names just what matters to it.
 */
const record = (id: number, fields: Partial<Record> = {}): Record => ({
  id,
  head_img: '/a.png',
  body: `内容${id}`,
  thumb: [],
  type: '配送服务',
  create_time: 1767225600,
  replay: '',
  ...fields,
})

/** Lays every body out at the height its text names ("h41" is 41 px). */
function layOutBodies() {
  // A test DOM does no layout, so heights would be no use for folding. The stub is a plain
  // function because it needs the measured element as this.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // A text of "h41" gives 41, and an element without such a mark gives 0.
    const height = Number(/h(\d+)/.exec(this.textContent ?? '')?.[1] ?? 0)
    return { height, width: 300, top: 0, left: 0, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

// The measurement stub sits on the shared Element prototype, so it must be removed before the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('feedback records', () => {
  it('folds a body taller than 40 px and leaves one of 40 px without a toggle, both clamped to two lines', async () => {
    // This comes before opening, so the page's first measurement already uses the named heights.
    layOutBodies()
    const page = await openPage(FeedbackRecord, {
      signedIn: true,
      // 41 and 40 lie on either side of the limit: a body of exactly 40 px does not count as long.
      prepare: () => answerOperation('feedbackRecordList', ok({ data: [record(1, { body: 'h41' }), record(2, { body: 'h40' })] })),
    })
    const rows = page.wrapper.findAll('.feedback-record__row')
    const toggle = rows[0].get('.feedback-record__toggle')
    expect(toggle.attributes('aria-label')).toBe('展开')
    expect(rows[0].get('.feedback-record__text').classes()).toContain('feedback-record__text--clamped')
    expect(rows[1].find('.feedback-record__toggle').exists()).toBe(false)
    expect(rows[1].get('.feedback-record__text').classes()).toContain('feedback-record__text--clamped')
    await toggle.trigger('click')
    expect(toggle.attributes('aria-label')).toBe('收起')
    // Opening removes the clamp, so the whole text shows while the toggle offers to fold it again.
    expect(rows[0].get('.feedback-record__text').classes()).not.toContain('feedback-record__text--clamped')
  })

  it('shows "无" for an empty type, the date alone, the reply only when there is one, and previews the screenshots', async () => {
    // The month index 4 is May, and the division turns milliseconds into seconds. The late local
    // hour matters west of Greenwich: five hours behind UTC, 22:30 is already 4 May in UTC, but
    // the page must show 3 May.
    const created = new Date(2026, 4, 3, 22, 30).getTime() / 1000
    const page = await openPage(FeedbackRecord, {
      signedIn: true,
      prepare: () =>
        answerOperation('feedbackRecordList', ok({ data: [record(1, { type: '', create_time: created, thumb: ['/s1.png', '/s2.png'] }), record(2, { replay: '已处理' })] })),
    })
    const [first, second] = page.wrapper.findAll('.feedback-record__row')
    // Exactly two lines are expected, so an empty reply adds no line of its own.
    expect(first.findAll('.feedback-record__line').map((l) => l.text())).toEqual(['反馈类型:无', '反馈时间:2026-05-03'])
    expect(first.findAll('.feedback-record__picture')).toHaveLength(2)
    // With a reply there is a third line, at index 2.
    expect(second.findAll('.feedback-record__line').map((l) => l.text())[2]).toBe('平台回复:已处理')
  })

  // All three cases end in the same empty state without a loading sign. They differ in the toast:
  // only the refusal brings a message to show.
  it.each([
    ['an empty list', ok({ data: [] }), []],
    ['a refused list', fail('请稍后再试'), ['请稍后再试']],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('shows the empty state after %s', async (_case, answer, toasts) => {
    const page = await openPage(FeedbackRecord, { signedIn: true, prepare: () => answerOperation('feedbackRecordList', answer) })
    expect(page.wrapper.find('.kesu-loading').exists()).toBe(false)
    expect(page.wrapper.get('.feedback-record__empty').text()).toBe('暂无反馈内容')
    expect(page.toasts()).toEqual(toasts)
  })

  it("lists the user's own records from the server with a back button in the bar", async () => {
    const page = await openPage(FeedbackRecord, { signedIn: true })
    expect(page.wrapper.findAll('.feedback-record__row')).toHaveLength(2)
    expect(page.wrapper.get('.kesu-custom__back').attributes('aria-label')).toBe('返回')
    expect(page.wrapper.get('h1').text()).toBe('反馈记录')
  })
})
