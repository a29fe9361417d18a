/*
 * Tests editing and deleting a sub-account against the mock server's own records. The page is
 * opened by id, and the tests check that what it shows and saves comes from the server's record
 * and not from the other query fields. Saving and deleting both end with a toast and a delayed
 * return to the previous page, so the clock is moved forward by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { passwordMatches } from '../../../../mock-server/passwords'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import EditAccount from './editAccount.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

const openEdit = (query: Record<string, string>) => openPage(EditAccount, { signedIn: true, query })

/** The edit page of the sub-account 王小厨, with the other query fields given. */
const openSubAccount = (query: Record<string, string> = {}) =>
  openPage(EditAccount, { signedIn: true, query: (server) => ({ id: String(userNamed(server, '王小厨').id), ...query }) })

describe('edit sub-account', () => {
  it('shows the server’s record of the id, not the query’s texts, and keeps the password when none is typed', async () => {
    // The false name, number and password in the query differ from the record, so any use of them
    // would show up in the checks.
    const page = await openSubAccount({ person: '假名字', accountNumber: '13000000000', password: 'leaked1' })
    expect(page.wrapper.findAll('.account-rows__value').map((v) => v.text())).toEqual(['王小厨', '13900139000'])
    expect(page.wrapper.text()).not.toContain('leaked1')
    const sub = userNamed(page.server, '王小厨')
    // The hash is noted before saving, to be compared with the one held afterwards.
    const hash = sub.passwordHash

    await page.wrapper.get('.edit-account__save').trigger('click')
    await page.settle()
    // An untouched password field is sent as an empty string, which the server must take as no
    // change. The id is sent as text here.
    expect(page.requests('subAccountSave')).toEqual([{ user_nickname: '王小厨', mobile: '13900139000', password: '', id: String(sub.id) }])
    expect(sub).toMatchObject({ user_nickname: '王小厨', mobile: '13900139000', passwordHash: hash })
    await page.advance(1000)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(page.toasts()).toEqual(['保存成功'])
  })

  it('sets a new password that passes the rule', async () => {
    const page = await openSubAccount()
    // "short" has five characters and no digit, so it breaks the rule of 6 to 12 digits and
    // letters. "new12345" has eight and both kinds.
    await page.wrapper.get('input[type=password]').setValue('short')
    await page.wrapper.get('.edit-account__save').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['请输入密码6-12位数字加字母'])
    await page.wrapper.get('input[type=password]').setValue('new12345')
    await page.wrapper.get('.edit-account__save').trigger('click')
    await page.settle()
    expect(passwordMatches('new12345', userNamed(page.server, '王小厨').passwordHash)).toBe(true)
  })

  it('disables "保存" and "删除" for an unknown id', async () => {
    const page = await openEdit({ id: '9999' })
    expect(page.toasts()).toEqual(['子账号不存在'])
    expect(page.wrapper.get('.edit-account__save').attributes('disabled')).toBeDefined()
    expect(page.wrapper.get('.edit-account__delete').attributes('disabled')).toBeDefined()
  })

  it('deletes once, closes the dialog and goes back 1000 ms later with "删除成功"', async () => {
    const page = await openSubAccount()
    // The id is read before the deletion, while the account can still be found by name.
    const { id } = userNamed(page.server, '王小厨')
    await page.wrapper.get('.edit-account__delete').trigger('click')
    await page.settle()
    // The dialog is sought in the document, not in the page's wrapper.
    const confirm = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === '确定')!
    // The second click follows before the page can answer the first, yet one request is expected.
    confirm.click()
    confirm.click()
    await page.settle()
    expect(page.requests('subAccountDelete')).toEqual([{ id }])
    await page.advance(1000)
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(page.toasts()).toEqual(['删除成功'])
  })
})
