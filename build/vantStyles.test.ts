/*
 * Checks the two text-only steps behind the per-component styles: finding names in module source,
 * then turning a name into a folder. Neither looks at the installed package.
 */
import { describe, expect, it } from 'vitest'
import { vantFolderOf, vantImports } from './vantStyles'

describe('Vant styles per component', () => {
  it('reads the value imports of a module, not its type imports nor other packages', () => {
    const code = `import { Swipe as VanSwipe, SwipeItem as VanSwipeItem, type SwipeInstance } from 'vant'
import { showImagePreview } from "vant"
import { ref } from 'vue'`
    // Names come back as Vant exports them, before any `as`, because the folder is derived from
    // that name; `VanSwipe` would give `van-swipe`.
    expect(vantImports(code)).toEqual(['Swipe', 'SwipeItem', 'showImagePreview'])
  })

  it('reads the components a module passes on from vant', () => {
    expect(vantImports(`export { Dialog } from 'vant'\nexport { mountOverlay } from '../overlay/mountOverlay'`)).toEqual(['Dialog'])
  })

  it.each([
    ['Swipe', 'swipe'],
    ['SwipeItem', 'swipe-item'],
    ['ActionSheet', 'action-sheet'],
    ['showImagePreview', 'image-preview'],
    ['showConfirmDialog', 'dialog'],
    ['closeToast', 'toast'],
    ['useCustomFieldValue', undefined],
  ])('%s takes the styles of %s', (name, folder) => {
    expect(vantFolderOf(name)).toBe(folder)
  })
})
