import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
/** Answers this small gain nothing from compression. */
const THRESHOLD = 1024

type Encoding = 'br' | 'gzip'

function chosenEncoding(accept: string | undefined): Encoding | undefined {
  const offered = (accept ?? '').split(',').map((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return { name, q: q ? Number(q.slice(2)) : 1 }
  })
  const quality = (name: Encoding) => offered.find((o) => o.name === name)?.q ?? 0
  if (quality('br') > 0 && quality('br') >= quality('gzip')) return 'br'
  return quality('gzip') > 0 ? 'gzip' : undefined
}

function compressed(body: Buffer, encoding: Encoding, thorough: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: thorough ? 9 : 6 })
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

/**
 * Compresses text answers by the client's Accept-Encoding (brotli before gzip), as a production
 * server in front of the app does. Built files have hashed names, so theirs are packed once, hard,
 * and kept for the life of the process.
 */
const packedAssets = new Map<string, Buffer>()

export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    const type = res.headers.get('Content-Type') ?? ''
    // A part of a file (206) stays as cut from the plain file: packing it would answer a range of
    // bytes no client asked for, and keeping it would hand the part to every later visitor.
    if (res.status !== 200 || !COMPRESSIBLE.test(type) || res.headers.has('Content-Encoding') || c.req.method === 'HEAD' || !res.body) return
    const headers = new Headers(res.headers)
    headers.append('Vary', 'Accept-Encoding')
    const encoding = chosenEncoding(c.req.header('Accept-Encoding'))
    let body: BodyInit | null = res.body
    if (encoding) {
      const plain = Buffer.from(await res.arrayBuffer())
      body = new Uint8Array(plain)
      if (plain.length >= THRESHOLD) {
        const asset = c.req.path.startsWith('/assets/')
        const key = `${encoding} ${c.req.path}`
        const packed = (asset && packedAssets.get(key)) || compressed(plain, encoding, asset)
        if (asset) packedAssets.set(key, packed)
        body = new Uint8Array(packed)
        headers.delete('Content-Length')
        headers.set('Content-Encoding', encoding)
      }
    }
    // Cleared first: Hono would carry the old answer's headers over, the uncompressed length among them.
    c.res = undefined
    c.res = new Response(body, { status: res.status, headers })
  }
}
