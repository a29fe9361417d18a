import type { Plugin, Rollup } from 'vite'
import { bundleChunks, chunkOf } from './bundleChunks.ts'

/**
 * Lets the browser fetch the chunks of the page every start shows (the home tab) together with the
 * entry, instead of after the entry has run: modulepreload links for its JS, stylesheet links for its CSS.
 */
export function preloadPage(source: string): Plugin {
  return {
    name: 'tarvo-preload-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = bundleChunks(bundle)
        const page = chunkOf(chunks, source, 'preloadPage')
        const inEntry = new Set<string>()
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const walk = (chunk: Rollup.OutputChunk, into: Set<string>) => {
          if (into.has(chunk.fileName)) return
          into.add(chunk.fileName)
          for (const name of chunk.imports) walk(byName.get(name)!, into)
        }
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry, inEntry)
        const files = new Set<string>()
        walk(page, files)
        const wanted = [...files].filter((name) => !inEntry.has(name)).map((name) => byName.get(name)!)
        const css = wanted.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
        return [
          ...wanted.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` }, injectTo: 'head' as const })),
          // Stylesheets, not preloads: the page's import then finds them in place and need not wait for their load.
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
