/*
 * Checks that rehearsePage draws a page hidden within the app's context, and clears its stage away
 * after success and failure alike. The test page writes its steps to a shared log, whose order is
 * compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, inject, onMounted, onUnmounted } from 'vue'
import { onLoad, onShow, onUnload } from './lifecycle'
import { rehearsePage } from './rehearsePage'

const log: string[] = []

/** A page that writes down what it hears and what it finds of the app while it is drawn. */
const Page = defineComponent({
  setup() {
    log.push(`set up with ${inject('shop', 'nothing')}`)
    onLoad(() => log.push('load'))
    onShow(() => log.push('show'))
    onUnload(() => log.push('unload'))
    onMounted(() => log.push(`mounted in ${document.querySelector('.page-text')?.closest('.shell-page')?.getAttribute('style')}`))
    onUnmounted(() => log.push('unmounted'))
    return () => h('p', { class: 'page-text' }, '我的订单')
  },
})

/**
 * The app is never mounted: only its context is needed, which carries the provided value to the
 * page's `inject`.
 */
function appRoot() {
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => null })
  app.provide('shop', 'Tarvo商城')
  return { app, root }
}

afterEach(() => {
  // Emptied in place, because the page component holds on to this same array.
  log.length = 0
  document.body.innerHTML = ''
})

describe('rehearsePage', () => {
  it('draws the page hidden with the app around it, hears none of its hooks, and leaves nothing behind', () => {
    const { app, root } = appRoot()
    rehearsePage(Page, app._context, root)
    // The missing 'load', 'show' and 'unload' are the point: those hooks are registered, but no
    // page host is there to call them.
    expect(log).toEqual(['set up with Tarvo商城', 'mounted in visibility: hidden;', 'unmounted'])
    expect(root.innerHTML).toBe('')
  })

  it('takes the stage down when the page fails to draw', () => {
    const { app, root } = appRoot()
    const Broken = defineComponent({
      setup() {
        throw new Error('broken page')
      },
    })
    // The error must still reach the caller; the `finally` only cleans up.
    expect(() => rehearsePage(Broken, app._context, root)).toThrow('broken page')
    expect(root.innerHTML).toBe('')
  })
})
