import { serve } from '@hono/node-server'
import { createAppServer } from './appServer'
import { settingsBanner } from './settings'

// `npm start`: the built app and the mock shop server on one loopback origin.
const port = Number(process.env.PORT ?? 8080)
const { app, settings } = createAppServer()

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Tarvo商城 is running at http://127.0.0.1:${info.port}/`)
  for (const line of settingsBanner(settings)) console.log(line)
})
