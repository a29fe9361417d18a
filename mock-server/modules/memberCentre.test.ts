/*
 * Calls the profile, message, feedback and invite endpoints of the mock server through its request
 * layer and checks the replies against the server state. Each test gets its own server from
 * signedInServer and works as user 1001, then calls operations by name. Uploads are planted
 * straight into the state rather than sent, so a test picks the owner of a picture by passing a
 * user id. Refusals with a stake in stored data are followed by a second look at that data, which
 * must be unchanged.
 */
import { describe, expect, it } from 'vitest'
import { clientOf, signedInServer } from './testClient'
import type { MockServer } from '../app'

/**
 * Puts an upload into the state and returns its id. The id is 9000 plus the number of uploads
 * already held, so it differs between calls because each call grows the map: with an empty map two
 * calls give 9000 and 9001. The map key has to be the file name in the picture's URL, since the
 * tests rebuild that URL from the id alone.
 */
function storePicture(server: MockServer, ownerId: number): number {
  const id = 9000 + server.state.uploads.size
  server.state.uploads.set(`pic${id}.png`, { id, ownerId, type: 'image/png', bytes: new Uint8Array([0x89, 0x50]) })
  return id
}

/**
 * A complete form that passes as it stands. Each refusal case replaces one field, so the refusal
 * can only come from that field. The birthday is a real leap day, the counterpart of the refused
 * 2001-02-29.
 */
const profile = { head_img: '', user_nickname: '新昵称', sex: '2', birthday: '2000-02-29', company: '' }

describe('userProfileSave', () => {
  it('saves the fields and answers the new record under userinfo', async () => {
    const { server, call } = signedInServer()
    const avatar = storePicture(server, 1001)
    const reply = await call('userProfileSave', { ...profile, head_img: `/api/uploads/pic${avatar}.png` })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { id: 1001, user_nickname: '新昵称', sex: '2', birthday: '2000-02-29', company: '', head_img: `/api/uploads/pic${avatar}.png` } } })
    // Reads the record back through another endpoint, so the save must have reached the state and
    // not just the reply.
    expect((await call('userProfile', {})).data.user_nickname).toBe('新昵称')
  })

  // The length cases sit one character over the limit: 11 against 10 for the nickname and 19
  // against 18 for the company.
  it.each([
    ['a blank nickname', { user_nickname: '  ' }, '请填写昵称'],
    ['an 11-character nickname', { user_nickname: '一二三四五六七八九十一' }, '昵称不能超过10个字'],
    ['a 19-character company', { company: '一'.repeat(19) }, '企业名称不能超过18个字'],
    ['an unknown sex', { sex: '3' }, '性别不正确'],
    ['a birthday in the future', { birthday: '2999-01-01' }, '生日不正确'],
    ['a birthday that is no date', { birthday: '2001-02-29' }, '生日不正确'],
    ['an avatar from elsewhere', { head_img: 'https://evil.example/x.png' }, '头像不正确，请重新上传'],
  ])('refuses %s and keeps the record', async (_case, change, msg) => {
    const { call } = signedInServer()
    expect(await call('userProfileSave', { ...profile, ...change })).toMatchObject({ code: 0, msg })
    // The form carries a valid new nickname in the cases that break another field, so finding the
    // seeded name here shows that nothing was written before the check failed.
    expect((await call('userProfile', {})).data.user_nickname).toBe('盐城鲜食餐饮')
  })

  it("refuses another user's upload as the avatar", async () => {
    const { server, call } = signedInServer()
    // The picture exists and its URL is well formed; only its owner, 1002, differs from the
    // signed-in 1001.
    const theirs = storePicture(server, 1002)
    expect(await call('userProfileSave', { ...profile, head_img: `/api/uploads/pic${theirs}.png` })).toMatchObject({ code: 0 })
  })
})

