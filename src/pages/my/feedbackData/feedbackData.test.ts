/*
 * Tests the feedback form from loading its types to the redirect to the user's records. The page
 * needs the type list before it can show a form, so the tests vary that answer: normal, empty, or
 * failed and asked for again. Others follow submission, where one record must be filed per attempt
 * and a refusal must cost the user nothing typed. Redirects are stubbed and read as calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../mock-server/envelope'
import { urouter } from '@/framework/router'
import { answerOperation } from '@/test/answerOperation'
import { openPage } from '@/test/openPage'
import FeedbackData from './feedbackData.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
})

type Page = Awaited<ReturnType<typeof openPage>>

/**
 * This reads the state of each radio in page order, so a comparison shows both which one is chosen
 * and that the rest are not.
 */
const chosen = (page: Page) => page.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))

async function submit(page: Page) {
  await page.wrapper.get('form').trigger('submit')
  await page.settle()
}

describe('feedback form', () => {
  it('preselects the first type and sends the chosen one with the text and no screenshots', async () => {
    const page = await openPage(FeedbackData, { signedIn: true })
    expect(chosen(page)).toEqual(['true', 'false', 'false', 'false'])
    await page.wrapper.findAll('[role="radio"]')[2].trigger('click')
    expect(chosen(page)).toEqual(['false', 'false', 'true', 'false'])
    await page.wrapper.get('textarea').setValue('配送很准时')
    expect(page.wrapper.get('textarea').attributes('maxlength')).toBe('240')
    await submit(page)
    // Tapping the radio at index 2 sends type id 3, and having no screenshots is sent as an empty
    // string.
    expect(page.requests('feedbackSubmit')).toEqual([{ body: '配送很准时', thumb: '', operationsuggestionstype_id: 3 }])
    expect(page.toasts()).toEqual([])
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/my/feedbackRecord/feedbackRecord')
  })

  it('files one record for two quick taps', async () => {
    const page = await openPage(FeedbackData, { signedIn: true })
    await page.wrapper.get('textarea').setValue('两次点击')
    await page.wrapper.get('form').trigger('submit')
    // The second submit comes without settling in between, while the first is still under way.
    await page.wrapper.get('form').trigger('submit')
    await page.settle()
    expect(page.requests('feedbackSubmit')).toHaveLength(1)
    // The server's state is checked too, so that one request is also seen to have filed one
    // record.
    expect(page.server.state.memberCentre.feedbacks.filter((f) => f.body === '两次点击')).toHaveLength(1)
  })

  // In the first row both the type and the text are missing, and the toast names the type, so that
  // is checked first. The second row shows that blanks do not count as text.
  it.each([
    ['an empty type list', ok({ data: [] }), '', '请选择反馈类型'],
    ['a text of blanks', undefined, '   ', '请输入反馈内容'],
  ])('stops at %s', async (_case, types, text, toast) => {
    // A row without types sets up no answer, which leaves the server's own list in use.
    const page = await openPage(FeedbackData, { signedIn: true, prepare: () => types && answerOperation('feedbackTypes', types) })
    await page.wrapper.get('textarea').setValue(text)
    await submit(page)
    expect(page.toasts()).toEqual([toast])
    expect(page.requests('feedbackSubmit')).toEqual([])
  })

  it('keeps the form and frees the button after a refusal', async () => {
    const page = await openPage(FeedbackData, { signedIn: true })
    // The refusal is set after opening, since it concerns only the submission.
    answerOperation('feedbackSubmit', fail('提交太频繁'))
    await page.wrapper.get('textarea').setValue('内容')
    await submit(page)
    expect(page.toasts()).toEqual(['提交太频繁'])
    expect((page.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('内容')
    expect(page.wrapper.get('button[type="submit"]').attributes('aria-busy')).toBe('false')
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })

  it('offers to ask again when the types get no answer, and shows the form once they come', async () => {
    // The answer reads this flag on each request, so clearing it lets the retry through to the
    // server's own list.
    let drop = true
    const page = await openPage(FeedbackData, {
      signedIn: true,
      prepare: () => answerOperation('feedbackTypes', () => (drop ? Promise.reject(new TypeError('Failed to fetch')) : undefined)),
    })
    expect(page.wrapper.find('form').exists()).toBe(false)
    // Neither the form nor the loading sign may remain, or the user would wait for an answer that
    // is not coming.
    expect(page.wrapper.find('.kesu-loading').exists()).toBe(false)
    drop = false
    await page.wrapper.get('.feedback-data__retry-button').trigger('click')
    await page.settle()
    expect(chosen(page)[0]).toBe('true')
  })

  it('hides the add tile at 9 screenshots and keeps the tip', async () => {
    const page = await openPage(FeedbackData, { signedIn: true })
    // Setting the component's own list avoids going through a file picker and nine uploads.
    const setup = page.wrapper.findComponent(FeedbackData).vm as unknown as { imgList: string[] }
    setup.imgList = Array.from({ length: 8 }, (_, i) => `/p${i}.png`)
    await page.settle()
    expect(page.wrapper.find('[aria-label="添加截图"]').exists()).toBe(true)
    // Indexes 0 to 7 gave eight pictures, which still leaves room. This ninth reaches the limit
    // and removes the add tile.
    setup.imgList = [...setup.imgList, '/p8.png']
    await page.settle()
    expect(page.wrapper.find('[aria-label="添加截图"]').exists()).toBe(false)
    expect(page.wrapper.get('.feedback-data__tip').text()).toBe('请上传应用截图，最多上传9张')
  })
})
