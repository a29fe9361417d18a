/*
 * Calls the address-book operations as the demo user and compares the replies with the entries
 * stored in the server state. Entry 311 belongs to another user and serves as the foreign id,
 * which has to be answered just like an id that does not exist. Entries 301, 302 and 303 are the
 * demo user's highest ids, with 301 the default, and the expected list orders rest on that. Cases
 * change the stored entries freely, as each one asks for its own server.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { clientOf, signedInServer } from './testClient'
import type { Operation } from '../../src/common/api/catalogue'

/**
 * Passes each check of addressSave as it stands, so a case can break one field and know which rule
 * answered. The empty `address_id` makes it a new entry.
 */
const validForm = {
  name: '张三',
  mobile: '13812345678',
  sex: '1',
  province_code: '320000',
  city_code: '320900',
  district_code: '320902',
  address: '人民中路1号',
  label_name: '',
  is_default: 0,
  address_id: '',
}

describe('address book endpoints', () => {
  it.each<[Operation]>([['addressBook'], ['addressEntry'], ['addressSave'], ['addressDelete'], ['addressDefaultSet'], ['addressLabels']])('%s refuses a signed-out caller', async (id) => {
    const server = createMockServer({ log: () => {} })
    // The empty token matches no session, so the refusal comes before the parameters matter and
    // none are sent.
    expect(await clientOf(server, '')(id)).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('lists only the own entries, the default first, with names and the delivery-area flag', async () => {
    const { call } = signedInServer()
    const reply = await call('addressBook')
    expect(reply.code).toBe(1)
    const ids = reply.data.map((a: { address_id: number }) => a.address_id)
    // the demo account's book fills one list of 15; the sub-account's 311 is not in it
    expect(ids).toHaveLength(15)
    // 301 leads as the default although its id is the lowest of the three. The rest follow by
    // falling id, 303 before 302.
    expect(ids.slice(0, 3)).toEqual([301, 303, 302])
    expect(ids).not.toContain(311)
    // An exact match, so it also shows that the list carries neither the owner's id nor the
    // division codes. An `is_distribution` of 0 means that the district is inside the delivery
    // area.
    expect(reply.data[0]).toEqual({
      address_id: 301,
      name: '陈明',
      sex: '1',
      mobile: '13800138000',
      province: '江苏省',
      city: '盐城市',
      district: '亭湖区',
      address: '解放南路118号鲜食餐饮中心一楼后厨',
      label_name: '公司',
      is_default: 1,
      is_distribution: 0,
    })
    // The flag turns to 1 for a district outside the area.
    expect(reply.data.find((a: { address_id: number }) => a.address_id === 303)).toMatchObject({ district: '响水县', is_distribution: 1 })
  })

  it('answers the list page by page when asked with list_rows', async () => {
    const { server, call } = signedInServer()
    // Eight copies bring the book from 15 to 23 entries, which gives a full page of 15 and a
    // second one of 8. They are not defaults, so the book keeps its single default.
    for (let i = 0; i < 8; i++) server.state.addresses.push({ ...server.state.addresses[1], address_id: 900 + i, is_default: 0 })
    const first = await call('addressBook', { list_rows: '15' }, 'GET')
    const second = await call('addressBook', { list_rows: '15', page: '2' }, 'GET')
    expect(first.data).toHaveLength(15)
    expect(second.data).toHaveLength(8)
    // Without `list_rows` the whole book comes back in one reply.
    expect((await call('addressBook')).data).toHaveLength(23)
  })

  it('gives an own entry with its division codes and refuses a foreign or unknown one', async () => {
    const { call } = signedInServer()
    // The edit form's reply has the division codes the list leaves out, and lacks `address_id` and
    // `is_distribution`.
    expect((await call('addressEntry', { address_id: '302' })).data).toEqual({
      name: '李秀英',
      mobile: '13912345678',
      sex: '2',
      province: '江苏省',
      city: '盐城市',
      district: '盐都区',
      address: '世纪大道88号盐都花园6幢2单元301室',
      is_default: 0,
      label_name: '家',
      province_code: '320000',
      city_code: '320900',
      district_code: '320903',
    })
    expect(await call('addressEntry', { address_id: '311' })).toMatchObject({ code: 0, msg: '地址不存在' })
    // Text that is no number finds no entry and gets the same answer as a foreign id.
    expect(await call('addressEntry', { address_id: 'abc' })).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '一二三四五六七八九十一' }, '收货人最多10个字'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1381234567' }, '请输入正确的手机号'],
    [{ sex: '0' }, '请选择性别'],
    [{ district_code: '' }, '请选择所在地区'],
    [{ district_code: '110105' }, '请选择所在地区'],
    [{ address: '   ' }, '请输入详细地址'],
    [{ address: '路'.repeat(51) }, '详细地址最多50个字'],
    [{ label_name: '六个字的标签' }, '标签最多5个字'],
    [{ address_id: '311' }, '地址不存在'],
  ])('refuses the save %o with "%s" and stores nothing', async (change, msg) => {
    const { server, call } = signedInServer()
    // The whole list is kept as text, so an entry changed in place would be noticed as well as an
    // added one. The length rows go one over their limits: 11 characters for the name, 51 for the
    // address, 6 for the label. District 110105 exists, but not under city 320900.
    const before = JSON.stringify(server.state.addresses)
    expect(await call('addressSave', { ...validForm, ...change })).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(server.state.addresses)).toBe(before)
  })

  it('adds a new default entry and takes the default from the old one', async () => {
    const { call } = signedInServer()
    const before = (await call('addressBook')).data.length
    expect(await call('addressSave', { ...validForm, is_default: 1, label_name: '仓库' })).toMatchObject({ code: 1 })
    const list = (await call('addressBook')).data
    expect(list).toHaveLength(before + 1)
    // The new entry comes first because it is the default, and the count below shows that the old
    // default lost its mark.
    expect(list[0]).toMatchObject({ name: '张三', label_name: '仓库', is_default: 1, district: '亭湖区' })
    expect(list.filter((a: { is_default: number }) => a.is_default === 1)).toHaveLength(1)
  })

  it('edits an own entry in place, codes sent as numbers too', async () => {
    const { server, call } = signedInServer()
    const count = server.state.addresses.length
    // The codes arrive as numbers and have to be read as text to match the region table. The
    // unchanged count shows that no second entry was added.
    await call('addressSave', { ...validForm, address_id: '302', province_code: 110000, city_code: 110100, district_code: 110105 })
    expect(server.state.addresses).toHaveLength(count)
    expect((await call('addressEntry', { address_id: 302 })).data).toMatchObject({ name: '张三', province: '北京市', city: '北京市', district: '朝阳区' })
  })

  it('deletes and sets the default only on own entries', async () => {
    const { server, call } = signedInServer()
    expect(await call('addressDelete', { address_ids: '311' })).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await call('addressDefaultSet', { address_id: '311' })).toMatchObject({ code: 0, msg: '地址不存在' })
    // 311 is the default of its own user and must stay so after both refusals.
    expect(server.state.addresses.find((a) => a.address_id === 311)?.is_default).toBe(1)

    expect(await call('addressDefaultSet', { address_id: '302' })).toMatchObject({ code: 1 })
    const book = (await call('addressBook')).data
    // The expected side is built from the positions: 1 for the first entry and 0 for the others,
    // so a second default anywhere would fail.
    expect(book.map((a: { address_id: number; is_default: number }) => [a.address_id, a.is_default])).toEqual(
      book.map((a: { address_id: number }, i: number) => [a.address_id, i === 0 ? 1 : 0]),
    )
    expect(book[0].address_id).toBe(302)
    expect(await call('addressDelete', { address_ids: '302' })).toMatchObject({ code: 1 })
    const ids = (await call('addressBook')).data.map((a: { address_id: number }) => a.address_id)
    expect(ids).toHaveLength(book.length - 1)
    // Deleting the default promotes no other entry. The list is then ordered by id alone, so 303
    // comes before the former default 301.
    expect(ids.slice(0, 2)).toEqual([303, 301])
    expect(ids).not.toContain(302)
    // An empty id list gets its own message and not the one for an unknown address.
    expect(await call('addressDelete', { address_ids: '' })).toMatchObject({ code: 0, msg: '请选择要删除的地址' })
  })

  it('offers three labels', async () => {
    const { call } = signedInServer()
    expect((await call('addressLabels')).data).toEqual([
      { id: 1, name: '家' },
      { id: 2, name: '公司' },
      { id: 3, name: '学校' },
    ])
  })
})
