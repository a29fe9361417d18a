/*
 * Checks the wallet page: the balance, the recharge button and the list of records. The page loads
 * on opening and again each time it is shown, which the tests trigger by hiding and showing it.
 * Between the two they change the server's balance or cut the connection, to see which amount
 * stays on screen.
 */
import { describe, expect, it } from 'vitest'
import { userNamed } from '@/test/fixtures'
import { unreachableOnce } from '@/test/fetchStubs'
import { openPage } from '@/test/openPage'
import MyWallet from './myWallet.vue'

describe('wallet', () => {
  it('shows the balance, "充值" for a main account and the unfiltered records, again on every show', async () => {
    const page = await openPage(MyWallet, { signedIn: true })
    expect(page.wrapper.get('.wallet-head__balance').text()).toBe('1000.00')
    expect(page.wrapper.find('.wallet-head__recharge').exists()).toBe(true)
    const rows = page.wrapper.findAll('.balance-record')
    // the first page of the records; the wallet filters nothing
    expect(rows).toHaveLength(15)
    expect(rows[0].get('.balance-record__money').text()).toBe('-45.90')
    expect(rows[0].get('.balance-record__money').classes()).not.toContain('balance-record__money--income')
    // Income carries a plus sign and its own class; the expense in the first row has a minus sign
    // and lacks the class.
    expect(rows[2].get('.balance-record__money').text()).toBe('+500.00')
    expect(rows[2].get('.balance-record__money').classes()).toContain('balance-record__money--income')
    expect(page.requests('balanceRecords')).toEqual([{ page: 1, list_rows: 15 }])

    // The server counts in fen, a hundredth of a yuan, so 123456 has to appear as 1234.56.
    userNamed(page.server, '盐城鲜食餐饮').balanceFen = 123456
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(page.wrapper.get('.wallet-head__balance').text()).toBe('1234.56')
    expect(page.requests('walletSummary')).toHaveLength(2)
    // Still 15 and not 30: the reload replaces the rows instead of adding the first page again.
    expect(page.wrapper.findAll('.balance-record')).toHaveLength(15)
  })

  it('offers no "充值" to a sub-account', async () => {
    // A number signs in that very user, here a sub-account without balance or records.
    const page = await openPage(MyWallet, { signedIn: 1002 })
    expect(page.wrapper.get('.wallet-head__balance').text()).toBe('0.00')
    expect(page.wrapper.find('.wallet-head__recharge').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无数据')
  })

  // Both cases fail on the first load, so there is no earlier amount to fall back on and "0.00"
  // would be a false statement.
  it.each([
    ['refused', { answers: { walletSummary: { code: 0, msg: '系统繁忙', data: [] } } }],
    ['unanswered', { hold: unreachableOnce('walletSummary') }],
  ] as const)('shows "--", no amount, while the balance is %s', async (_case, options) => {
    const page = await openPage(MyWallet, { signedIn: true, ...options })
    expect(page.wrapper.get('.wallet-head__balance').text()).toBe('--')
  })

  it('keeps the last balance it was told when a later show gets no answer', async () => {
    const page = await openPage(MyWallet, { signedIn: true })
    // The first load has succeeded by now, so this failure must leave the known amount in place
    // and not turn it into "--".
    page.offline()
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(page.wrapper.get('.wallet-head__balance').text()).toBe('1000.00')
  })
})
