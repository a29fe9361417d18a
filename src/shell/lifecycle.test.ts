/*
 * Pins the order in which a page hears its lifecycle events, mostly by driving a PageLifecycle
 * directly without mounting anything. Handlers write into a log while the tests call start, open,
 * setVisible and close in differing orders. Load waits for start, and show needs both a started
 * page and visibility. The last group mounts a control alone to check the composables without a
 * page around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onLoad, onShow, PageLifecycle } from './lifecycle'

/**
 * The handlers stay attached, so the returned array keeps growing as the lifecycle moves on.
 * Attached after load or show has happened, they fire at once and the log starts out filled.
 */
function recorder(lifecycle: PageLifecycle) {
  const log: string[] = []
  lifecycle.on('load', (query) => log.push(`load ${JSON.stringify(query)}`))
  for (const hook of ['show', 'hide', 'unload', 'reachBottom'] as const) lifecycle.on(hook, () => log.push(hook))
  return log
}

describe('PageLifecycle', () => {
  it('holds load and show until the page component is set up', () => {
    const lifecycle = new PageLifecycle({ id: '7' })
    const log = recorder(lifecycle)
    lifecycle.setVisible(true)
    expect(log).toEqual([])
    lifecycle.start()
    expect(log).toEqual(['load {"id":"7"}', 'show'])
  })

  // Both orders must end alike: being visible plus one of the two steps is not enough, and the
  // second step releases load and show together.
  it.each([
    ['set up before its opening', ['start', 'open']],
    ['set up after its opening', ['open', 'start']],
  ] as const)('starts a prepared page only once it is both opened and set up: %s', (_name, steps) => {
    const lifecycle = new PageLifecycle({}, { prepared: true })
    const log = recorder(lifecycle)
    lifecycle.setVisible(true)
    lifecycle[steps[0]]()
    expect(log).toEqual([])
    // True only for a page that is set up and still unopened; opened first, it waits for its setup
    // instead.
    expect(lifecycle.waitsForOpening).toBe(steps[0] === 'start')
    lifecycle[steps[1]]()
    expect(log).toEqual(['load {}', 'show'])
    expect(lifecycle.waitsForOpening).toBe(false)
  })

  it('loads a page that was covered before it was set up without showing it', () => {
    const lifecycle = new PageLifecycle({})
    const log = recorder(lifecycle)
    lifecycle.setVisible(true)
    // Visibility is false again by the time of start, so start gives load alone and the show comes
    // from the last call.
    lifecycle.setVisible(false)
    lifecycle.start()
    lifecycle.setVisible(true)
    expect(log).toEqual(['load {}', 'show'])
  })

  it('tells show and hide only on a change', () => {
    const lifecycle = new PageLifecycle({})
    lifecycle.start()
    const log = recorder(lifecycle)
    // The recorder was attached after start, so it has already logged the load; clearing leaves
    // just the visibility changes.
    log.length = 0
    lifecycle.setVisible(true)
    lifecycle.setVisible(true)
    lifecycle.setVisible(false)
    lifecycle.setVisible(false)
    expect(log).toEqual(['show', 'hide'])
  })

  it('runs a handler added after its moment at once, as a control set up later needs', () => {
    const lifecycle = new PageLifecycle({ a: '1' })
    lifecycle.setVisible(true)
    lifecycle.start()
    const log = recorder(lifecycle)
    expect(log).toEqual(['load {"a":"1"}', 'show'])
  })

  it('unloads once and is silent afterwards', () => {
    const lifecycle = new PageLifecycle({})
    const log = recorder(lifecycle)
    lifecycle.setVisible(true)
    lifecycle.start()
    // The first close of a visible page logs unload without a hide before it; the later calls add
    // nothing.
    lifecycle.close()
    lifecycle.close()
    lifecycle.setVisible(true)
    lifecycle.reachBottom()
    expect(log).toEqual(['load {}', 'show', 'unload'])
  })

  it('does not unload a page that never loaded', () => {
    const lifecycle = new PageLifecycle({})
    const log = recorder(lifecycle)
    // Without start there was no load, so an unload would have no counterpart.
    lifecycle.close()
    expect(log).toEqual([])
  })

  it('tells reach-bottom only while the page is visible', () => {
    const lifecycle = new PageLifecycle({})
    const log = recorder(lifecycle)
    lifecycle.start()
    lifecycle.reachBottom()
    lifecycle.setVisible(true)
    lifecycle.reachBottom()
    expect(log).toEqual(['load {}', 'show', 'reachBottom'])
  })

  it('keeps calling the other handlers when one throws', () => {
    // Silences the expected report and lets the test count it: the error is logged once instead of
    // reaching the caller of start.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const lifecycle = new PageLifecycle({})
    const second = vi.fn()
    lifecycle.on('load', () => {
      throw new Error('broken page')
    })
    lifecycle.on('load', second)
    lifecycle.start()
    expect(second).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledOnce()
  })

  it('resolves a pull-down refresh after the handlers that returned a promise', async () => {
    const lifecycle = new PageLifecycle({})
    let finish!: () => void
    // The executor assigns finish when the handler runs, so pullDownRefresh must have called the
    // handler before finish is used.
    lifecycle.on('pullDownRefresh', () => new Promise<void>((resolve) => (finish = resolve)))
    lifecycle.start()
    let done = false
    const refresh = lifecycle.pullDownRefresh().then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    finish()
    await refresh
    expect(done).toBe(true)
  })

  it('follows visibility in its visible flag', () => {
    const lifecycle = new PageLifecycle({})
    lifecycle.setVisible(true)
    expect(lifecycle.visible.value).toBe(true)
    lifecycle.close()
    expect(lifecycle.visible.value).toBe(false)
  })
})

describe('page composables', () => {
  it('do nothing outside a page, so a control can be mounted alone', () => {
    const handler = vi.fn()
    const Control = defineComponent({
      setup() {
        onLoad(handler)
        onShow(handler)
        return () => h('div')
      },
    })
    expect(() => mount(Control)).not.toThrow()
    expect(handler).not.toHaveBeenCalled()
  })
})
