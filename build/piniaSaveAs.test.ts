/*
 * Runs the rewrite on the pinia file that is really installed, so an upgrade that changes the
 * declaration fails here. The path is relative to the working directory.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { markSaveAsPure } from './piniaSaveAs'

describe("Pinia's devtools download helper", () => {
  it('is wrapped in a pure call in the installed pinia, the rest of the module unchanged', () => {
    const code = readFileSync('node_modules/pinia/dist/pinia.mjs', 'utf8')
    const marked = markSaveAsPure(code)!
    expect(marked).toMatch(/const saveAs = \/\*#__PURE__\*\/ \(\(\) => !IS_CLIENT[\s\S]*?fileSaverSaveAs\)\(\);/)
    // Undoing the wrapper must give back the source exactly, which proves nothing else changed.
    expect(marked.replace(/\/\*#__PURE__\*\/ \(\(\) => (!IS_CLIENT[\s\S]*?fileSaverSaveAs)\)\(\)/, '$1')).toBe(code)
  })

  it('leaves a module without that declaration alone', () => {
    expect(markSaveAsPure('export const saveAs = download')).toBeUndefined()
  })
})
