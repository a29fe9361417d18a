/*
 * Opens the video page with an address in the query and checks which source it plays and how it
 * reacts when the browser refuses to start playback. Playback is replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/openPage'
import PlayVideo from './playVideo.vue'

// The spy sits on the prototype that media elements share, so it would otherwise carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('video page', () => {
  it.each([
    ['an encoded address', encodeURIComponent('https://cdn.example/v/新品.mp4?a=1&b=2'), 'https://cdn.example/v/新品.mp4?a=1&b=2'],
    ['a value that is not valid encoding', '%E0%A4%A', '%E0%A4%A'],
  ])('plays %s by itself, without a title bar', async (_case, src, decoded) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const page = await openPage(PlayVideo, { query: { src } })
    const video = page.wrapper.find('video')
    expect(video.attributes('src')).toBe(decoded)
    expect(play).toHaveBeenCalled()
    expect(page.wrapper.find('.page-title-bar').exists()).toBe(false)
  })

  it('starts muted when sound may not start by itself', async () => {
    // The first call is refused as by an autoplay policy, the second, made after muting, succeeds.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new Error('NotAllowedError')).mockResolvedValue(undefined)
    const page = await openPage(PlayVideo, { query: { src: 'v.mp4' } })
    expect(play).toHaveBeenCalledTimes(2)
    expect((page.wrapper.find('video').element as HTMLVideoElement).muted).toBe(true)
  })
})
