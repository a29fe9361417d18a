/*
 * Checks that five agreement articles come back with markup and a full timestamp, and that other
 * ids are refused.
 */
import { describe, expect, it } from 'vitest'
import { accountServer } from './accountTestClient'

describe('agreement articles', () => {
  it.each([['1', '用户注册协议'], ['2', '隐私政策'], ['3', '注销须知'], ['4', '新鲜直达'], ['5', '企业采购']])('answers article %s', async (aid, name) => {
    const { call } = accountServer()
    const reply = await call('agreementArticle', { aid })
    expect(reply).toMatchObject({ code: 1, data: { aid: Number(aid), name } })
    expect(reply.data.content).toMatch(/^</)
    expect(reply.data.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // '6' is a well-formed id without an article, while the others fail the digits-only test; both
  // paths give one message.
  it.each([[''], ['6'], ['1 or 1=1'], ['-1']])('refuses the id %j', async (aid) => {
    const { call } = accountServer()
    expect(await call('agreementArticle', { aid })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})
