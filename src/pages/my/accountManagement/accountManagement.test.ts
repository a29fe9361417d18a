/*
 * Runs the sub-account page against a mock server and checks the list, the delete dialog and the
 * reloads. A test changes the server's state or the global fetch behind the open page, then hides
 * and shows the page or confirms the dialog to make it send a request. The results are read from
 * the cards, the toasts and the requests that openPage recorded, after settle has let the pending
 * work finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { userNamed } from '@/test/fixtures'
import { openPage } from '@/test/openPage'
import AccountManagement from './accountManagement.vue'

type Page = Awaited<ReturnType<typeof openPage>>

/**
 * Searches the document, so a dialog rendered outside the page's own element is found too. The !
 * only satisfies the type checker: without a match, the click throws.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!

async function askDelete(page: Page, index = 0) {
  await page.wrapper.findAll('.account-card__delete')[index].trigger('click')
  await page.settle()
}

describe('sub-account list', () => {
  it('shows each sub-account with a fixed mask in place of the password, also when the reply carries one', async () => {
    const page = await openPage(AccountManagement, { signedIn: true })
    // A server that sends the passwords along: the list must still show the mask alone.
    const serverFetch = globalThis.fetch
    // Must call the saved serverFetch, because globalThis.fetch now names this stub and would call
    // itself without end. Only replies whose data is an array gain the password field.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await (await serverFetch(input, init)).json()
      if (Array.isArray(reply.data)) reply.data = reply.data.map((row: object) => ({ ...row, password: 'abc12345' }))
      return new Response(JSON.stringify(reply))
    })
    // The first list arrived before the stub was in place, so a second load is needed to get a row
    // with a password.
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(page.requests('subAccountList')).toEqual([{ keyword: '' }, { keyword: '' }])
    const card = page.wrapper.get('.account-card')
    expect(card.text()).toContain('负责人：王小厨')
    expect(card.text()).toContain('账号：13900139000')
    expect(card.text()).toContain('密码：******')
    expect(page.wrapper.text()).not.toContain('abc12345')
  })

  it('deletes once per confirmation, then reloads the list without a toast', async () => {
    const page = await openPage(AccountManagement, { signedIn: true })
    const { id } = userNamed(page.server, '王小厨')
    await askDelete(page)
    // No await stands between the two clicks, so the second one lands before the first delete can
    // be answered.
    dialogButton('确定').click()
    dialogButton('确定').click()
    await page.settle()
    expect(page.requests('subAccountDelete')).toEqual([{ id }])
    expect(page.requests('subAccountList')).toHaveLength(2)
    expect(page.wrapper.find('.account-card').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.toasts()).toEqual([])
  })

  it('keeps the dialog open on a refused delete and releases it when the server is out of reach', async () => {
    const page = await openPage(AccountManagement, { signedIn: true })
    await askDelete(page)
    const sub = userNamed(page.server, '王小厨')
    // Removing the user on the server leaves its card on the page, so the confirmation asks for an
    // entry that is gone.
    page.server.state.users = page.server.state.users.filter((u) => u !== sub)
    dialogButton('确定').click()
    await page.settle()
    expect(page.toasts()).toEqual(['子账号不存在'])
    expect(document.querySelector('.van-dialog')).not.toBeNull()

    page.offline()
    dialogButton('确定').click()
    await page.settle()
    // A second toast for this click shows that the failed attempt before it did not leave the
    // button locked.
    dialogButton('确定').click()
    await page.settle()
    expect(page.toasts()).toEqual(['子账号不存在', '网络连接失败，请稍后重试', '网络连接失败，请稍后重试'])
  })

  it('reloads on every show and on pull-down, and drops the spinner when the server is out of reach', async () => {
    const page = await openPage(AccountManagement, { signedIn: true })
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    await page.lifecycle.pullDownRefresh()
    await page.settle()
    // One request each for the opening, the show and the pull-down.
    expect(page.requests('subAccountList')).toHaveLength(3)

    page.offline()
    page.lifecycle.setVisible(false)
    page.lifecycle.setVisible(true)
    await page.settle()
    expect(page.wrapper.find('.kesu-loading').exists()).toBe(false)
    // The cards of the last successful load stay when a reload fails.
    expect(page.wrapper.find('.account-card').exists()).toBe(true)
  })
})
