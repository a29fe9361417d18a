/*
 * Runs the reload composable in a small component tree: a host provides the page lifecycle, the
 * page inside it registers a reload that only counts. Tests switch visibility by hand, emit on the
 * app-wide bus and read the counter. The bus outlives a test, so each one unmounts its wrapper to
 * end the subscription.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emitAppEvent } from '@/framework/event-bus'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import { useReloadOnEvent } from './useReloadOnEvent'

function tab() {
  const lifecycle = new PageLifecycle({})
  let reloads = 0
  const Page = defineComponent({
    setup() {
      useReloadOnEvent('updateHome', () => reloads++)
      return () => h('div')
    },
  })
  const Host = defineComponent({
    setup() {
      providePageLifecycle(lifecycle)
      return () => h(Page)
    },
  })
  const wrapper = mount(Host)
  // Comes after mounting, because setup is what registers the load listener that subscribes to the
  // event.
  lifecycle.start()
  // The count is handed out as a function; a plain number would stay at 0.
  return { lifecycle, wrapper, reloads: () => reloads }
}

describe('useReloadOnEvent', () => {
  it('reloads a shown tab at each event', () => {
    const { lifecycle, reloads, wrapper } = tab()
    lifecycle.setVisible(true)
    emitAppEvent('updateHome')
    emitAppEvent('updateHome')
    expect(reloads()).toBe(2)
    wrapper.unmount()
  })

  it('keeps the events a hidden tab hears for one reload when it is shown again', () => {
    const { lifecycle, reloads, wrapper } = tab()
    lifecycle.setVisible(true)
    lifecycle.setVisible(false)
    emitAppEvent('updateHome')
    emitAppEvent('updateHome')
    expect(reloads()).toBe(0)
    lifecycle.setVisible(true)
    expect(reloads()).toBe(1)
    // A second hide and show without an event proves that the first catch-up reload cleared the
    // pending mark.
    lifecycle.setVisible(false)
    lifecycle.setVisible(true)
    expect(reloads()).toBe(1)
    wrapper.unmount()
  })

  it('hears nothing once the tab is gone', () => {
    const { lifecycle, reloads, wrapper } = tab()
    lifecycle.setVisible(true)
    wrapper.unmount()
    emitAppEvent('updateHome')
    expect(reloads()).toBe(0)
  })
})
