/*
 * Runs the app server on a real local port against a small built app written to a temporary
 * directory. The setup, in order, writes the files, creates the server, stores one upload and
 * starts listening; the tests then only read. They share the server and the process-wide store of
 * packed assets, so an answer kept by one request can reach a later one. Node's `http` client is
 * used because it returns the body still packed, with its headers untouched.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { createAppServer } from './appServer'
import { storeUpload } from './uploads'

// A region table's worth of text: large enough to be packed.
const chunk = 'export const regions = {' + Array.from({ length: 800 }, (_, i) => `"${320000 + i}":"第${i}区"`).join(',') + '}'
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(2048).fill(7)])

let root = ''
let http: ServerType
let port = 0
let uploadUrl = ''

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'app-server-'))
  mkdirSync(join(root, 'assets'))
  mkdirSync(join(root, 'static'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tarvo商城</title>')
  writeFileSync(join(root, 'assets', 'areaTree-B4x9Qa1c.js'), chunk)
  writeFileSync(join(root, 'static', 'logo.png'), png)
  // The files must exist by now, since `createAppServer` throws when `index.html` is missing.
  const server = createAppServer({ root, log: () => {} })
  uploadUrl = storeUpload(server.state, { id: 1, ownerId: 1001, type: 'image/png', bytes: png })
  // Port 0 has the system pick a free port, which is known only once the listening callback has
  // run.
  http = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  port = (http.address() as AddressInfo).port
})

afterAll(async () => {
  // The server is closed before its directory is removed.
  await new Promise<void>((resolve) => http.close(() => resolve()))
  rmSync(root, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpGet({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

const plain = ({ headers, body }: Answer): string =>
  (headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body).toString()

describe('the app server', () => {
  // The range is asked for first on purpose: if the 206 answer were packed and kept under this
  // path, the whole-file request after it would receive the cut part. Kept copies are keyed by
  // encoding and path, so the br and gzip runs don't share one.
  it.each(['br', 'gzip'])('answers a range of a packed file from the plain file and keeps the whole file whole (%s)', async (encoding) => {
    const path = '/assets/areaTree-B4x9Qa1c.js'
    const size = Buffer.byteLength(chunk)
    // A resumed download: the rest of the file from byte 2000.
    const part = await get(path, { 'Accept-Encoding': encoding, Range: 'bytes=2000-' })
    expect(part.status).toBe(206)
    expect(part.headers['content-encoding']).toBeUndefined()
    // The end of a content range is inclusive, hence `size - 1`.
    expect(part.headers['content-range']).toBe(`bytes 2000-${size - 1}/${size}`)
    expect(part.body).toEqual(Buffer.from(chunk).subarray(2000))

    const whole = await get(path, { 'Accept-Encoding': encoding })
    expect(whole.status).toBe(200)
    expect(whole.headers['content-encoding']).toBe(encoding)
    expect(plain(whole)).toBe(chunk)
  })

  // Only paths under `/assets/` get the long lifetime. The deep link matches no file, so it falls
  // through to the page and takes the policy of `/index.html`.
  it.each([
    ['a hashed build file', '/assets/areaTree-B4x9Qa1c.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by its name', '/index.html', 'no-cache'],
    ['a deep link', '/pages/sy/goodsDetail/goodsDetail?goods_id=1', 'no-cache'],
    ['a packaged picture', '/static/logo.png', 'no-cache'],
  ])('lets a browser keep %s as long as its name stays true', async (_kind, path, policy) => {
    const answer = await get(path, { 'Accept-Encoding': 'br' })
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe(policy)
  })

  it('has the browser ask again for an uploaded picture, for its owner alone', async () => {
    const answer = await get(uploadUrl)
    expect(answer.status).toBe(200)
    // `cachePolicy` never gives this value: the mock server's routes are mounted ahead of the
    // static files and answer uploads themselves.
    expect(answer.headers['cache-control']).toBe('private, no-cache')
    expect(new Uint8Array(answer.body)).toEqual(png)
  })
})
