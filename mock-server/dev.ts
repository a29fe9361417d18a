import { serve } from '@hono/node-server'
import { createServer } from 'vite'
import { createMockServer } from './app'
import { settingsBanner } from './settings'

// `npm run dev`: Vite with hot reload, its /api requests sent on to the mock shop server.
const apiPort = Number(process.env.MOCK_PORT ?? 8081)
const { app, settings } = createMockServer()
serve({ fetch: app.fetch, hostname: '127.0.0.1', port: apiPort })

const vite = await createServer({
  mode: 'mock',
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), proxy: { '/api': `http://127.0.0.1:${apiPort}` } },
})
await vite.listen()
vite.printUrls()
for (const line of settingsBanner(settings)) console.log(line)
