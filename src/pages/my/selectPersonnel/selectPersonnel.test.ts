/*
 * Checks how the person picker loads, searches and hands over a choice. `addSub` adds a second
 * person to the mock server, `search` enters words and confirms them with Enter, and
 * `heardChoices` listens for the `selectInfo` event through which the choice leaves the page. The
 * choice is never returned by the page itself, so a listener has to exist before "确定" is pressed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { openPage } from '@/test/openPage'
import { hashPassword } from '../../../../mock-server/passwords'
import type { MockServer } from '../../../../mock-server/app'
import SelectPersonnel from './selectPersonnel.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

function addSub(server: MockServer) {
  // Spreading `users[1]` keeps each field not replaced here, so the copy is listed next to the
  // original. It takes the first row, and the original, 1002, the second.
  server.state.users.push({ ...server.state.users[1], id: 1003, mobile: '13700137001', user_nickname: '李配送', passwordHash: hashPassword('abc12345'), createdAt: Date.now() })
}

function heardChoices() {
  const heard: unknown[] = []
  const stop = useAppEvent('selectInfo', (choice) => heard.push(choice))
  return { heard, stop }
}

type Page = Awaited<ReturnType<typeof openPage>>

async function search(page: Page, words: string) {
  const field = page.wrapper.get('.person-search__input')
  await field.setValue(words)
  // Setting the words does not search by itself here; Enter sends the second list request.
  await field.trigger('keydown', { key: 'Enter' })
  await page.settle()
}

describe('person picker', () => {
  it('hands the chosen person over with "确定" and goes back', async () => {
    const page = await openPage(SelectPersonnel, { signedIn: true, prepare: addSub })
    expect(page.requests('subAccountList')).toEqual([{ keywords: '' }])
    expect(page.wrapper.findAll('.person-row').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
    await page.wrapper.findAll('.person-row')[1].trigger('click')
    const { heard, stop } = heardChoices()
    await page.wrapper.get('.select-personnel__confirm').trigger('click')
    // Ends the subscription, so that this list hears nothing from later tests.
    stop()
    expect(heard).toEqual([{ selectValue: 1002, select_name: '王小厨' }])
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('hands over nobody without a choice, and drops a choice that a search hides', async () => {
    const page = await openPage(SelectPersonnel, { signedIn: true, prepare: addSub })
    // Picks the first row, whose name does not contain the word searched for next, so the chosen
    // person leaves the list.
    await page.wrapper.findAll('.person-row')[0].trigger('click')
    await search(page, '王')
    expect(page.requests('subAccountList')).toEqual([{ keywords: '' }, { keywords: '王' }])
    expect(page.wrapper.findAll('.person-row').map((r) => r.text())).toEqual(['负责人：王小厨账号：13900139000'])
    const { heard, stop } = heardChoices()
    await page.wrapper.get('.select-personnel__confirm').trigger('click')
    stop()
    // The event is still sent, with empty texts in place of an id and a name; a listener must
    // accept '' for `selectValue` as well as a number.
    expect(heard).toEqual([{ selectValue: '', select_name: '' }])
  })
})
