import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface PageChunk {
  page: string
  /** The page's own JS and CSS, gzip bytes. */
  own: number
  /** Everything opening the page fetches beyond the entry: its chunk and the chunks it imports statically. */
  withImports: number
}

const gzipSize = (dist: string, file: string): number => gzipSync(readFileSync(`${dist}/${file}`), { level: 9 }).length

/** The gzip size of every page chunk of a build made with `--manifest`, largest first. */
export function pageChunks(dist = 'dist'): PageChunk[] {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<string, ManifestChunk>
  const sizes = new Map<string, number>()
  const size = (file: string) => sizes.get(file) ?? (sizes.set(file, gzipSize(dist, file)), sizes.get(file)!)
  const filesOf = (chunk: ManifestChunk) => [chunk.file, ...(chunk.css ?? [])]

  // Whatever the entry brings is loaded before any page.
  const inEntry = new Set<string>()
  const walk = (key: string, into: Set<string>) => {
    if (into.has(key)) return
    into.add(key)
    for (const next of manifest[key].imports ?? []) walk(next, into)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key, inEntry)

  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && /^src\/pages\/.*\.vue$/.test(key))
    .map(([key, chunk]) => {
      const reached = new Set<string>()
      walk(key, reached)
      const files = [...reached].filter((k) => !inEntry.has(k)).flatMap((k) => filesOf(manifest[k]))
      return {
        page: key.replace(/^src\/pages\//, '').replace(/\/[^/]+\.vue$/, ''),
        own: filesOf(chunk).reduce((sum, f) => sum + size(f), 0),
        withImports: [...new Set(files)].reduce((sum, f) => sum + size(f), 0),
      }
    })
    .sort((a, b) => b.withImports - a.withImports)
}
