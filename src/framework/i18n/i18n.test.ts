/*
 * Checks the language sent with requests and the text lookup. Registered tables stay in the
 * module, so the later test still sees the table of the earlier one.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '../request/request'
import { i18n, registerTexts, t } from './i18n'

describe('i18n', () => {
  it('speaks Chinese to the server: every request asks for zh', async () => {
    const sent: RequestInit[] = []
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      sent.push(init)
      return new Response('{"code":1,"msg":"","data":[]}')
    })
    await api.post('/')
    vi.unstubAllGlobals()
    expect(sent[0].headers).toMatchObject({ 'Accept-Language': 'zh' })
    expect(i18n.locale).toBe('zh')
  })

  it('gives a registered text from its component table', () => {
    // The second text differs from its key, which tells a table hit from the fallback that returns
    // the key.
    registerTexts('kesu-empty-ui', { 暂无数据: '暂无数据', 加载中: '正在加载' })
    expect(t('加载中')).toBe('正在加载')
    expect(i18n.t('暂无数据')).toBe('暂无数据')
  })

  it('gives a text that no table knows as written', () => {
    expect(t('请选择商品')).toBe('请选择商品')
    // Every object inherits `toString`; only a table's own keys count as texts.
    expect(t('toString')).toBe('toString')
  })
})
