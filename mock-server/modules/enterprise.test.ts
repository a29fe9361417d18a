/*
 * Runs the sub-account operations against a signed-in mock server and checks both the replies and
 * the server state behind them. It covers creating, refusing, filtering, editing and deleting, and
 * the limits on who may do so. Extra users and sessions are written straight into the state where
 * a test needs a second caller or company.
 */
import { describe, expect, it } from 'vitest'
import { passwordMatches } from '../passwords'
import { clientOf, signedInServer } from './testClient'

const LIST = 'subAccountList'
const SAVE = 'subAccountSave'
const DELETE = 'subAccountDelete'
const LOGIN = 'loginByPassword'

/**
 * A valid set of fields; the refusal cases override one field at a time, so the expected message
 * can come only from that field.
 */
const NEW = { user_nickname: '李配送', mobile: '13700137001', password: 'abc12345' }

describe('sub-accounts', () => {
  it('creates a sub-account of the main account that signs in with its password, stored hashed and never sent back', async () => {
    const { server, call } = signedInServer()
    expect(await call(SAVE, NEW, 'GET')).toMatchObject({ code: 1 })
    const created = server.state.users.find((u) => u.mobile === NEW.mobile)!
    expect(created).toMatchObject({ user_type: 2, parentId: 1001, user_nickname: '李配送' })
    expect(created.passwordHash).not.toContain(NEW.password)
    expect(passwordMatches(NEW.password, created.passwordHash)).toBe(true)

    // The new account is listed first because it has the latest creation time. The exact match on
    // the row also proves that no hash or other stored field comes along.
    const list = await call(LIST, { keyword: '' })
    expect(list.data[0]).toEqual({ id: created.id, user_name: '李配送', mobile: NEW.mobile, create_time: expect.any(String) })
    expect(JSON.stringify(list)).not.toContain(NEW.password)
    // A client with an empty token stands for someone not yet signed in, so this login rests on
    // the mobile and password alone.
    const login = await clientOf(server, '')(LOGIN, { mobile: NEW.mobile, password: NEW.password })
    expect(login).toMatchObject({ code: 1, data: { userinfo: { user_type: 2 } } })
  })

  // The values sit just past the limits: eleven characters for a name of at most ten, ten digits
  // for an eleven-digit mobile, five characters for a password of at least six. 13900139000
  // already belongs to the seeded sub-account 1002.
  it.each([
    [{ user_nickname: '' }, '负责人不能为空'],
    [{ user_nickname: '一二三四五六七八九十一' }, '负责人最多10个字'],
    [{ mobile: '' }, '账号不能为空'],
    [{ mobile: '1370013700' }, '账号格式不正确'],
    [{ mobile: '13900139000' }, '该账号已注册'],
    [{ password: '' }, '密码不能为空'],
    [{ password: 'abc12' }, '请输入密码6-12位数字加字母'],
    [{ password: 'abc 1234' }, '请输入密码6-12位数字加字母'],
  ])('refuses to create with %o', async (change, msg) => {
    const { server, call } = signedInServer()
    const before = server.state.users.length
    expect(await call(SAVE, { ...NEW, ...change }, 'GET')).toMatchObject({ code: 0, msg })
    // An unchanged count shows that the refusal came before anything was stored.
    expect(server.state.users).toHaveLength(before)
  })

  it('filters the list by keywords', async () => {
    const { call } = signedInServer()
    await call(SAVE, NEW, 'GET')
    const names = async (keywords: string) => (await call(LIST, { keywords })).data.map((r: { user_name: string }) => r.user_name)
    expect(await names('')).toEqual(['李配送', '王小厨'])
    expect(await names('王')).toEqual(['王小厨'])
    // The words match part of a mobile as well as a name: 137 is found in 13700137001 but not in
    // 13900139000.
    expect(await names('137')).toEqual(['李配送'])
  })

  it('edits without blanking: an empty name, account or password keeps the stored one', async () => {
    const { server, call } = signedInServer()
    const account = server.state.users.find((u) => u.id === 1002)!
    const hash = account.passwordHash
    expect(await call(SAVE, { id: 1002, user_nickname: '', mobile: '', password: '' }, 'GET')).toMatchObject({ code: 1 })
    expect(account).toMatchObject({ user_nickname: '王小厨', mobile: '13900139000', passwordHash: hash })
    // Sending the account's own mobile again must pass, since the duplicate check skips the
    // account being edited.
    expect(await call(SAVE, { id: 1002, user_nickname: '王大厨', mobile: '13900139000', password: 'new12345' }, 'GET')).toMatchObject({ code: 1 })
    expect(account.user_nickname).toBe('王大厨')
    expect(passwordMatches('new12345', account.passwordHash)).toBe(true)
    // 13800138000 is held by another user, so here the same check refuses.
    expect(await call(SAVE, { id: 1002, user_nickname: '', mobile: '13800138000', password: '' }, 'GET')).toMatchObject({ code: 0, msg: '该账号已注册' })
  })

  it('refuses ids of another main account’s sub-accounts and any call of a sub-account', async () => {
    const { server, call } = signedInServer()
    // Copies of seeded users form a second company; each gets its own wechatUnionIds array, as a
    // spread alone would share the original's.
    server.state.users.push({ ...server.state.users[0], id: 2001, mobile: '13600136000', wechatUnionIds: [] })
    server.state.users.push({ ...server.state.users[1], id: 2002, mobile: '13600136001', parentId: 2001, wechatUnionIds: [] })
    expect(await call(SAVE, { id: 2002, user_nickname: '篡改', mobile: '', password: '' }, 'GET')).toMatchObject({ code: 0, msg: '子账号不存在' })
    expect(await call(DELETE, { id: 2002 })).toMatchObject({ code: 0, msg: '子账号不存在' })
    // 1001 is the caller itself, which is not among its own sub-accounts and so cannot be deleted
    // this way.
    expect(await call(DELETE, { id: 1001 })).toMatchObject({ code: 0, msg: '子账号不存在' })
    // A session entry maps a token to a user id, so this signs 1002 in without a login call.
    server.state.sessions.set('token-1002', 1002)
    const sub = clientOf(server, 'token-1002')
    for (const reply of [await sub(LIST, {}), await sub(SAVE, NEW, 'GET'), await sub(DELETE, { id: 1002 })]) {
      expect(reply).toMatchObject({ code: 0, msg: '仅企业主账号可管理子账号' })
    }
  })

  it('deletes a sub-account and ends its sessions', async () => {
    const { server, call } = signedInServer()
    server.state.sessions.set('token-1002', 1002)
    expect(await call(DELETE, { id: '1002' })).toMatchObject({ code: 1 })
    expect(server.state.users.some((u) => u.id === 1002)).toBe(false)
    expect(server.state.sessions.has('token-1002')).toBe(false)
    // A second delete finds nothing and is refused, not silently accepted.
    expect(await call(DELETE, { id: '1002' })).toMatchObject({ code: 0 })
  })
})
