import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { serveStatic } from '@hono/node-server/serve-static'
import { createMockServer, type MockServer, type MockServerOptions } from './app'

/** The mock shop server that also serves the built app from dist/ (one origin for both). */
export function createAppServer(options: MockServerOptions = {}): MockServer {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: build the app with `vite build --mode mock` first.')
  const server = createMockServer(options)
  server.app.use('/*', serveStatic({ root: './dist' }))
  server.app.get('*', async (c) => c.html(await readFile('dist/index.html', 'utf8')))
  return server
}
