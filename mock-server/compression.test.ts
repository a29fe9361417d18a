/*
 * Checks the compression middleware through a local HTTP server with three routes: a long script,
 * a short JSON answer and a picture. The client hands back the raw bytes, so the tests unpack them
 * themselves and compare the result with the source. The script lies under `/assets/`, so its
 * packed copy is kept per encoding and reused by later requests.
 */
import { get as httpGet } from 'node:http'
import type { AddressInfo } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { serve, type ServerType } from '@hono/node-server'
import { compression } from './compression'

/**
 * 400 repeats of 15 bytes plus 22 around them make 6022 bytes, well over the 1024-byte threshold.
 */
const script = 'export const rows = [' + '"一行商品",'.repeat(400) + ']'

function app(): Hono {
  const a = new Hono()
  a.use('*', compression())
  a.get('/assets/app.js', (c) => c.body(script, 200, { 'Content-Type': 'text/javascript', 'Content-Length': String(Buffer.byteLength(script)) }))
  a.get('/small', (c) => c.json({ code: 1 }))
  a.get('/picture.png', (c) => c.body(new Uint8Array(4096), 200, { 'Content-Type': 'image/png' }))
  return a
}

// Over a real socket: the test environment's fetch drops Accept-Encoding, as a browser's does.
let http: ServerType
let port = 0
beforeAll(async () => {
  http = await new Promise((resolve) => {
    const s = serve({ fetch: app().fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  port = (http.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((resolve) => http.close(() => resolve())))

function get(path: string, accept?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Leaving `accept` out sends no Accept-Encoding header at all.
    httpGet({ host: '127.0.0.1', port, path, headers: accept === undefined ? {} : { 'Accept-Encoding': accept } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

describe('compression of text answers', () => {
  // Equal weights go to brotli. With `br;q=0.5, gzip` brotli weighs 0.5 and gzip the default 1, so
  // gzip wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s answers with %s', async (accept, encoding) => {
    const { headers, body } = await get('/assets/app.js', accept)
    expect(headers['content-encoding']).toBe(encoding)
    // Vary is expected on the unpacked answers too, because a cache must not hand them to clients
    // that asked differently.
    expect(headers.vary).toBe('Accept-Encoding')
    const text = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(text.toString()).toBe(script)
    if (encoding) {
      expect(headers['content-length']).not.toBe(String(Buffer.byteLength(script)))
      // `script.length` counts 2822 characters, not bytes, so the packed body must stay under
      // about 705 bytes.
      expect(body.length).toBeLessThan(script.length / 4)
    }
  })

  // The JSON is below the threshold; the picture is above it but has a type that is not
  // compressed.
  it('leaves small answers and pictures as they are', async () => {
    const small = await get('/small', 'br')
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body.toString())).toEqual({ code: 1 })
    const picture = await get('/picture.png', 'br')
    expect(picture.headers['content-encoding']).toBeUndefined()
    expect(picture.body.length).toBe(4096)
  })
})
