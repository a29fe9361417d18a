import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { createMockServer, type MockServer, type MockServerOptions } from './app'
import { compression } from './compression'

/** The mock shop server that also serves the built app from dist/ (one origin for both), compressed as a production server would. */
export function createAppServer(options: MockServerOptions = {}): MockServer {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: build the app with `vite build --mode mock` first.')
  const server = createMockServer(options)
  const app = new Hono()
  app.use('*', compression())
  app.route('/', server.app)
  app.use('/*', serveStatic({ root: './dist' }))
  app.get('*', async (c) => c.html(await readFile('dist/index.html', 'utf8')))
  return { ...server, app }
}
