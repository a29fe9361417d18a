/*
 * Checks `debounce` on a fake clock, `showModal` through the rendered Vant dialog and `actionAuth`
 * through the store and the navigation state. `debounce` keeps one timer for the whole module, so
 * a test that leaves it pending would affect the next. `showModal` loads its dialog
 * asynchronously, so its tests wait for the dialog to appear before they tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { navigationState, reLaunch } from '@/shell/navigation'
import { useAppStore } from '../store'
import { actionAuth, debounce, showModal } from '.'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each row is the gap between two taps and the total runs. At 999 ms the timer of the first run
  // is still pending and the tap is ignored; at 1000 it has just fired, so the tap runs.
  it.each([
    [400, 1],
    [999, 1],
    [1000, 2],
    [1500, 2],
  ])('runs at once and again only for a tap %d ms later (%d runs)', (gap, runs) => {
    const check = vi.fn()
    debounce(check, 1000, true)
    expect(check).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(gap)
    debounce(check, 1000, true)
    expect(check).toHaveBeenCalledTimes(runs)
    // Fires the pending timer so that it sets itself back to null. Otherwise the next test's
    // immediate call would be ignored.
    vi.runAllTimers()
  })

  it('does not stretch the wait for taps it ignores', () => {
    const check = vi.fn()
    // Calls at 0, 300, 600 and 900 ms, with the clock at 1200 afterwards. The wait from the first
    // run ended at 1000, so the next call runs; had the call at 900 extended it, it would last
    // until 1900.
    for (let t = 0; t < 1000; t += 300) {
      debounce(check, 1000, true)
      vi.advanceTimersByTime(300)
    }
    debounce(check, 1000, true)
    expect(check).toHaveBeenCalledTimes(2)
    vi.runAllTimers()
  })

  it('without immediate runs the last call once the calls stop', () => {
    const first = vi.fn()
    const last = vi.fn()
    debounce(first, 500)
    vi.advanceTimersByTime(300)
    debounce(last, 500)
    // The second call came at 300 ms and restarted the wait, so it is due at 800. This step stops
    // at 799.
    vi.advanceTimersByTime(499)
    expect(last).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledTimes(1)
  })
})

describe('showModal', () => {
  // Searches the document anew on each call and gives undefined while no such button is there.
  const button = (text: string) =>
    [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('tells success which button closed it (%s)', async (label, result) => {
    const success = vi.fn()
    showModal({ title: '提示', content: '确定删除该地址吗？', success })
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除该地址吗？'))
    button(label)!.click()
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(result))
    expect(success).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers once for a second tap on a closing dialog (%s twice)', async (label, result) => {
    const success = vi.fn()
    showModal({ title: '提示', content: '确定清空购物车？', success })
    await vi.waitFor(() => expect(button(label)).toBeTruthy())
    // Keeps the element, so both taps hit the same button even though the first one starts the
    // closing.
    const tapped = button(label)!
    tapped.click()
    tapped.click()
    // Counting waits until the dialog has left the document, so a late second answer would be
    // caught too.
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')).toBeNull())
    expect(success.mock.calls).toEqual([[result]])
  })

  describe('with work to do on confirm', () => {
    async function openWith(outcomes: boolean[]) {
      const pending: ((done: boolean) => void)[] = []
      // Each run of the work stays pending until `finish` settles the oldest one with the next of
      // `outcomes`.
      const confirmAction = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)))
      const success = vi.fn()
      showModal({ title: '提示', content: '确定删除地址？', confirmAction, success })
      await vi.waitFor(() => expect(button('确定')).toBeTruthy())
      const finish = async () => {
        pending.shift()!(outcomes.shift()!)
        // A timer turn lets the awaits in `mayClose` finish before the test looks at the dialog.
        await new Promise((r) => setTimeout(r, 0))
      }
      return { confirmAction, success, finish }
    }

    it('starts it once for taps and Enter while it runs, and closes once it is done', async () => {
      const { confirmAction, success, finish } = await openWith([true])
      button('确定')!.click()
      button('确定')!.click()
      document.body.querySelector('.van-dialog')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      // Cancel is tried during the work as well: it must neither close the dialog nor turn the
      // final answer into a cancel.
      button('取消')!.click()
      expect(confirmAction).toHaveBeenCalledTimes(1)
      expect(document.body.querySelector('.van-dialog')).not.toBeNull()
      await finish()
      await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')).toBeNull())
      expect(success.mock.calls).toEqual([[{ confirm: true, cancel: false }]])
    })

    it('stays open for another try when it fails', async () => {
      const { confirmAction, success, finish } = await openWith([false, true])
      button('确定')!.click()
      // A false outcome returns before `answered` is set, and `working` is cleared, so the next
      // confirm can start the work again. `success` hears nothing of the failed try.
      await finish()
      expect(document.body.querySelector('.van-dialog')).not.toBeNull()
      button('确定')!.click()
      await finish()
      expect(confirmAction).toHaveBeenCalledTimes(2)
      await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')).toBeNull())
      expect(success.mock.calls).toEqual([[{ confirm: true, cancel: false }]])
    })
  })

  it('labels the confirm button and can leave out cancel', async () => {
    showModal({ title: '提示', content: '库存不足', confirmText: '重启', showCancel: false })
    await vi.waitFor(() => expect(button('重启')).toBeTruthy())
    expect(button('取消')).toBeUndefined()
  })

  // The third column is the expected `aria-label`: the title, or the content when the title is
  // empty.
  it.each([
    ['提示', '确认删除吗?', '提示'],
    ['', '确认删除吗?', '确认删除吗?'],
  ])('is a dialog named by its title, or by its text without one (%j)', async (title, content, name) => {
    showModal({ title, content })
    await vi.waitFor(() => expect(document.body.querySelector(`.van-dialog[aria-label="${name}"]`)?.getAttribute('role')).toBe('dialog'))
  })
})

describe('actionAuth', () => {
  // A new store starts with an empty token, which is the signed-out state. The relaunch puts the
  // home page on top, so a sign-in page opened by an earlier test cannot satisfy the check.
  beforeEach(() => {
    setActivePinia(createPinia())
    reLaunch('/pages/tabBar/homePage/homePage')
  })

  it('runs the action for a signed-in user', () => {
    useAppStore().saveToken('tok-1001')
    const action = vi.fn()
    actionAuth(action)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('opens the sign-in page instead for a signed-out user', () => {
    const action = vi.fn()
    actionAuth(action)
    expect(action).not.toHaveBeenCalled()
    expect(navigationState.top?.path).toBe(LOGIN_PAGE_URL)
  })
})
