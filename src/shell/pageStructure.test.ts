/*
 * Reads the .vue sources as text and tests their markup with regular expressions, without mounting
 * a component. Both tests walk the same three folders and collect the offending files, so a
 * failure shows their paths.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('the main landmark', () => {
  it('is the page host alone: pages, features and controls draw plain blocks', () => {
    // Only the text before the first "<style" is searched, so a selector or remark in the styles
    // does not count.
    const drawingMain = ['pages', 'features', 'components']
      .flatMap((dir) => vueFiles(join(root, dir)))
      .filter((file) => /<main[\s>]/.test(readFileSync(file, 'utf8').split('<style')[0]))
      .map((file) => file.slice(root.length + 1))
    expect(drawingMain).toEqual([])
    expect(readFileSync(join(root, 'shell/PageHost.vue'), 'utf8')).toMatch(/<main[\s>]/)
  })
})

describe('popups', () => {
  it('name the dialog Vant draws around every moro-popup', () => {
    // A tag is read up to its first ">", so the label has to stand before any attribute value that
    // contains that character.
    const unnamed = ['pages', 'features', 'components']
      .flatMap((dir) => vueFiles(join(root, dir)))
      .flatMap((file) => (readFileSync(file, 'utf8').match(/<moro-popup\b[^>]*>/g) ?? []).map((tag) => ({ file, tag })))
      .filter(({ tag }) => !/aria-label(ledby)?=/.test(tag))
      .map(({ file }) => file.slice(root.length + 1))
    expect(unnamed).toEqual([])
  })
})
