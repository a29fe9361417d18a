/*
 * Scans the app's source text for operation names and checks each one against two tables: the API
 * catalogue and the mock server's routes. The map of names is gathered once, and both tests read
 * it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogue } from '../../src/common/api/catalogue'
import { routes } from './index'

const SRC = resolve(import.meta.dirname, '../../src')

/** The app's source files, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

// The three ways app code names an operation: call('op', …), confirmCall({ op: 'op' }) and a paged list's operation.
const NAMED = [/\bcall\(\s*'(\w+)'/g, /\bop: '(\w+)'/g, /minixPagingListsApi(?:\.value)?\s*[:=]\s*'(\w+)'/g]

function calledOperations(): Map<string, string> {
  const called = new Map<string, string>()
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8')
    // When several files name one operation, the last file read is the one reported; the slice
    // also drops the separator after SRC.
    for (const pattern of NAMED) for (const match of text.matchAll(pattern)) called.set(match[1], file.slice(SRC.length + 1))
  }
  return called
}

describe('the mock server', () => {
  const called = calledOperations()

  it('finds the operations the app calls', () => {
    // Without this floor, patterns that stopped matching would leave an empty map, and both tests
    // would pass having checked nothing.
    expect(called.size).toBeGreaterThan(30)
    for (const [op, file] of called) expect(Object.hasOwn(catalogue, op), `${op} in ${file}`).toBe(true)
  })

  it('answers every operation a built page, control or the store calls', () => {
    // Listing operation and file together makes a failure show each gap at once.
    const missing = [...called].filter(([op]) => !Object.hasOwn(routes, op)).map(([op, file]) => `${op} (${file})`)
    expect(missing).toEqual([])
  })
})
