import type { Plugin } from 'vite'

const PINIA = /[\\/]node_modules[\\/]pinia[\\/]dist[\\/]pinia\.mjs$/
const SAVE_AS = /const saveAs = (!IS_CLIENT[\s\S]*?fileSaverSaveAs);/

/**
 * Pinia picks its devtools' file download helper (`saveAs`) at the top of its module, with tests
 * the bundler cannot prove free of side effects, so the helper and the code it picks from stay in
 * the first screen's chunk although a production build never calls it. Marked pure, it goes.
 */
export function markSaveAsPure(code: string): string | undefined {
  if (!SAVE_AS.test(code)) return undefined
  return code.replace(SAVE_AS, 'const saveAs = /*#__PURE__*/ (() => $1)();')
}

export function piniaSaveAs(): Plugin {
  return {
    name: 'tarvo-pinia-save-as',
    apply: 'build',
    transform(code, id) {
      if (!PINIA.test(id)) return
      const marked = markSaveAsPure(code)
      if (marked === undefined) this.warn('pinia no longer declares `saveAs` as expected: its devtools download helper stays in the bundle')
      // Only the one declaration moves, within its lines: the module's map stays good enough.
      return marked && { code: marked, map: null }
    },
  }
}
