import { nextTick } from 'vue'
import { onShow } from './lifecycle'

/**
 * For a control that measures itself (a swipe track): it measures again each time its page comes
 * on top, once the page is drawn. A page created hidden (a deep-link start) measured a width of 0.
 */
export function measureOnShow(measure: () => void): void {
  onShow(() => void nextTick(measure))
}
