/*
 * Checks the constants that appConfig computes while it loads. Server addresses are fixed at that
 * moment, so a test that depends on settings asks configWith for a newly evaluated copy, and the
 * hook after each test drops the stubs and cached modules. The page and colour lists depend on no
 * setting, so their tests read the copy imported at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as config from './appConfig'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

/**
 * The stubs come before the import because appConfig reads its settings once, while loading.
 * Without the reset, the import would return the cached module with the earlier values.
 */
async function configWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  vi.resetModules()
  return import('./appConfig')
}

/**
 * The product host's trailing "/" has to be stripped, or API_BASE_URL would contain "//api".
 */
const servers = {
  VITE_PRODUCT_HOST: 'https://shop.tarvo.cn/',
  VITE_DEV_HOST: 'https://dev.tarvo.cn',
  VITE_MOCK_HOST: 'http://127.0.0.1:8080',
  VITE_PAAS_URL: 'https://pre.tarvo.cn',
}

describe('server selection', () => {
  // An empty selector counts as 0. "x" becomes NaN and, like 4 and -1, gives an empty host, which
  // leaves bare paths such as "/api".
  it.each([
    ['', 'https://shop.tarvo.cn'],
    ['0', 'https://shop.tarvo.cn'],
    ['1', 'https://dev.tarvo.cn'],
    ['2', 'http://127.0.0.1:8080'],
    ['3', 'https://pre.tarvo.cn'],
    ['4', ''],
    ['-1', ''],
    ['x', ''],
  ])('selector %j picks %j', async (selector, host) => {
    const c = await configWith({ ...servers, VITE_IS_DEV: selector })
    expect(c.host).toBe(host)
    expect(c.BASE_URL).toBe(host)
    expect(c.API_BASE_URL).toBe(host + '/api')
    expect(c.IMG_BASE_URL).toBe(host + '/upload/')
    expect(c.UPLOAD_VIDEO_URL).toBe(host + '/api/m3062/5fc615f7da92b')
    expect(c.SHAREURL).toBe(host + '/h5/#/')
  })

  it('serves the mock build from its own origin', async () => {
    const c = await configWith({ VITE_IS_DEV: '2', VITE_MOCK_HOST: '' })
    expect(c.IS_DEV).toBe(2)
    expect(c.API_BASE_URL).toBe('/api')
  })
})

describe('platform', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
  ] as const)('handed in as %s is %s for the request headers and the pages', async (given, platform) => {
    const c = await configWith({})
    c.setAppPlatform(given)
    expect(c.ACCEPT_PLATFORM).toBe(platform)
    expect(c.SYSTEM_CONFIG.platform).toBe(platform)
  })

  it('counts as iOS until it is handed in, so Android-only popups stay away', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13; Pixel 7)')
    const c = await configWith({})
    expect(c.ACCEPT_PLATFORM).toBe('IOS')
    expect(c.SYSTEM_CONFIG.platform).toBe('IOS')
  })
})

describe('needLoginPages', () => {
  it('lists 46 template pages, then the 26 pages of the app, without repeats', () => {
    expect(config.needLoginPages).toHaveLength(72)
    expect(new Set(config.needLoginPages).size).toBe(72)
    // Indexes start at 0, so 46 is the first app page after the 46 template pages.
    expect(config.needLoginPages[46]).toBe('/pages/my/myMessage/myMessage')
    expect(config.needLoginPages.at(-1)).toBe('/pages/my/accountManagement/accountManagement')
    expect(config.needLoginPages).toContain('/pages/sy/goodsDetail/goodsDetail')
    expect(config.needLoginPages).not.toContain(config.LOGIN_PAGE_URL)
    for (const path of config.needLoginPages) expect(path).toMatch(/^\/pages\/(\w+\/)+\w+$/)
  })
})

describe('theme', () => {
  it('holds one theme of three lists of ten values', () => {
    expect(config.themeColorConfig).toHaveLength(1)
    const [theme] = config.themeColorConfig
    for (const list of [theme.colorConfig, theme.bgColorConfig, theme.bdColorConfig]) expect(list).toHaveLength(10)
    // Index 4 is a plain hex colour; the last three entries of this list are gradients and would
    // not match.
    expect(theme.bgColorConfig[4]).toMatch(/^#[0-9A-Fa-f]{6}$/)
  })
})
