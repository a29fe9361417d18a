import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** `import { … } from 'vant'`, and `export { … } from 'vant'`, which brings the component as well. */
const VANT_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
/** Functions that open a Vant component, by the component they belong to. */
const FUNCTION_OWNER = /(ImagePreview|Dialog|Toast|Notify)$/
/** Vant's icon font is left out: the app draws the icons it uses itself (src/styles/vant-icons.css). */
const LEFT_OUT = new Set(['icon/index.css'])

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The Vant folder a named import of 'vant' belongs to, e.g. SwipeItem → swipe-item, showConfirmDialog → dialog. */
export function vantFolderOf(name: string): string | undefined {
  if (/^[A-Z]/.test(name)) return kebab(name)
  const owner = FUNCTION_OWNER.exec(name)
  return owner ? kebab(owner[1]) : undefined
}

/** The names a module imports or passes on from 'vant' (values only; `type` imports bring no style). */
export function vantImports(code: string): string[] {
  const names: string[] = []
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const part of match[1].split(',')) {
      const specifier = part.trim()
      if (!specifier || specifier.startsWith('type ')) continue
      names.push(specifier.split(/\s+as\s+/)[0].trim())
    }
  }
  return names
}

/**
 * Adds the style sheets of the Vant components a module imports (with the sheets they depend on,
 * as Vant lists them in `<folder>/style/index.mjs`), so each chunk carries only the styles it uses.
 */
export function vantStyles(): Plugin {
  const vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'))
  const sheetsOf = new Map<string, string[]>()
  const sheets = (folder: string): string[] => {
    if (!sheetsOf.has(folder)) {
      const list = join(vantRoot, 'es', folder, 'style', 'index.mjs')
      const found = existsSync(list)
        ? [...readFileSync(list, 'utf8').matchAll(/import\s+["']\.\.\/(\.\.\/)?([^"']+)["']/g)]
            .map(([, up, path]) => (up ? path : `${folder}/${path}`))
            .filter((path) => !LEFT_OUT.has(path))
            .map((path) => `vant/es/${path}`)
        : []
      sheetsOf.set(folder, found)
    }
    return sheetsOf.get(folder)!
  }
  return {
    name: 'tarvo-vant-styles',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)($|\?)/.test(id) || !code.includes('vant')) return
      const wanted = new Set(vantImports(code).flatMap((name) => {
        const folder = vantFolderOf(name)
        return folder ? sheets(folder) : []
      }))
      if (!wanted.size) return
      return { code: [...wanted].map((sheet) => `import '${sheet}'\n`).join('') + code, map: null }
    },
  }
}
