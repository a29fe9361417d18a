/*
 * Checks that each user has a single invoice profile that saves create and then change, that
 * another user's profile id is refused, and that bad fields are turned down before anything is
 * stored. Most cases start from one valid profile and override a field or two.
 */
import { describe, expect, it } from 'vitest'
import { clientOf, signedInServer } from './testClient'

const LOAD = 'invoiceProfile'
const SAVE = 'invoiceProfileSave'

const PROFILE = {
  invoice_type: '2',
  invoice_title: '盐城鲜食餐饮管理有限公司（亭湖）',
  invoice_company_duty_paragraph: '91320902MA1XYW1234',
  invoice_company_address: '江苏省盐城市亭湖区',
  invoice_mobile: '13800138000',
  invoice_email: '',
  address: '解放南路188号',
  province: '320000',
  city: '320900',
  area: '320902',
  aid: '',
}

describe('invoice profile', () => {
  it('has only the hint before a first save, then one profile that later saves change', async () => {
    const { server, call } = signedInServer()
    // Before any save the reply holds the hint alone, with no aid.
    expect((await call(LOAD)).data).toEqual({ web_site_invoice: expect.any(String) })
    expect(await call(SAVE, PROFILE)).toMatchObject({ code: 1 })
    const stored = (await call(LOAD)).data
    // The mobile is stored but left out when the profile is read, so it is taken out of the
    // expected fields.
    const { invoice_mobile: _saveOnly, ...shown } = PROFILE
    expect(stored).toEqual({ ...shown, aid: expect.any(Number), web_site_invoice: expect.any(String) })
    expect(await call(SAVE, { ...PROFILE, aid: '', invoice_title: '新抬头' })).toMatchObject({ code: 1 })
    // The type goes in as a number and must come back as the string '1'.
    expect(await call(SAVE, { ...PROFILE, aid: stored.aid, invoice_type: 1 })).toMatchObject({ code: 1 })
    // Three saves, with an empty aid and with the real one, still leave one profile.
    expect(server.state.invoiceProfiles).toHaveLength(1)
    expect((await call(LOAD)).data).toMatchObject({ aid: stored.aid, invoice_type: '1' })
  })

  it('refuses another user’s profile id and keeps both profiles apart', async () => {
    const { server, call } = signedInServer()
    await call(SAVE, PROFILE)
    const aid = server.state.invoiceProfiles[0].aid
    server.state.sessions.set('token-1002', 1002)
    const other = clientOf(server, 'token-1002')
    // The second user has no profile yet, so an aid can match nothing of theirs, and the save must
    // neither change the first profile nor create a new one.
    expect(await other(SAVE, { ...PROFILE, aid, invoice_title: '别人的' })).toMatchObject({ code: 0, msg: '发票信息不存在' })
    expect((await other(LOAD)).data.aid).toBeUndefined()
    expect(server.state.invoiceProfiles[0].invoice_title).toBe(PROFILE.invoice_title)
  })

  // Each change breaks one rule: a type other than 1 or 2, a slash in the title, no street
  // address, an email domain without a dot, and lower-case letters in the tax number.
  it.each([
    [{ invoice_type: '3' }, '发票类型不能为空'],
    [{ invoice_title: 'A/B' }, '抬头格式不正确'],
    [{ address: '' }, '详细地址不能为空'],
    [{ invoice_email: 'a@b' }, '邮箱格式不正确'],
    [{ invoice_company_duty_paragraph: '91320902ma1xyw1234' }, '税号格式不正确'],
  ])('repeats the form’s checks: %o', async (change, msg) => {
    const { server, call } = signedInServer()
    expect(await call(SAVE, { ...PROFILE, ...change })).toMatchObject({ code: 0, msg })
    expect(server.state.invoiceProfiles).toEqual([])
  })
})
