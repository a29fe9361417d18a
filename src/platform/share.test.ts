/*
 * Covers both ways of sharing: the Web Share API, where a rejected promise becomes false, and the
 * confirmation sheet used when `navigator.share` is no function. The hook also empties the body,
 * so text searches in one case cannot match a sheet from another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareWebPage, type ShareRequest } from './share'

const request: ShareRequest = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://x.example/i', title: 'T', summary: 'S', imageUrl: '/static/logo.png' }

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('share stand-in', () => {
  it.each([
    ['shared', () => Promise.resolve(), true],
    ['cancelled', () => Promise.reject(new DOMException('cancel', 'AbortError')), false],
  ])('reports a %s Web Share as %s', async (_case, share, result) => {
    const spy = vi.fn(share)
    vi.stubGlobal('navigator', { ...navigator, share: spy })
    expect(await shareWebPage(request)).toBe(result)
    expect(spy).toHaveBeenCalledWith({ title: 'T', text: 'S', url: 'https://x.example/i' })
  })

  it('without Web Share asks for a confirmation that names the scene', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    // Not awaited yet: the promise stays pending until the sheet is answered, so awaiting it here
    // would hang before the click below.
    const shared = shareWebPage({ ...request, scene: 'WXSceneTimeline' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('分享到朋友圈'))
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent === '确认分享')!.click()
    expect(await shared).toBe(true)
  })
})
