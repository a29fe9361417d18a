import type { Rollup } from 'vite'

/** The JS chunks of a finished bundle. */
export function bundleChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
}

/** The chunk a source module (src/…) became; a build without it is a broken build. */
export function chunkOf(chunks: Rollup.OutputChunk[], source: string, plugin: string): Rollup.OutputChunk {
  const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source))
  if (!chunk) throw new Error(`${plugin}: no chunk for ${source}`)
  return chunk
}
