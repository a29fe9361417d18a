import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { createMockServer, type MockServer, type MockServerOptions } from './app'
import { cachePolicy } from './cachePolicy'
import { compression } from './compression'

export interface AppServerOptions extends MockServerOptions {
  /** The built app; `dist` by default. */
  root?: string
}

/** The mock shop server that also serves the built app from dist/ (one origin for both), compressed as a production server would. */
export function createAppServer({ root = 'dist', ...options }: AppServerOptions = {}): MockServer {
  if (!existsSync(`${root}/index.html`)) throw new Error(`${root}/ is missing: build the app with \`vite build --mode mock\` first.`)
  const server = createMockServer(options)
  const app = new Hono()
  app.use('*', compression())
  app.route('/', server.app)
  app.use('/*', serveStatic({ root, onFound: (_path, c) => void c.header('Cache-Control', cachePolicy(c.req.path)) }))
  // Any other address is the app's page (a deep link), whatever it looks like.
  app.get('*', async (c) => c.html(await readFile(`${root}/index.html`, 'utf8'), 200, { 'Cache-Control': cachePolicy('/index.html') }))
  return { ...server, app }
}
