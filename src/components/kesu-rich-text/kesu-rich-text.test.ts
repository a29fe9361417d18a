/*
 * Checks that the component displays the sanitiser's output and never the raw body. The mock
 * returns fixed markup plus the length of its input, so the number in the comment shows that the
 * whole body went through it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KesuRichText from './kesu-rich-text.vue'

// The sanitiser itself is checked in a real browser (sanitizeHtml.test.ts).
vi.mock('./sanitizeHtml', () => ({ sanitizeHtml: (html: string) => `<b>cleaned</b><!--${html.length}-->` }))

describe('kesu-rich-text', () => {
  it('shows only what the sanitiser gives back', async () => {
    const wrapper = mount(KesuRichText, { props: { html: '<img src=x onerror=steal()>' } })
    // Tries again until the cleaned body appears, since it does not arrive at once.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.element.innerHTML).toBe('<b>cleaned</b><!--27-->')
    })
  })

  it('shows nothing for a body that has not arrived', async () => {
    const wrapper = mount(KesuRichText, { props: { html: null } })
    await flushPromises()
    expect(wrapper.element.innerHTML).toBe('')
    await wrapper.setProps({ html: '<p>到了</p>' })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.element.innerHTML).toBe('<b>cleaned</b><!--9-->')
    })
  })
})
