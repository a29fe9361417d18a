/*
 * Checks how long a subscription lives in the three places it can be made: a page, a control
 * inside a page, and code outside any component. Mounted pages get a lifecycle the test drives
 * itself, so load, hide and unload happen exactly when called for. Events go through the real
 * shared bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import { emitAppEvent, useAppEvent } from './appEvents'

const unmounts: Array<() => void> = []
// `splice(0)` empties the list as it hands it over, so no page is unmounted a second time after a
// later test.
afterEach(() => unmounts.splice(0).forEach((unmount) => unmount()))

/** A page whose control listens to `updateCart`; the control can be taken away before the page closes. */
function mountPageWithControl(listener: () => void) {
  const lifecycle = new PageLifecycle({})
  const Control = defineComponent({
    setup() {
      useAppEvent('updateCart', listener)
      return () => h('i')
    },
  })
  const Page = defineComponent({
    props: { withControl: Boolean },
    setup(props) {
      providePageLifecycle(lifecycle)
      return () => h('div', props.withControl ? [h(Control)] : [])
    },
  })
  const wrapper = mount(Page, { props: { withControl: true } })
  unmounts.push(() => wrapper.unmount())
  return { lifecycle, wrapper }
}

describe('useAppEvent', () => {
  it('listens from the page load to its unload, hidden or shown', () => {
    const listener = vi.fn()
    const { lifecycle } = mountPageWithControl(listener)
    // The control is mounted but its page has not loaded, so nothing is subscribed yet and this
    // event is lost, not queued.
    emitAppEvent('updateCart')
    expect(listener).not.toHaveBeenCalled()
    lifecycle.start()
    lifecycle.setVisible(true)
    // Hiding does not unsubscribe; only the unload at `close` does.
    lifecycle.setVisible(false)
    emitAppEvent('updateCart')
    expect(listener).toHaveBeenCalledTimes(1)
    lifecycle.close()
    emitAppEvent('updateCart')
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('stops for a control taken away before its page closes', async () => {
    const listener = vi.fn()
    const { lifecycle, wrapper } = mountPageWithControl(listener)
    lifecycle.start()
    // Vue applies the prop in a later tick. Without the await the control would still be mounted
    // and listening when the event is sent.
    await wrapper.setProps({ withControl: false })
    emitAppEvent('updateCart')
    expect(listener).not.toHaveBeenCalled()
  })

  it('hands the payload over and stops when asked outside a page', () => {
    const listener = vi.fn()
    // No component is active here, so the subscription starts at once and only the returned `stop`
    // ends it.
    const stop = useAppEvent('onPageUpdata', listener)
    emitAppEvent('onPageUpdata', { type: 6 })
    emitAppEvent('onPageUpdata')
    stop()
    emitAppEvent('onPageUpdata')
    // An event sent without a payload still calls the listener with one argument, `undefined`.
    expect(listener.mock.calls).toEqual([[{ type: 6 }], [undefined]])
  })

  it('checks names and payloads when type-checked', () => {
    const typeChecked = (): void => {
      // @ts-expect-error an event the app does not have
      emitAppEvent('updateCar')
      // @ts-expect-error the address list always says what was chosen, null included
      emitAppEvent('select_address')
      // @ts-expect-error updateCart carries no payload
      emitAppEvent('updateCart', { id: 1 })
      // @ts-expect-error the company needs its name
      emitAppEvent('logisticsList', { id: 1 })
    }
    expect(typeChecked).toBeTypeOf('function')
  })
})
