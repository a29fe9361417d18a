import { Hono } from 'hono'
import { fail, type Envelope } from './envelope'
import { settingsFromEnv, type MockSettings } from './settings'
import type { MockState } from './state'
import { seedState } from './seed'
import { userForToken } from './auth'
import { routes } from './modules'
import type { HandlerTable, RouteDef } from './context'
import { API_VERSION } from '../src/common/api/define'
import { catalogue, operationOf, type Operation } from '../src/common/api/catalogue'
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
  /** Tests only: extra milliseconds before the answer of an operation, on top of `latencyMs`. */
  slow?: SlowAnswers
}

/**
 * How late an operation answers: a delay per operation, or one decided per request (so a test can
 * hold back one answer of many). The server handles the request at once and holds back its answer,
 * so a late answer carries the state of the moment it was asked.
 */
export type SlowAnswers = Partial<Record<Operation, number>> | ((operation: Operation, params: Record<string, unknown>) => number)

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function extraDelay(slow: SlowAnswers | undefined, operation: Operation, params: Record<string, unknown>): number {
  if (!slow) return 0
  return (typeof slow === 'function' ? slow(operation, params) : slow[operation]) ?? 0
}

const ENDPOINT_ID = /^[0-9a-f]{13}$/

/** The operation of an endpoint id that the table handles. */
function operationAt(table: HandlerTable, id: string): Operation | undefined {
  const op = ENDPOINT_ID.test(id) ? operationOf(id) : undefined
  return op && Object.hasOwn(table, op) ? op : undefined
}

/** A fresh mock shop server with its own state, seeded from the fixture modules. */
export function createMockServer(options: MockServerOptions = {}): MockServer {
  const settings = { ...settingsFromEnv(), ...options.settings }
  const state = seedState(settings)
  const table = options.routes ?? routes
  const app = new Hono()
  if (settings.latencyMs > 0) {
    app.use('/api/*', async (_c, next) => {
      await next()
      await sleep(settings.latencyMs)
    })
  }
  mountUploads(app, state, settings, `/api/${API_VERSION}/${catalogue.fileUpload.id}`)

  app.on(['GET', 'POST'], `/api/${API_VERSION}/:id`, async (c) => {
    const id = c.req.param('id')
    const op = operationAt(table, id)
    if (!op) return c.json(fail(`接口不存在：${id}`))
    const route = table[op] as RouteDef

    const params: Record<string, unknown> = { ...c.req.query() }
    if (c.req.method === 'POST') {
      const body = await readBody(c.req.raw)
      if (body === null) return c.json(fail('请求数据格式错误'))
      Object.assign(params, body)
    }

    const token = c.req.header('user-token') ?? ''
    const user = userForToken(state, token)
    const answer = async (): Promise<Envelope> => {
      if (route.auth && !user) return fail('请先登录', -1)
      try {
        return await route.handler({ id, method: c.req.method === 'GET' ? 'GET' : 'POST', params, token, state, settings, user })
      } catch (err) {
        console.error(`mock server: endpoint ${id} failed`, err)
        return fail('服务器繁忙，请稍后重试')
      }
    }
    const reply = await answer()
    const delay = extraDelay(options.slow, op, params)
    if (delay > 0) await sleep(delay)
    return c.json(reply)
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
