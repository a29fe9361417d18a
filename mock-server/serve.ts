import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createMockServer } from './app'

// `npm start`: the built app and the mock shop server on one loopback origin.
const port = Number(process.env.PORT ?? 8080)
const { app, settings } = createMockServer()

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm start` (it builds the app first).')
  process.exit(1)
}
app.use('/*', serveStatic({ root: './dist' }))
app.get('*', async (c) => c.html(await readFile('dist/index.html', 'utf8')))

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Tarvo商城 is running at http://127.0.0.1:${info.port}/`)
  console.log(`Demo sign-in: 13800138000 / ${settings.demoPassword} (SMS code ${settings.smsCode})`)
})
