/*
 * Drives the form with which a main account creates a sub-account. fill sets the three fields and
 * save taps the button and waits; the tests then compare toasts, requests and the users on the
 * mock server. Going back is stubbed so that its delayed call can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { openPage } from '@/test/openPage'
import NewAccount from './newAccount.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

type Page = Awaited<ReturnType<typeof openPage>>

async function fill(page: Page, name: string, mobile: string, password: string) {
  // The fields are taken by position, so reordering the inputs in the page would put the values in
  // the wrong places.
  const [nameField, mobileField, passwordField] = page.wrapper.findAll('input')
  await nameField.setValue(name)
  await mobileField.setValue(mobile)
  await passwordField.setValue(password)
}

async function save(page: Page) {
  await page.wrapper.get('.new-account__save').trigger('click')
  await page.settle()
}

describe('new sub-account', () => {
  // Each row breaks one check. "1370013700" has ten digits, one short; "abc12" has five
  // characters, below the minimum of six; "abc_1234" is long enough but holds an underscore.
  it.each([
    ['', '13700137001', 'abc12345', '负责人不能为空'],
    ['李配送', '', 'abc12345', '账号不能为空'],
    ['李配送', '1370013700', 'abc12345', '账号格式不正确'],
    ['李配送', '13700137001', '', '密码不能为空'],
    ['李配送', '13700137001', 'abc12', '请输入密码6-12位数字加字母'],
    ['李配送', '13700137001', 'abc_1234', '请输入密码6-12位数字加字母'],
  ])('stops at the first failed check: %j %j %j', async (name, mobile, password, toast) => {
    const page = await openPage(NewAccount, { signedIn: true })
    await fill(page, name, mobile, password)
    await save(page)
    expect(page.toasts()).toEqual([toast])
    expect(page.requests('subAccountSave')).toEqual([])
  })

  it('creates once by GET, toasts "创建成功" and goes back 800 ms later', async () => {
    const page = await openPage(NewAccount, { signedIn: true })
    await fill(page, '李配送', '13700137001', 'abc12345')
    await page.wrapper.get('.new-account__save').trigger('click')
    // Tapped before the first answer is in. A second request would show up in the list below.
    await page.wrapper.get('.new-account__save').trigger('click')
    await page.settle()
    expect(page.requests('subAccountSave')).toEqual([{ user_nickname: '李配送', mobile: '13700137001', password: 'abc12345' }])
    expect(page.toasts()).toEqual(['创建成功'])
    // Neither value was sent: the server marks the user as a sub-account and ties it to the
    // signed-in user 1001.
    expect(page.server.state.users.find((u) => u.mobile === '13700137001')).toMatchObject({ user_type: 2, parentId: 1001 })
    await page.advance(800)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('frees "保存" after a refusal and after no answer', async () => {
    const page = await openPage(NewAccount, { signedIn: true })
    // This number already belongs to a user on the mock server, hence the refusal.
    await fill(page, '李配送', '13900139000', 'abc12345')
    await save(page)
    expect(page.toasts()).toEqual(['该账号已注册'])
    page.offline()
    await save(page)
    page.offline(false)
    await fill(page, '李配送', '13700137001', 'abc12345')
    await save(page)
    // Three toasts for three saves: had the button stayed locked after the refusal or the lost
    // connection, a later one would be missing.
    expect(page.toasts()).toEqual(['该账号已注册', '网络连接失败，请稍后重试', '创建成功'])
  })
})
