/*
 * Posts form bodies to the update check of a server built with chosen settings, and compares the
 * replies with and without a published version. The last case covers how those settings are read
 * from environment variables.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import type { MockAppUpdate } from '../settings'
import { pathOf } from './testClient'

/**
 * Each call builds its own server, so `appUpdate` alone decides what is published, and null means
 * nothing is. The raw form string lets a case leave fields out.
 */
async function check(appUpdate: MockAppUpdate | null, form: string) {
  const server = createMockServer({ log: () => {}, settings: { appUpdate } })
  const res = await server.app.request(pathOf('appUpdateCheck'), {
    method: 'POST',
    body: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return res.json()
}

const published: MockAppUpdate = { version: 109, type: 2, url: 'https://example.com/tarvo.apk', readme: '修复已知问题' }

describe('app update check', () => {
  it('tells both builds that nothing is published by default', async () => {
    for (const form of ['app_client=3&app_ident=user-android', 'app_client=2&app_ident=user-ios']) {
      expect(await check(null, form)).toMatchObject({ code: 1, data: { is_take: 0 } })
    }
  })

  it('offers the published version from the settings', async () => {
    const reply = await check(published, 'app_client=3&app_ident=user-android')
    expect(reply).toEqual({ code: 1, msg: '操作成功', data: { is_take: 1, ...published } })
  })

  it.each([
    ['no fields', ''],
    ['an unknown client', 'app_client=1&app_ident=user-android'],
    ['a client that does not match its ident', 'app_client=2&app_ident=user-android'],
  ])('refuses %s with code 0', async (_, form) => {
    // A version is published in these cases, so the refusal can only come from the client fields.
    expect(await check(published, form)).toEqual({ code: 0, msg: '未知的客户端', data: [] })
  })

  // With no variables the setting is null; otherwise version and type become numbers and a missing
  // readme becomes ''.
  it('reads the published version from the environment', async () => {
    const { settingsFromEnv } = await import('../settings')
    expect(settingsFromEnv({}).appUpdate).toBeNull()
    expect(settingsFromEnv({ MOCK_UPDATE_VERSION: '110', MOCK_UPDATE_TYPE: '1', MOCK_UPDATE_URL: 'https://x/p.wgt' }).appUpdate).toEqual({
      version: 110,
      type: 1,
      url: 'https://x/p.wgt',
      readme: '',
    })
  })
})
