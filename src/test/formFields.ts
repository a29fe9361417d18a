import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/framework/store'

/** The button whose text is `text` (the form's own buttons and links). */
export function buttonNamed(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Types into the input whose accessible name or placeholder is `name`. */
export async function typeInto(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  const input = wrapper.findAll('input').find((i) => i.attributes('aria-label') === name || i.attributes('placeholder') === name)
  if (!input) throw new Error(`no input "${name}"`)
  await input.setValue(value)
}

/** The page as it opens after another sign-in page handed over `phone` through the store. */
export function withSharedPhone(page: Component, phone: string): Component {
  return defineComponent({
    setup() {
      useAppStore().sharePhone(phone)
      return () => h(page)
    },
  })
}
