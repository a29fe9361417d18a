import type { VueWrapper } from '@vue/test-utils'

/** Types digits on the keypad of the page's digit boxes, as a finger would. */
export async function typeDigits(wrapper: VueWrapper, digits: string): Promise<void> {
  await wrapper.get('.moro-digital-password__row').trigger('click')
  for (const digit of digits) {
    const key = wrapper.findAll('.moro-digital-password__key').find((k) => k.text() === digit)
    if (!key) throw new Error(`no key "${digit}"`)
    await key.trigger('click')
  }
}

/** The button whose visible text is `text`, icon glyphs left out. */
export function buttonText(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text().replace(/[\ue000-\uf8ff]/g, '').trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
