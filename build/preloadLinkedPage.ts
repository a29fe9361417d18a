import type { Plugin, Rollup } from 'vite'
import { bundleChunks, chunkOf } from './bundleChunks.ts'

/** The chunks of the pages (src/pages/<area>/<page>/<page>.vue) by page: "my/orderGoods" → "orderGoods-B4x9Qa1c" (under assets/, .js). */
export function pageChunkNames(chunks: Rollup.OutputChunk[]): Record<string, string> {
  const names: Record<string, string> = {}
  for (const chunk of chunks) {
    const page = chunk.isDynamicEntry ? /\/src\/pages\/([^/]+)\/([^/]+)\/\2\.vue$/.exec(chunk.facadeModuleId ?? '') : null
    const file = /^assets\/(.+)\.js$/.exec(chunk.fileName)
    if (page && file) names[`${page[1]}/${page[2]}`] = file[1]
  }
  return names
}

/**
 * The script that finds the page a start is asked for (the link's `path=`, else the address's
 * page) and has the browser fetch its chunk at once, with the table the app finds it in (`table`,
 * a chunk name as in `names`), before the app's scripts have even run. A wrong guess only costs a
 * fetch: the app opens pages by its own rules.
 */
export function linkedPageScript(names: Record<string, string>, table: string): string {
  return `(function(n,t){var l=location,m=/[?&]path=\\/?pages\\/([^&?#]+)/.exec(l.search)||/^#\\/pages\\/([^?]+)/.exec(l.hash),f=m&&n[m[1].replace(/\\/[^/]+$/,'')];if(f)[f,t].forEach(function(c){var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href='/assets/'+c+'.js';document.head.appendChild(e)})})(${JSON.stringify(names)},${JSON.stringify(table)})`
}

/** Puts that script in the page's head; `table` is the module (src/…) that lists the page chunks. */
export function preloadLinkedPage(table: string): Plugin {
  return {
    name: 'tarvo-preload-linked-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = bundleChunks(bundle)
        const tableFile = /^assets\/(.+)\.js$/.exec(chunkOf(chunks, table, 'preloadLinkedPage').fileName)
        if (!tableFile) throw new Error(`preloadLinkedPage: ${table} is not under assets/`)
        return [{ tag: 'script', children: linkedPageScript(pageChunkNames(chunks), tableFile[1]), injectTo: 'head-prepend' as const }]
      },
    },
  }
}
