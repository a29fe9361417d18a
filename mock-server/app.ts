import { Hono } from 'hono'
import { fail, type Envelope } from './envelope'
import { settingsFromEnv, type MockSettings } from './settings'
import type { MockState } from './state'
import { seedState } from './seed'
import { userForToken } from './auth'
import { routes } from './modules'
import type { HandlerTable, RouteDef } from './context'
import { API_VERSION } from '../src/common/api/define'
import { catalogue, operationOf } from '../src/common/api/catalogue'
import { mountUploads } from './uploads'

export interface MockServer {
  app: Hono
  state: MockState
  settings: MockSettings
}

export interface MockServerOptions {
  settings?: Partial<MockSettings>
  /** Where server-side notes (SMS codes) go; the console by default. */
  log?: (line: string) => void
  /** Handlers to use instead of the built-in modules (tests of the dispatcher). */
  routes?: HandlerTable
}

const ENDPOINT_ID = /^[0-9a-f]{13}$/

function routeOf(table: HandlerTable, id: string): RouteDef | undefined {
  const op = ENDPOINT_ID.test(id) ? operationOf(id) : undefined
  return op && Object.hasOwn(table, op) ? (table[op] as RouteDef) : undefined
}

/** A fresh mock shop server with its own state, seeded from the fixture modules. */
export function createMockServer(options: MockServerOptions = {}): MockServer {
  const settings = { ...settingsFromEnv(), ...options.settings }
  const state = seedState(settings)
  const table = options.routes ?? routes
  const app = new Hono()
  mountUploads(app, state, settings, `/api/${API_VERSION}/${catalogue.fileUpload.id}`)

  app.on(['GET', 'POST'], `/api/${API_VERSION}/:id`, async (c) => {
    const id = c.req.param('id')
    const route = routeOf(table, id)
    if (!route) return c.json(fail(`接口不存在：${id}`))

    const params: Record<string, unknown> = { ...c.req.query() }
    if (c.req.method === 'POST') {
      const body = await readBody(c.req.raw)
      if (body === null) return c.json(fail('请求数据格式错误'))
      Object.assign(params, body)
    }

    const token = c.req.header('user-token') ?? ''
    const user = userForToken(state, token)
    if (route.auth && !user) return c.json(fail('请先登录', -1))

    try {
      const reply: Envelope = await route.handler({
        id,
        method: c.req.method === 'GET' ? 'GET' : 'POST',
        params,
        token,
        state,
        settings,
        user,
      })
      return c.json(reply)
    } catch (err) {
      console.error(`mock server: endpoint ${id} failed`, err)
      return c.json(fail('服务器繁忙，请稍后重试'))
    }
  })

  return { app, state, settings }
}

/** The request body as a flat object, or null when it cannot be read as one. */
async function readBody(req: Request): Promise<Record<string, unknown> | null> {
  const type = req.headers.get('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const text = await req.text()
      if (!text.trim()) return {}
      const value: unknown = JSON.parse(text)
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
    }
    if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
      const form = await req.formData()
      const out: Record<string, unknown> = {}
      form.forEach((v, k) => (out[k] = v))
      return out
    }
    const text = await req.text()
    return text.trim() ? null : {}
  } catch {
    return null
  }
}
