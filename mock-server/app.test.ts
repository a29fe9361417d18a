import { describe, expect, it } from 'vitest'
import { createMockServer } from './app'
import { ok } from './envelope'
import { handlers, open, user } from './context'
import { endpointPath } from '../src/common/api/define'
import { catalogue } from '../src/common/api/catalogue'

// Two operations whose replies are still loose records serve as the dispatcher's test endpoints.
const routes = handlers({
  payPasswordModify: open((ctx) => ok({ echo: ctx.params })),
  recommendGoods: user((ctx) => ok({ id: ctx.user.id })),
})
const ECHO = catalogue.payPasswordModify.id
const WHO = catalogue.recommendGoods.id

function post(server: ReturnType<typeof createMockServer>, id: string, body: string, headers: Record<string, string> = {}) {
  return server.app.request('/api' + endpointPath(id), {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json', ...headers },
  })
}

describe('mock server dispatcher', () => {
  it.each([
    ['an id of no operation', '62b996b0120ff'],
    ['an operation without a handler', catalogue.cartAdd.id],
  ])('answers %s with code 0 and its id', async (_case, id) => {
    const server = createMockServer({ routes })
    const reply = await (await post(server, id, '{}')).json()
    expect(reply).toMatchObject({ code: 0 })
    expect(reply.msg).toContain(id)
  })

  it('reaches an operation by its id', async () => {
    const server = createMockServer({ routes })
    expect(await (await post(server, ECHO, '{"a":1}')).json()).toMatchObject({ code: 1, data: { echo: { a: 1 } } })
  })

  it.each([['{not json'], ['[1,2]'], ['"text"']])('answers the malformed body %s with code 0, not a 500', async (body) => {
    const server = createMockServer({ routes })
    const res = await post(server, ECHO, body)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })

  it('merges the query and a form body into the params', async () => {
    const server = createMockServer({ routes })
    const res = await server.app.request('/api' + endpointPath(ECHO) + '?page=2', {
      method: 'POST',
      body: 'a=1&b=%E4%B8%AD',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect((await res.json()).data.echo).toEqual({ page: '2', a: '1', b: '中' })
  })

  it('refuses a user endpoint without a valid token and serves it with one', async () => {
    const server = createMockServer({ routes })
    expect(await (await post(server, WHO, '{}')).json()).toMatchObject({ code: -1 })
    expect(await (await post(server, WHO, '{}', { 'user-token': 'forged' })).json()).toMatchObject({ code: -1 })
    server.state.sessions.set('good-token', 1001)
    expect(await (await post(server, WHO, '{}', { 'user-token': 'good-token' })).json()).toMatchObject({
      code: 1,
      data: { id: 1001 },
    })
  })
})
