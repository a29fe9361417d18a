/*
 * Fails when a style under four source folders contains a raw hex colour. Files are gathered
 * recursively, cut down to their style text and searched, and each hit is kept with its path. The
 * styles folder is not searched, so tokens.css may hold hex values.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = join(__dirname, '..')
/**
 * The g flag makes match() return every hit in a file, not just the first.
 */
const HEX = /#[0-9a-f]{3,8}\b/gi

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return styleFiles(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

/** The style text of a file: its `<style>` blocks, or the whole of a CSS file. */
function styleText(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return text
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((block) => block[1]).join('\n')
}

describe('colours', () => {
  it('are named once in tokens.css: no other style block writes a raw hex value', () => {
    const raw = ['pages', 'features', 'components', 'shell']
      .flatMap((dir) => styleFiles(join(src, dir)))
      .flatMap((file) => (styleText(file).match(HEX) ?? []).map((hex) => `${file.slice(src.length + 1)} ${hex}`))
    expect(raw).toEqual([])
  })
})