describe('messages', () => {
  it('lists the two categories with their unread counts and latest messages', async () => {
    const { call } = signedInServer()
    const reply = await call('messageCategories', { sort_type: 'desc', list_rows: '15' })
    expect(reply.data.map((r: { typeid: number; num: number }) => [r.typeid, r.num])).toEqual([
      [1, 2],
      [2, 10],
    ])
    expect(reply.data[0].new_msg).toBe('生鲜品质保障升级：坏果包赔')
  })

  it('pages the order messages of the user only, each naming its order', async () => {
    const { server, call } = signedInServer()
    const reply = await call('orderMessageList', { msgtype: '2', sort_type: 'desc', page: 1, list_rows: 15 })
    const own = new Set(server.state.orders.filter((o) => o.userId === 1001).map((o) => o.order_sn))
    // Without this check an empty page would pass, because the loop below would have nothing to
    // test.
    expect(reply.data.total).toBeGreaterThan(0)
    for (const row of reply.data.data) expect(own.has(row.order_sn)).toBe(true)
  })

  it('gives an announcement by aid and refuses an unknown one', async () => {
    const { call } = signedInServer()
    expect((await call('announcementDetail', { aid: '2' })).data).toMatchObject({ title: '南京市开通次日达配送' })
    expect(await call('announcementDetail', { aid: '' })).toMatchObject({ code: 0, msg: '公告不存在' })
  })
})

describe('feedback', () => {
  // `thumb` is a comma-separated list of upload ids in one string. Type 3 is the one whose title
  // the first test expects as 配送服务.
  const submit = (call: ReturnType<typeof clientOf>, thumb: string) => call('feedbackSubmit', { body: '配送很快', thumb, operationsuggestionstype_id: 3 })

  it('files a feedback with own screenshots and lists it first with their URLs and the type title', async () => {
    const { server, call } = signedInServer()
    const a = storePicture(server, 1001)
    const b = storePicture(server, 1001)
    expect(await submit(call, `${a},${b}`)).toMatchObject({ code: 1 })
    const first = (await call('feedbackRecordList')).data.data[0]
    expect(first).toMatchObject({ body: '配送很快', type: '配送服务', replay: '', thumb: [`/api/uploads/pic${a}.png`, `/api/uploads/pic${b}.png`] })
  })

  // The cases hold functions because a picture can only be stored once the test has created its
  // server. In '1,x' a single bad piece must refuse the whole list.
  it.each([
    ["another user's screenshot", (s: MockServer) => String(storePicture(s, 1002))],
    ['an unknown id', () => '424242'],
    ['a piece that is no id', () => '1,x'],
  ])('refuses %s and files nothing', async (_case, thumb) => {
    const { server, call } = signedInServer()
    // Compares with the count taken beforehand, so the test doesn't depend on how many feedbacks
    // the seed holds.
    const before = server.state.memberCentre.feedbacks.length
    expect(await submit(call, thumb(server))).toMatchObject({ code: 0, msg: '截图不存在，请重新上传' })
    expect(server.state.memberCentre.feedbacks).toHaveLength(before)
  })

  it('refuses a missing type and a body over 240 characters', async () => {
    const { call } = signedInServer()
    expect(await call('feedbackSubmit', { body: 'x', thumb: '', operationsuggestionstype_id: '' })).toMatchObject({ code: 0, msg: '请选择反馈类型' })
    expect(await call('feedbackSubmit', { body: '字'.repeat(241), thumb: '', operationsuggestionstype_id: 1 })).toMatchObject({ code: 0 })
    // 240 characters pass and 241 do not, so the limit is inclusive.
    expect(await call('feedbackSubmit', { body: '字'.repeat(240), thumb: '', operationsuggestionstype_id: 1 })).toMatchObject({ code: 1 })
  })

  it("shows nobody another user's records", async () => {
    const { server } = signedInServer()
    // A session is an entry from token to user id, so this line alone signs 1002 in on the same
    // server.
    server.state.sessions.set('token-1002', 1002)
    expect((await clientOf(server, 'token-1002')('feedbackRecordList')).data.data).toEqual([])
  })
})

describe('inviteInfo', () => {
  it('answers the link and a QR picture of it, served as a PNG', async () => {
    const { server, call } = signedInServer()
    const { data } = await call('inviteInfo')
    expect(data.url).toMatch(/inviter=1001$/)
    // Requested without a token, as an image element would load it.
    const res = await server.app.request(data.qrcode_url)
    expect(res.headers.get('content-type')).toBe('image/png')
    // These four bytes open the PNG signature, so the body is checked as well as the header.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect((await call('inviteInfo')).data.qrcode_url).toBe(data.qrcode_url)
  })
})
