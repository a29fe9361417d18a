/*
 * Checks the rows of the account security page, whose second label depends on whether the server
 * reports a payment password. The state is changed on the mock server or replaced by a failed
 * answer, and the labels are then read from the rendered rows.
 */
import { describe, expect, it } from 'vitest'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import { hashPassword } from '../../../../mock-server/passwords'
import AccountSecurity from './accountSecurity.vue'

const rowTexts = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.wrapper.findAll('.security-menu__label').map((row) => row.text())

describe('account security', () => {
  it('offers "设置支付密码" until the state says a password is set, and asks again on every show', async () => {
    const page = await openPage(AccountSecurity, { signedIn: 1003 })
    expect(rowTexts(page)).toEqual(['修改密码', '设置支付密码', '修改绑定手机号'])
    expect(page.wrapper.findAll('.security-menu__row').map((row) => row.attributes('data-url'))).toEqual([
      '/pages/my/changePassword/changePassword',
      '/pages/my/newVaerty/newVaerty',
      '/pages/my/revisePhone/revisePhone?type=2',
    ])
    // Writing to the server's state does not touch the open page; the new label can only come from
    // the request sent at the next show.
    userNamed(page.server, '港城小馆').payPasswordHash = hashPassword('135790')
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(page.requests('payPasswordState')).toHaveLength(2)
    expect(rowTexts(page)[1]).toBe('修改支付密码')
  })

  it('keeps "设置支付密码" when the state cannot be read', async () => {
    const page = await openPage(AccountSecurity, { signedIn: true, answers: { payPasswordState: { code: 0, msg: '服务器繁忙', data: null } } })
    expect(page.toasts()).toEqual(['服务器繁忙'])
    // A failed read counts as no password set.
    expect(rowTexts(page)[1]).toBe('设置支付密码')
  })
})
