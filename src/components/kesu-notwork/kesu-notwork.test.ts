/*
 * Sends the window's offline and online events and checks that the notice comes and goes with
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KesuNotwork from './kesu-notwork.vue'

// Ends the offline state even when a test stops halfway through.
afterEach(() => {
  window.dispatchEvent(new Event('online'))
})

describe('kesu-notwork', () => {
  it('appears while the connection is lost and goes once it is back', async () => {
    const wrapper = mount(KesuNotwork)
    expect(wrapper.text()).toBe('')

    window.dispatchEvent(new Event('offline'))
    await nextTick()
    expect(wrapper.text()).toBe('网络连接已断开，请检查网络设置')

    window.dispatchEvent(new Event('online'))
    await nextTick()
    expect(wrapper.text()).toBe('')
  })
})
