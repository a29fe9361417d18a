import { describe, expect, it } from 'vitest'
import { createMockServer } from './app'
import { ok } from './envelope'
import { open, user } from './context'

const routes = {
  '0000000000001': open((ctx) => ok({ echo: ctx.params })),
  '0000000000002': user((ctx) => ok({ id: ctx.user.id })),
}

function post(server: ReturnType<typeof createMockServer>, id: string, body: string, headers: Record<string, string> = {}) {
  return server.app.request(`/api/m3062/${id}`, {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json', ...headers },
  })
}

describe('mock server dispatcher', () => {
  it('answers an unknown endpoint with code 0 and its id', async () => {
    const server = createMockServer({ routes })
    const reply = await (await post(server, '62b996b0120ff', '{}')).json()
    expect(reply).toMatchObject({ code: 0 })
    expect(reply.msg).toContain('62b996b0120ff')
  })

  it.each([['{not json'], ['[1,2]'], ['"text"']])('answers the malformed body %s with code 0, not a 500', async (body) => {
    const server = createMockServer({ routes })
    const res = await post(server, '0000000000001', body)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求数据格式错误' })
  })

  it('merges the query and a form body into the params', async () => {
    const server = createMockServer({ routes })
    const res = await server.app.request('/api/m3062/0000000000001?page=2', {
      method: 'POST',
      body: 'a=1&b=%E4%B8%AD',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect((await res.json()).data.echo).toEqual({ page: '2', a: '1', b: '中' })
  })

  it('refuses a user endpoint without a valid token and serves it with one', async () => {
    const server = createMockServer({ routes })
    expect(await (await post(server, '0000000000002', '{}')).json()).toMatchObject({ code: -1 })
    expect(await (await post(server, '0000000000002', '{}', { 'user-token': 'forged' })).json()).toMatchObject({ code: -1 })
    server.state.sessions.set('good-token', 1001)
    expect(await (await post(server, '0000000000002', '{}', { 'user-token': 'good-token' })).json()).toMatchObject({
      code: 1,
      data: { id: 1001 },
    })
  })
})
