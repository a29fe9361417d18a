/*
 * Drives a mounted SwipeTrack through its methods, keys, buttons, timers and synthetic touches,
 * and reads the outcome from inline styles, slide attributes and change events. mountTrack returns
 * the component with readers that query the DOM afresh, and drag plays a finger gesture on the
 * fake clock. A test that drags first calls vi.useFakeTimers() and giveWidth(), because drag
 * advances the mocked clock and pixel distances are weighed against the mocked width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeTrack from './swipe-track.vue'

/**
 * Adds the methods the tests call on the instance; the general *.vue declaration in env.d.ts does
 * not name them.
 */
type Track = InstanceType<typeof SwipeTrack> & { next(): void; prev(): void; swipeTo(index: number): void }

/**
 * In pixels. A quarter of it is 75, which lies between the slow drags of 60 and 100 used below.
 */
const WIDTH = 300

/**
 * The slides follow the names ref, but count is read from it only once, at mounting. A test that
 * adds or removes names must also pass the new count with setProps.
 */
function mountTrack(props: Record<string, unknown> = {}, names = ref(['一', '二', '三'])) {
  const wrapper = mount(SwipeTrack, {
    props: { count: names.value.length, ...props },
    slots: { default: () => names.value.map((name) => h('div', { key: name, class: 'slide' }, h('button', name))) },
    attachTo: document.body,
  })
  const track = () => wrapper.get('.swipe-track__track').element as HTMLElement
  return {
    wrapper,
    names,
    vm: wrapper.vm as Track,
    transform: () => track().style.transform,
    // Only an exact 0ms counts as standing still; an empty duration would read as animated.
    animated: () => track().style.transitionDuration !== '0ms',
    slideShifts: () => wrapper.findAll('.slide').map((s) => (s.element as HTMLElement).style.transform),
    // A slide counts as shown only when aria-hidden is absent; the value "false" would leave it
    // out.
    shown: () => wrapper.findAll('.slide').filter((s) => s.attributes('aria-hidden') === undefined).map((s) => s.text()),
    changes: () => (wrapper.emitted('change') ?? []).map(([index]) => index),
  }
}

/**
 * Once a finger lifts or the system cancels, no touch is left, so these events carry no position
 * and the gesture has to be judged by its last move. The event is cancelable so that
 * defaultPrevented can tell whether the track claimed it.
 */
function touch(el: Element, type: string, x: number, y = 100): TouchEvent {
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [{ clientX: x, clientY: y }]
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: touches as unknown as Touch[] })
  el.dispatchEvent(event)
  return event
}

/** A finger from x to x + dx (and y + dy) over `ms` milliseconds. */
async function drag(el: Element, dx: number, { dy = 0, ms = 400, lift = true, end = 'touchend' } = {}) {
  // The finger gets halfway at ms / 2 and all the way at ms: dx -60 over 2000 ms gives x 120 after
  // 1000 ms and x 90 after 2000 ms.
  touch(el, 'touchstart', 150)
  vi.advanceTimersByTime(ms / 2)
  touch(el, 'touchmove', 150 + dx / 2, 100 + dy / 2)
  vi.advanceTimersByTime(ms / 2)
  // Returned so that a test can check whether the track prevented the page's own scrolling.
  const move = touch(el, 'touchmove', 150 + dx, 100 + dy)
  await nextTick()
  if (lift) touch(el, end, 150 + dx)
  await nextTick()
  return move
}

/**
 * Replaces the getter on the prototype, so every element reports this width until restoreAllMocks
 * puts the real one back.
 */
function giveWidth() {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH)
}

