/*
 * Drives the toasts through the real Vant component and checks what is then displayed in the
 * document. The calls return before anything is drawn, because the view is loaded by a dynamic
 * import. So the tests poll with `shown`, or wait a fixed time before they assert that nothing
 * appeared or changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { loading, message } from './message'

/**
 * A closed toast can still be in the document, hidden by `display: none`, so only the displayed
 * ones count.
 */
const visibleToasts = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')

async function shown(text: string) {
  await vi.waitFor(() => expect(visibleToasts().map((el) => el.textContent)).toContain(text))
}

describe('message', () => {
  it('shows a text toast', async () => {
    message.info('请勾选用户协议')
    await shown('请勾选用户协议')
  })

  it('is read out as a status message, not announced as a dialog', async () => {
    message.info('已加入购物车')
    await shown('已加入购物车')
    const toast = visibleToasts().find((el) => el.textContent === '已加入购物车')!
    expect([toast.getAttribute('role'), toast.getAttribute('aria-live')]).toEqual(['status', 'polite'])
  })

  it('shows the next toast too, after the page under the first one is gone', async () => {
    message.info('复制成功')
    await shown('复制成功')
  })

  it('shows an error with the fail icon', async () => {
    message.error('网络错误')
    await shown('网络错误')
    expect(visibleToasts().at(-1)!.querySelector('.van-icon-fail')).not.toBeNull()
  })

  // The cast passes `undefined` in spite of the signature; `hasText` checks the type before it
  // calls `trim`, so nothing throws.
  it.each([[''], ['   '], [undefined as unknown as string]])('shows nothing for the empty server message %j', async (text) => {
    message.info(text)
    message.error(text)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(visibleToasts()).toHaveLength(0)
  })
})

describe('loading', () => {
  it('shows the indicator until it is hidden', async () => {
    loading.show('加载中...')
    await shown('加载中...')
    expect(document.body.querySelector('.van-toast--loading')).not.toBeNull()
    loading.hide()
    await vi.waitFor(() => expect(visibleToasts()).toHaveLength(0))
  })

  it('leaves a message that replaced the indicator on screen when it is hidden', async () => {
    loading.show()
    // Replaces the indicator before the view's promise has settled, so the indicator is marked
    // closed and is not mounted at all. `hide` then closes that one again and leaves `current`,
    // now the message, alone.
    message.info('登录成功')
    loading.hide()
    await shown('登录成功')
    await new Promise((r) => setTimeout(r, 400))
    expect(visibleToasts().map((el) => el.textContent)).toEqual(['登录成功'])
  })
})