// A fake clock, the mocked width or the hidden page state would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('swipe-track', () => {
  it('shows, moves and changes its slides without measuring the page', async () => {
    // These spies call through and only count. Positions in percent, such as -100%, need no width
    // in pixels, so showing and stepping can do without layout reads.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(window, 'getComputedStyle'),
    ]
    const t = mountTrack({ initial: 1 })
    expect(t.transform()).toBe('translateX(-100%)')
    t.vm.next()
    t.names.value.push('四')
    await t.wrapper.setProps({ count: 4 })
    expect(t.transform()).toBe('translateX(-200%)')
    expect(reads.filter((read) => read.mock.calls.length)).toEqual([])
  })

  it('hides every slide but the shown one from screen readers and from Tab', async () => {
    const t = mountTrack({ initial: 2 })
    expect(t.shown()).toEqual(['三'])
    const slides = t.wrapper.findAll('.slide')
    // aria-hidden alone would leave a hidden slide's button reachable by Tab; inert takes it out.
    // The empty string is how a set boolean attribute reads.
    expect(slides.map((s) => [s.attributes('aria-hidden'), s.attributes('inert')])).toEqual([
      ['true', ''],
      ['true', ''],
      [undefined, undefined],
    ])
    t.vm.prev()
    await nextTick()
    expect(t.shown()).toEqual(['二'])
  })

  // Each row starts at slide 0 of three. Without loop the third next and the third prev meet an
  // end and raise nothing, so six steps give four changes. With loop, 2 goes on to 0 and 0 goes
  // back to 2. A swipeTo to the slide already shown is not told.
  it.each([
    ['stops at the ends without loop', false, ['next', 'next', 'next', 'prev', 'prev', 'prev'], [1, 2, 1, 0]],
    ['wraps both ways with loop', true, ['next', 'next', 'next', 'prev', 'prev'], [1, 2, 0, 2, 1]],
    ['goes straight to a slide on swipeTo', false, ['swipeTo 2', 'swipeTo 2', 'swipeTo 0'], [2, 0]],
  ])('%s, telling each change', async (_, loop, steps, changes) => {
    vi.useFakeTimers()
    const t = mountTrack({ loop })
    for (const step of steps) {
      const [name, index] = step.split(' ')
      if (name === 'swipeTo') t.vm.swipeTo(Number(index))
      else t.vm[name as 'next' | 'prev']()
      // A step from a wrapped position starts with a delay, so each step gets time to finish
      // before the next.
      vi.advanceTimersByTime(100)
      await nextTick()
    }
    expect(t.changes()).toEqual(changes)
  })

  it('slides on from the last slide to the first in the same direction, then back into place unseen', async () => {
    vi.useFakeTimers()
    const t = mountTrack({ loop: true, initial: 2 })
    t.vm.next()
    await nextTick()
    // The last slide stands at -200%, so the track runs on to -300%, and the first slide is
    // shifted by three widths to be there.
    expect([t.transform(), t.animated()]).toEqual(['translateX(-300%)', true])
    expect(t.slideShifts()).toEqual(['translateX(300%)', '', ''])
    expect(t.shown()).toEqual(['一'])

    t.vm.next()
    await nextTick()
    // The track and the first slide return together without a transition, so the picture stays the
    // same. The move to -100% has to wait for a later frame, or the browser would animate all the
    // way from -300%.
    expect([t.transform(), t.animated(), t.slideShifts()]).toEqual(['translateX(0%)', false, ['', '', '']])
    vi.advanceTimersByTime(50)
    await nextTick()
    expect([t.transform(), t.animated()]).toEqual(['translateX(-100%)', true])

    // Going back from slide 0 mirrors the wrap: the last slide, normally at 200%, is shifted by
    // -300% to -100%, and the track moves to 100% to show it.
    t.vm.swipeTo(0)
    t.vm.prev()
    await nextTick()
    expect([t.transform(), t.slideShifts()]).toEqual(['translateX(100%)', ['', '', 'translateX(-300%)']])
    expect(t.changes()).toEqual([0, 1, 0, 2])
  })

  it('plays on its own, holding still while the page is hidden and while a slide has the keyboard focus', async () => {
    vi.useFakeTimers()
    const t = mountTrack({ autoplay: 1000, loop: true })
    vi.advanceTimersByTime(2000)
    expect(t.changes()).toEqual([1, 2])

    // Mocking the getter raises no event, so visibilitychange is dispatched by hand after each
    // switch.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    vi.advanceTimersByTime(5000)
    expect(t.changes()).toEqual([1, 2])
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    vi.advanceTimersByTime(1000)
    // One move only: the periods missed while hidden are not made up for.
    expect(t.changes()).toEqual([1, 2, 0])

    // Lets the render take inert off slide 0, which has just come round, before its button is
    // focused.
    await nextTick()
    const button = t.wrapper.findAll('.slide button')[0].element as HTMLElement
    button.focus()
    vi.advanceTimersByTime(5000)
    expect(t.changes()).toEqual([1, 2, 0])
    button.blur()
    // From the wrapped position the move waits two frames.
    vi.advanceTimersByTime(1100)
    expect(t.changes()).toEqual([1, 2, 0, 1])
  })

  it('turns with the arrow keys and its previous and next buttons, the focus following to the slide shown', async () => {
    const t = mountTrack()
    const slideButton = (name: string) => t.wrapper.findAll('.slide button').find((b) => b.text() === name)!.element as HTMLElement
    slideButton('一').focus()
    await t.wrapper.trigger('keydown', { key: 'ArrowRight' })
    await nextTick()
    // The slide that held the focus is now hidden, so the focus has to move along or the keyboard
    // user would lose their place.
    expect([t.shown(), document.activeElement?.textContent]).toEqual([['二'], '二'])
    await t.wrapper.trigger('keydown', { key: 'ArrowLeft' })
    await nextTick()
    expect([t.shown(), document.activeElement?.textContent]).toEqual([['一'], '一'])

    const next = t.wrapper.get('.swipe-track__step--next')
    expect([t.wrapper.get('.swipe-track__step--prev').attributes('aria-label'), next.attributes('aria-label')]).toEqual(['上一张', '下一张'])
    await next.trigger('click')
    await next.trigger('click')
    // The second click reaches the last slide. aria-disabled, unlike disabled, leaves the button
    // focusable at the end.
    expect([t.shown(), next.attributes('aria-disabled')]).toEqual([['三'], 'true'])
    expect(t.changes()).toEqual([1, 0, 1, 2])
  })

  it('draws no previous and next buttons for a single slide', () => {
    const t = mountTrack({}, ref(['一']))
    expect(t.wrapper.findAll('.swipe-track__step')).toHaveLength(0)
  })

  it('moves the track with a sideways finger, holding the autoplay until the finger lifts', async () => {
    vi.useFakeTimers()
    giveWidth()
    const t = mountTrack({ autoplay: 1000 })
    const root = t.wrapper.element
    // Counts the moves that bubble out of the track; zero means the page sees neither of the two.
    const pageMoves = vi.fn()
    document.body.addEventListener('touchmove', pageMoves)
    // The drag lasts two autoplay periods, so a timer still running would show up as a change.
    const move = await drag(root, -60, { ms: 2000, lift: false })
    expect([move.defaultPrevented, pageMoves.mock.calls.length]).toEqual([true, 0])
    // Under the finger the pixel offset is added to the slide's own percentage, and a transition
    // would make the track lag behind.
    expect([t.transform(), t.animated()]).toEqual(['translateX(calc(0% + -60px))', false])
    expect(t.changes()).toEqual([])
    touch(root, 'touchend', 90)
    await nextTick()
    expect([t.transform(), t.animated()]).toEqual(['translateX(0%)', true])
    vi.advanceTimersByTime(1000)
    expect(t.changes()).toEqual([1])
  })

  // A slow drag has to pass 75px: 100 does, 60 does not. The flick covers only 40px but takes 100
  // ms, so its speed decides. Neither 120px towards a missing slide nor a cancelled 100px moves
  // on.
  it.each([
    ['a slow drag past a quarter of the width', -100, 1000, 'touchend', [1]],
    ['a slow drag short of a quarter', -60, 1000, 'touchend', []],
    ['a quick flick', -40, 100, 'touchend', [1]],
    ['a drag back beyond the first slide without loop', 120, 1000, 'touchend', []],
    ['a drag the system cancels', -100, 1000, 'touchcancel', []],
  ])('moves for %s as told', async (_, dx, ms, end, changes) => {
    vi.useFakeTimers()
    giveWidth()
    const t = mountTrack()
    await drag(t.wrapper.element, dx, { ms, end })
    // No row moves more than one slide, so the number of changes gives the position: one is -100%,
    // none is 0%.
    expect([t.changes(), t.transform()]).toEqual([changes, `translateX(${-changes.length * 100}%)`])
  })

  it('leaves a vertical drag to the page', async () => {
    vi.useFakeTimers()
    giveWidth()
    const t = mountTrack()
    const pageMoves = vi.fn()
    document.body.addEventListener('touchmove', pageMoves)
    const move = await drag(t.wrapper.element, 20, { dy: -120, lift: false })
    // Both moves reach the body and the last is not prevented, so the page can scroll; the 20px
    // sideways part does not shift the track.
    expect([move.defaultPrevented, pageMoves.mock.calls.length, t.transform()]).toEqual([false, 2, 'translateX(0%)'])
  })

  it('keeps a looping drag within one slide, showing the last slide left of the first', async () => {
    vi.useFakeTimers()
    giveWidth()
    const t = mountTrack({ loop: true })
    await drag(t.wrapper.element, 500, { lift: false })
    // The 500px are cut to one width. Only the last slide is borrowed to the left, so a longer
    // pull would uncover empty space.
    expect([t.transform(), t.slideShifts()]).toEqual([`translateX(calc(0% + ${WIDTH}px))`, ['', '', 'translateX(-300%)']])
  })

  it('shows the last slide left when slides go away, and neither plays nor drags with one slide', async () => {
    vi.useFakeTimers()
    giveWidth()
    const t = mountTrack({ autoplay: 1000, initial: 2 })
    // Removes everything from index 1 on. The shown index 2 no longer exists, so the track falls
    // back to 0 and tells it as a change.
    t.names.value.splice(1)
    await t.wrapper.setProps({ count: 1 })
    expect([t.shown(), t.changes()]).toEqual([['一'], [0]])
    // Three autoplay periods, then a drag far beyond a quarter of the width: neither may change
    // anything.
    vi.advanceTimersByTime(3000)
    const move = await drag(t.wrapper.element, -200)
    expect([move.defaultPrevented, t.transform(), t.changes()]).toEqual([false, 'translateX(0%)', [0]])
  })
})
